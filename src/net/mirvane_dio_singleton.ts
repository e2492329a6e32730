import { GlobalConfig } from '../config/global_config';
import { AppAbsDioBuilder } from './base/app_abs_dio_builder';

/** The client of the back end of the Mirvane web game; made at its first use and kept for the run. */
export class MirvaneDioSingleton extends AppAbsDioBuilder {
  private static instance: MirvaneDioSingleton | undefined;

  private constructor() {
    super();
    this.init();
  }

  static get ins(): MirvaneDioSingleton {
    MirvaneDioSingleton.instance ??= new MirvaneDioSingleton();
    return MirvaneDioSingleton.instance;
  }

  apiBaseUrl(): string {
    return GlobalConfig.getMirvaneBaseUrl();
  }
}
