import { GlobalConfig } from '../config/global_config';
import { BackEnd } from './base/back_end';

/** The client of the feeding-game back end. */
export const ZDDioSingleton = new BackEnd(() => GlobalConfig.getZDBaseUrl());
