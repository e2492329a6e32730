import { GlobalConfig } from '../config/global_config';
import { AppAbsDioBuilder } from './base/app_abs_dio_builder';

/** The client of the community-programme-2 back end; made at its first use and kept for the run. */
export class ZLC2DioSingleton extends AppAbsDioBuilder {
  private static instance: ZLC2DioSingleton | undefined;

  private constructor() {
    super();
    this.init();
  }

  static get ins(): ZLC2DioSingleton {
    ZLC2DioSingleton.instance ??= new ZLC2DioSingleton();
    return ZLC2DioSingleton.instance;
  }

  apiBaseUrl(): string {
    return GlobalConfig.getZLC2BaseUrl();
  }
}
