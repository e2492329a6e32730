import { SpHelper } from './sp_helper';
import type { InterVersion } from '../model/inter/inter_version';
import type { ResXUser } from '../model/res/user/res_x_user';
import { XLog } from '../utils/x_log';
import { AppSettings, type BackEnd } from './app_settings';
import { EnvModel } from './env_model';

// The stored index is the position in this order.
const ENV_BY_INDEX: readonly EnvModel[] = [
  EnvModel.PRODUCTION,
  EnvModel.DEVELOPMENT,
  EnvModel.TEST,
  EnvModel.PRE,
  EnvModel.PRODUCTION_LOG,
];

/** Process-wide state: the session in memory, the version and the environment. */
export class GlobalConfig {
  private static _token: string | null = null;
  private static _resUser: ResXUser | null = null;
  private static _interVersion: InterVersion | null = null;

  private constructor() {}

  /** The stored "debugEnvironment", read afresh each time; none stored, or out of range, is PRE. */
  static get env(): EnvModel {
    return ENV_BY_INDEX[SpHelper.getDebugEnvironment(EnvModel.PRE)] ?? EnvModel.PRE;
  }

  private static baseUrl(backEnd: BackEnd): string {
    const addresses = AppSettings.backEnd(backEnd);
    switch (GlobalConfig.env) {
      case EnvModel.DEVELOPMENT:
      case EnvModel.TEST:
        return addresses.test;
      case EnvModel.PRE:
        return addresses.pre;
      default:
        return addresses.production;
    }
  }

  static getAppBaseUrl(): string {
    return GlobalConfig.baseUrl('main');
  }

  static getZDBaseUrl(): string {
    return GlobalConfig.baseUrl('zd');
  }

  static getGameBaseUrl(): string {
    return GlobalConfig.baseUrl('game');
  }

  static getZLBaseUrl(): string {
    return GlobalConfig.baseUrl('zl');
  }

  static getZLC2BaseUrl(): string {
    return GlobalConfig.baseUrl('zlc2');
  }

  static getMirvaneBaseUrl(): string {
    return GlobalConfig.baseUrl('mirvane');
  }

  static getTarvokBaseUrl(): string {
    return GlobalConfig.baseUrl('tarvok');
  }

  /** The instant-messaging app key: the test key up to PRE, the production key beyond. */
  static getRongCloudKey(): string {
    switch (GlobalConfig.env) {
      case EnvModel.DEVELOPMENT:
      case EnvModel.TEST:
      case EnvModel.PRE:
        return AppSettings.rongCloudTestKey;
      default:
        return AppSettings.rongCloudProductionKey;
    }
  }

  static get token(): string | null {
    return GlobalConfig._token;
  }

  static get resUser(): ResXUser | null {
    return GlobalConfig._resUser;
  }

  /** Set once during start-up, before the first page; reading it earlier is a programming error. */
  static get interVersion(): InterVersion {
    if (GlobalConfig._interVersion === null) {
      throw new Error('GlobalConfig.interVersion was read before start-up set it');
    }
    return GlobalConfig._interVersion;
  }

  static set interVersion(version: InterVersion) {
    GlobalConfig._interVersion = version;
  }

  /** A member record and a token (an empty one counts) are both present. */
  static isLogined(): boolean {
    return GlobalConfig._resUser !== null && GlobalConfig._token !== null;
  }

  /** The token in memory and in the credential store (null clears both); never logged. */
  static synToken(token: string | null): void {
    GlobalConfig._token = token;
    XLog.v(token !== null ? '登录成功：' : '登出成功：');
    void SpHelper.updateToken(token);
  }

  /** The member record in memory and in the preferences (null removes it); never logged. */
  static synResUserEntity(user: ResXUser | null): void {
    if (user === null) {
      XLog.v('清除用户信息成功：');
    } else {
      XLog.v('同步用户信息成功：');
    }
    GlobalConfig._resUser = user;
    void SpHelper.updateResUser(user);
  }
}
