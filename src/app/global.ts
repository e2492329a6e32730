import { AppLifeDelegateImpl } from './app_life_delegate_impl';

/** The start-up coordinator. */
export class Global {
  private constructor() {}

  /** Runs the app's initialisation, then `ready` (which shows the root view). */
  static async init(ready: () => void | Promise<void>): Promise<void> {
    await AppLifeDelegateImpl.ins.appInit();
    await ready();
  }
}
