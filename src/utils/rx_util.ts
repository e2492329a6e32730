import { interval, map, take, type Observable } from 'rxjs';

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
}
