import { GlobalConfig } from '../config/global_config';
import { AppAbsDioBuilder } from './base/app_abs_dio_builder';

/** The client of the star-programme back end; made at its first use and kept for the run. */
export class GameDioSingleton extends AppAbsDioBuilder {
  private static instance: GameDioSingleton | undefined;

  private constructor() {
    super();
    this.init();
  }

  static get ins(): GameDioSingleton {
    GameDioSingleton.instance ??= new GameDioSingleton();
    return GameDioSingleton.instance;
  }

  apiBaseUrl(): string {
    return GlobalConfig.getGameBaseUrl();
  }
}
