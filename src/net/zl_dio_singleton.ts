import { GlobalConfig } from '../config/global_config';
import { BackEnd } from './base/back_end';

/** The client of the community-programme back end. */
export const ZLDioSingleton = new BackEnd(() => GlobalConfig.getZLBaseUrl());
