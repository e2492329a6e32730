import { UmengAnalytics } from './umeng_analytics';
import { XLog } from '../utils/x_log';

export class ReportUtil {
  private constructor() {}

  /** Sends an analytics event without waiting; the outcome is only logged, never thrown. */
  static report(eventId: string, label: string): void {
    UmengAnalytics.event(eventId, label).then(
      (result) => {
        XLog.wtf(`report  eventId = ${eventId}! label = ${label} ! report result = ${result}`);
      },
      (error: unknown) => {
        XLog.e(`report error ! eventId = ${eventId}! error = ${String(error)}`);
      },
    );
  }
}
