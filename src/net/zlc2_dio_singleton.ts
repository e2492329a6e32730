import { GlobalConfig } from '../config/global_config';
import { BackEnd } from './base/back_end';

/** The client of the community-programme-2 back end. */
export const ZLC2DioSingleton = new BackEnd(() => GlobalConfig.getZLC2BaseUrl());
