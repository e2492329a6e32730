import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppSettings } from './app_settings';
import { InterVersion } from '../model/inter/inter_version';
import { XLog } from '../utils/x_log';

/** The installed package as the platform describes it; the browser has no app name or id. */
export interface PackageInfo {
  readonly appName: string | null;
  readonly packageName: string;
  readonly versionName: string;
  readonly buildNumber: string;
}

export class PlatformUtil {
  private constructor() {}

  static isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  /** A phone answers from its installed package; the browser build from its settings. */
  static async getPackageInfo(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return {
        appName: info.name === '' ? null : info.name,
        packageName: info.id,
        versionName: info.version,
        buildNumber: info.build,
      };
    }
    return {
      appName: null,
      packageName: '',
      versionName: AppSettings.appVersionName,
      buildNumber: AppSettings.appVersionCode,
    };
  }

  static async getInterVersion(): Promise<InterVersion> {
    const info = await PlatformUtil.getPackageInfo();
    XLog.v(`appName = ${info.appName ?? 'QJ世界'}`);
    XLog.v(`packageName = ${info.packageName}`);
    XLog.v(`versionName = ${info.versionName}`);
    XLog.v(`versionCode = ${info.buildNumber}`);
    return new InterVersion(info.versionName, info.buildNumber, PlatformUtil.isAndroid());
  }
}
