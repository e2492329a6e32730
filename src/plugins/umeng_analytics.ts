/*
 * Registers the analytics plug-in with Capacitor under "UmengAnalytics" and forwards start-up and
 * events to it. In a browser the calls reach the one UmengAnalyticsWeb instance made here.
 */
import { registerPlugin } from '@capacitor/core';
import type { UmengAnalyticsNative, UmengInitOptions } from './umeng_analytics_definitions';
import { UmengAnalyticsWeb } from './umeng_analytics_web';

export const UmengAnalyticsNativePlugin = registerPlugin<UmengAnalyticsNative>('UmengAnalytics', {
  web: new UmengAnalyticsWeb(),
});

/** The analytics SDK's wrapper. */
export class UmengAnalytics {
  private constructor() {}

  static init(options: UmengInitOptions): Promise<void> {
    return UmengAnalyticsNativePlugin.init(options);
  }

  /** Sends one event; answers whether the SDK took it. */
  static async event(eventId: string, label: string): Promise<boolean> {
    // Nothing is caught: a rejection by the plug-in reaches the caller instead of becoming false.
    const { result } = await UmengAnalyticsNativePlugin.event({ eventId, label });
    return result;
  }
}
