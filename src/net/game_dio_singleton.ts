import { GlobalConfig } from '../config/global_config';
import { BackEnd } from './base/back_end';

/** The client of the star-programme back end. */
export const GameDioSingleton = new BackEnd(() => GlobalConfig.getGameBaseUrl());
