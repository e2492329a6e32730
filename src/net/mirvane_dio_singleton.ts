import { GlobalConfig } from '../config/global_config';
import { BackEnd } from './base/back_end';

/** The client of the back end of the Mirvane web game. */
export const MirvaneDioSingleton = new BackEnd(() => GlobalConfig.getMirvaneBaseUrl());
