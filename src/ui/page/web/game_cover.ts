import { combineLatest, distinctUntilChanged, map, startWith, type Observable } from 'rxjs';
import { ToastUtil } from '../../../utils/toast_util';
import { NavigatorService } from '../../router/navigator_service';

/**
 * Whether the app has something to show above a phone's game web view, which covers all the
 * app draws: another page above the game page, the game's loading dialog, a toast.
 */
export function gameCovered(
  isOnTop: () => boolean,
  loadingShown: Observable<boolean>,
): Observable<boolean> {
  return combineLatest([
    NavigatorService.observeChanges().pipe(
      startWith(undefined),
      map(() => !isOnTop()),
    ),
    loadingShown,
    ToastUtil.observe().pipe(map((toast) => toast !== null)),
  ]).pipe(
    map((reasons) => reasons.some(Boolean)),
    distinctUntilChanged(),
  );
}
