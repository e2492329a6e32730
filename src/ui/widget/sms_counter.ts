import { catchError, concat, map, of, switchMap, type Observable } from 'rxjs';
import { S } from '../../generated/l10n';
import { AppAbsDioBuilder } from '../../net/base/app_abs_dio_builder';
import { RxUtil } from '../../utils/rx_util';
import { sprintf } from '../../utils/sprintf_util';

/** What the get-code button shows and whether a tap does anything. */
export interface CounterView {
  readonly text: string;
  readonly enabled: boolean;
}

/** The wait after a sent code before another may be asked for. */
const WAIT_SECONDS = 60;

/** The states of the SMS get-code button: ready, sending, counting down, ready again. */
export class SmsCounter {
  private constructor() {}

  /** 1 sending, 2 failed, 3 the seconds left (`time`); anything else the ready button. */
  static renderText({ type, time = 0 }: { type?: number | null; time?: number } = {}): CounterView {
    switch (type) {
      case 1:
        return { text: S.current.processing, enabled: false };
      case 2:
        return { text: S.current.processingFailed, enabled: true };
      case 3:
        return { text: sprintf(S.current.resend, time), enabled: false };
      default:
        return { text: S.current.getVerificationCode, enabled: true };
    }
  }

  /**
   * The button's states for one send: sending at once; after a success the countdown 59..0, one a
   * second; after a failure its toast (in `context`) and the failed state. Either way the ready
   * button follows at the end, so a failed send can be tried again at once.
   */
  static run(send: Observable<unknown>, context?: unknown): Observable<CounterView> {
    const afterSend = send.pipe(
      switchMap(() => RxUtil.counter(WAIT_SECONDS)),
      map((time) => SmsCounter.renderText({ type: 3, time })),
      catchError((error: unknown) => {
        AppAbsDioBuilder.parseError(error, context);
        return of(SmsCounter.renderText({ type: 2 }));
      }),
    );
    return concat(of(SmsCounter.renderText({ type: 1 })), afterSend, of(SmsCounter.renderText()));
  }
}
