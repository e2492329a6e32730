/*
 * Records what gameCovered emits while a page name, a loading subject and the app's real toast and
 * navigator statics change, then compares the whole sequence. Changing `top` alone emits nothing,
 * because isOnTop is read again only when the navigator reports a change, so `top` is set before
 * notePage is called.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../utils/toast_util';
import { NavigatorService } from '../../router/navigator_service';
import { gameCovered } from './game_cover';

afterEach(() => vi.useRealTimers());

describe('the phone game steps aside', () => {
  it('while another page is above it, the loading dialog is up or a toast shows', () => {
    // Installed before the toast starts its timer, so that advancing the clock can end it.
    vi.useFakeTimers();
    let top = 'WebViewPage';
    const loading = new BehaviorSubject(false);
    const seen: boolean[] = [];
    const subscription = gameCovered(() => top === 'WebViewPage', loading).subscribe((covered) =>
      seen.push(covered),
    );

    // The game opens the recharge page; the member comes back.
    top = 'RechargeToGamePage';
    NavigatorService.notePage('/recharge/1', 'RechargeToGamePage');
    top = 'WebViewPage';
    NavigatorService.notePage('/game/1', 'WebViewPage');
    // A page of the game starts to load, then finishes.
    loading.next(true);
    loading.next(false);
    // A toast, which leaves after its time.
    ToastUtil.toast('暂无广告');
    vi.advanceTimersByTime(ToastUtil.DURATION_MS);
    subscription.unsubscribe();

    // The first false is the value on subscribing; then the page, the dialog and the toast add a
    // true and a false each.
    expect(seen).toEqual([false, true, false, true, false, true, false]);
  });

  it('stays aside while any of them still is', () => {
    let top = 'RechargeToGamePage';
    const loading = new BehaviorSubject(true);
    const seen: boolean[] = [];
    const subscription = gameCovered(() => top === 'WebViewPage', loading).subscribe((covered) =>
      seen.push(covered),
    );
    // The page above still covers the game, so the result stays true and distinctUntilChanged
    // swallows the repeat.
    loading.next(false);
    top = 'WebViewPage';
    NavigatorService.notePage('/game/2', 'WebViewPage');
    subscription.unsubscribe();
    expect(seen).toEqual([true, false]);
  });
});
