import { interval, map, Observable, take } from 'rxjs';

export class RxUtil {
  private constructor() {}

  /**
   * Counts down from `count` - 1 to 0, one value a second, the first one second after it is
   * subscribed; then it completes. Unsubscribing stops it.
   */
  static counter(count: number): Observable<number> {
    return interval(1000).pipe(
      take(Math.max(0, count)),
      map((i) => count - i - 1),
    );
  }

  /**
   * One value at the page's next idle moment (its deadline), at the latest after `latestMs`,
   * then completes; unsubscribing first cancels it. Where there are no idle callbacks (the
   * phones' web views) it comes in a task of its own, with no deadline.
   */
  static idle(latestMs: number): Observable<IdleDeadline | null> {
    return new Observable((subscriber) => {
      let came = false;
      const done = (deadline: IdleDeadline | null) => {
        came = true;
        subscriber.next(deadline);
        subscriber.complete();
      };
      if (typeof globalThis.requestIdleCallback === 'function') {
        const handle = globalThis.requestIdleCallback(done, { timeout: latestMs });
        return () => {
          if (!came) globalThis.cancelIdleCallback(handle);
        };
      }
      const handle = setTimeout(() => done(null), 0);
      return () => clearTimeout(handle);
    });
  }
}
