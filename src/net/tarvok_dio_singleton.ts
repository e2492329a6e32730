import { GlobalConfig } from '../config/global_config';
import { BackEnd } from './base/back_end';

/** The client of the back end of the Tarvok web game. */
export const TarvokDioSingleton = new BackEnd(() => GlobalConfig.getTarvokBaseUrl());
