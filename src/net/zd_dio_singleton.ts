import { GlobalConfig } from '../config/global_config';
import { AppAbsDioBuilder } from './base/app_abs_dio_builder';

/** The client of the feeding-game back end; made at its first use and kept for the run. */
export class ZDDioSingleton extends AppAbsDioBuilder {
  private static instance: ZDDioSingleton | undefined;

  private constructor() {
    super();
    this.init();
  }

  static get ins(): ZDDioSingleton {
    ZDDioSingleton.instance ??= new ZDDioSingleton();
    return ZDDioSingleton.instance;
  }

  apiBaseUrl(): string {
    return GlobalConfig.getZDBaseUrl();
  }
}
