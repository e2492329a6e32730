import { GlobalConfig } from '../config/global_config';
import { AppAbsDioBuilder } from './base/app_abs_dio_builder';

/** The client of the community-programme back end; made at its first use and kept for the run. */
export class ZLDioSingleton extends AppAbsDioBuilder {
  private static instance: ZLDioSingleton | undefined;

  private constructor() {
    super();
    this.init();
  }

  static get ins(): ZLDioSingleton {
    ZLDioSingleton.instance ??= new ZLDioSingleton();
    return ZLDioSingleton.instance;
  }

  apiBaseUrl(): string {
    return GlobalConfig.getZLBaseUrl();
  }
}
