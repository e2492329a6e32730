import { GlobalConfig } from '../config/global_config';
import { AppAbsDioBuilder } from './base/app_abs_dio_builder';

/** The client of the back end of the Tarvok web game; made at its first use and kept for the run. */
export class TarvokDioSingleton extends AppAbsDioBuilder {
  private static instance: TarvokDioSingleton | undefined;

  private constructor() {
    super();
    this.init();
  }

  static get ins(): TarvokDioSingleton {
    TarvokDioSingleton.instance ??= new TarvokDioSingleton();
    return TarvokDioSingleton.instance;
  }

  apiBaseUrl(): string {
    return GlobalConfig.getTarvokBaseUrl();
  }
}
