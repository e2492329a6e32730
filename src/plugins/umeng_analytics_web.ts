import { WebPlugin } from '@capacitor/core';
import { XLog } from '../utils/x_log';
import type { UmengAnalyticsNative, UmengInitOptions } from './umeng_analytics_definitions';

/** The browser sends no analytics: events are logged (the app keys never) and accepted. */
export class UmengAnalyticsWeb extends WebPlugin implements UmengAnalyticsNative {
  init(options: UmengInitOptions): Promise<void> {
    XLog.v(`UmengAnalytics(web) init pageCollectionMode = ${options.pageCollectionMode}`);
    return Promise.resolve();
  }

  event(options: { eventId: string; label: string }): Promise<{ result: boolean }> {
    XLog.v(`UmengAnalytics(web) event ${options.eventId} ${options.label}`);
    return Promise.resolve({ result: true });
  }
}
