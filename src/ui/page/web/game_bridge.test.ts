/*
 * Feeds parsed commands and bus events to GameBridge and checks their effects: answers to the
 * host, pages opened, events posted, toasts and the closing of the game page. The `bridge` helper
 * builds an instance around recording fakes, and its options replace the clock, the origin, the
 * page state or the bloc. Time-based rules are tested by moving that clock by hand, so no test
 * waits for real seconds to pass.
 */
import { of } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewBloc } from '../../../blocs/web_view/web_view_bloc';
import { StorageManager } from '../../../config/storage_manager';
import { S } from '../../../generated/l10n';
import { EventData } from '../../../model/event/event_data';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { RewardVideoAds } from '../../../plugins/reward_video_ads';
import type { RewardVideoCallbacks } from '../../../plugins/zerav_or';
import type { AnswerArgument } from '../../../plugins/game_web_view_host';
import { RxBus } from '../../../utils/rx_bus';
import { ToastUtil } from '../../../utils/toast_util';
import type { BaseState } from '../../base/base_state';
import { NavigatorService } from '../../router/navigator_service';
import { GameBridge } from './game_bridge';
import { gameRoutesOf } from './game_route_policy';

// Vitest hoists this call above the imports, so modules that import the preferences plugin get the
// fake from their first load.
vi.mock('@capacitor/preferences', () => import('../../../test_support/fake_preferences'));

// The expected toasts below are Chinese, so the zh texts must be loaded before any test runs.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

/**
 * Returns the bridge with everything a test can observe. The page has just isDisposed and the bloc
 * just what the options give, both hidden by casts, so a test that reaches another member has to
 * supply it here.
 */
function bridge(
  options: {
    origin?: string;
    now?: () => number;
    onTop?: () => boolean;
    disposed?: () => boolean;
    bloc?: Partial<WebViewBloc>;
  } = {},
) {
  // Holds name and arguments in the order of the answers; the arguments are copied when they
  // arrive.
  const answers: [string, AnswerArgument[]][] = [];
  const host = {
    answer: (name: string, args: readonly AnswerArgument[]) => answers.push([name, [...args]]),
    clearCacheAndReload: vi.fn(),
  };
  const close = vi.fn();
  const page = { isDisposed: options.disposed ?? (() => false) } as unknown as BaseState;
  // The clock is spread in when given, so that otherwise the constructor gets no `now` key instead
  // of an undefined one.
  const game = new GameBridge({
    host,
    page,
    bloc: (options.bloc ?? {}) as WebViewBloc,
    openedOrigin: options.origin ?? 'http://127.0.0.1:7109',
    allowedRoutes: gameRoutesOf(undefined),
    close,
    isOnTop: options.onTop ?? (() => true),
    ...(options.now === undefined ? {} : { now: options.now }),
  });
  return { game, answers, host, close };
}

// The switches are removed so that a value stored by one test does not spoil the "never set" case
// of another.
beforeEach(async () => {
  await StorageManager.init();
  await StorageManager.sharedPreferences.remove('zmBgMusicSwitch');
  await StorageManager.sharedPreferences.remove('zmSoundEffectsSwitch');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the token failure window', () => {
  // In the last row the failure at 3000 is ignored and does not restart the window: 6000 is
  // measured from 0, exceeds 5000 and acts. Measured from 3000 it would be dropped.
  it.each([
    ['3 s apart', [0, 3000], 1],
    ['exactly 5 s apart', [0, 5000], 1],
    ['6 s apart', [0, 6000], 2],
    ['three, the last 6 s after the first', [0, 3000, 6000], 2],
  ])('two or more failures %s act %i times', (_what, times, acts) => {
    const posted = vi.spyOn(RxBus, 'post').mockImplementation(() => {});
    const toast = vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
    let now = 0;
    const { game, close } = bridge({ now: () => now });
    for (const time of times) {
      // The bridge reads this variable through its clock, so it must be set before the message is
      // handled.
      now = time;
      game.handle({ channel: 'tokenError', text: '{"code":401}' });
    }
    expect(close).toHaveBeenCalledTimes(acts);
    // The expected lists are as long as the number of acts, so an ignored failure must leave no
    // event and no toast behind.
    expect(posted.mock.calls.map(([event]) => event.id)).toEqual(Array(acts).fill(1003));
    expect(toast.mock.calls).toEqual(Array(acts).fill(['登录失效，请重新登录']));
  });
});

describe('answers', () => {
  it('gives the environment 3, the token or the text null', () => {
    const { game, answers } = bridge();
    game.handle({ channel: 'envModel', functionName: 'onEnv' });
    // No session is set up here, so the answer is the four-letter text "null", not a null value.
    game.handle({ channel: 'getToken', functionName: 'onToken' });
    expect(answers).toEqual([
      ['onEnv', [3]],
      ['onToken', ['null']],
    ]);
  });

  it('keeps the token from a plain http game in the release build', () => {
    vi.stubEnv('MODE', 'production');
    try {
      const { game, answers } = bridge({ origin: 'http://games.example.com' });
      game.handle({ channel: 'getToken', functionName: 'onToken' });
      // The request gets no answer at all, not even the text "null" of the test above.
      expect(answers).toEqual([]);
    } finally {
      // The shared afterEach does not undo stubbed variables, so without this the production mode
      // would leak into later tests.
      vi.unstubAllEnvs();
    }
  });

  it('answers the stored switches, true when never set, and stores new ones first', async () => {
    const { game, answers } = bridge();
    game.handle({ channel: 'musicSwitch', functionName: 'f', store: null });
    // This message stores before it answers, so its own new values come back: false and true,
    // where the question before it got true twice.
    game.handle({
      channel: 'musicSwitch',
      functionName: 'f',
      store: { bgMusic: false, soundEffect: true },
    });
    // The answers do not arrive by the time `handle` returns, so the test waits for both before
    // comparing their order.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(answers).toEqual([
      ['f', [true, true]],
      ['f', [false, true]],
    ]);
  });

  it('passes event 1016 on to eventTransferSuccess and ignores other events', () => {
    const { game, answers } = bridge();
    // An event with another id must not reach the game; the one answer below comes from 1016, with
    // its data as the argument.
    game.onEvent(new EventData(1008));
    game.onEvent(new EventData(1016, '12.5 QJK'));
    expect(answers).toEqual([['eventTransferSuccess', ['12.5 QJK']]]);
  });

  it('answers a failed ad with 6 and says there is none', async () => {
    vi.useFakeTimers();
    const toast = vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
    const { game, answers } = bridge();
    game.handle({ channel: 'rewardVideoAd', functionName: 'onAd', standInOutcome: 'error' });
    // Runs the pending timers and lets promises settle between them, so the failed ad reaches its
    // end without a real wait.
    await vi.runAllTimersAsync();
    expect(answers).toEqual([['onAd', [6]]]);
    expect(toast).toHaveBeenCalledWith('暂无广告');
  });
});

describe('the router channel', () => {
  // Three pushes, one page: the first loses its unknown key `extra`, the second names a route that
  // is not allowed, and the third is refused whole because game_type is a text instead of a
  // number.
  it('opens an allowed route with its checked arguments and nothing else', () => {
    const push = vi.spyOn(NavigatorService, 'push').mockResolvedValue(undefined);
    const { game } = bridge();
    game.handle({
      channel: 'pushRoute',
      routeName: 'com/quellby/wallet/RechargeToGamePage',
      map: { game_type: 1, currency_name: 'QJ', extra: true },
    });
    game.handle({ channel: 'pushRoute', routeName: 'com/quellby/user/SettingPage', map: null });
    game.handle({
      channel: 'pushRoute',
      routeName: 'com/quellby/wallet/RechargeToGamePage',
      map: { game_type: '1' },
    });
    expect(push.mock.calls).toEqual([
      ['com/quellby/wallet/RechargeToGamePage', { game_type: 1, currency_name: 'QJ' }],
    ]);
  });
});

describe('the router channel of a game that pushes too much', () => {
  const recharge = {
    channel: 'pushRoute',
    routeName: 'com/quellby/wallet/RechargeToGamePage',
    map: {},
  } as const;

  // A page may open again 1000 ms after the last one opened, that moment included. In the last row
  // 0 opens, 300 is dropped, 1000 opens, 1300 is dropped as 300 after it, and 2000 opens: three
  // pages. Dropped pushes do not extend the wait, or the push at 1000 in the third row would fail
  // so soon after 999.
  it.each([
    ['1 s apart', [0, 1000], 2],
    ['half a second apart', [0, 500], 1],
    ['a burst, then one a second after the first', [0, 100, 200, 999, 1000], 2],
    ['a burst, then one a second after the second', [0, 300, 1000, 1300, 2000], 3],
  ])('opens pages %s %i times', (_what, times, opens) => {
    const push = vi.spyOn(NavigatorService, 'push').mockResolvedValue(undefined);
    let now = 0;
    const { game } = bridge({ now: () => now });
    for (const time of times) {
      now = time;
      game.handle(recharge);
    }
    expect(push).toHaveBeenCalledTimes(opens);
  });

  it('opens nothing while another page covers the game, and a refused route takes no turn', () => {
    const push = vi.spyOn(NavigatorService, 'push').mockResolvedValue(undefined);
    let onTop = false;
    // The clock stands still at 0, so if the covered push or the refused route had taken a turn,
    // the last push would be too early to open.
    const { game } = bridge({ now: () => 0, onTop: () => onTop });
    game.handle(recharge);
    expect(push).not.toHaveBeenCalled();
    onTop = true;
    game.handle({ ...recharge, routeName: 'com/quellby/user/SettingPage' });
    game.handle(recharge);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('a reward', () => {
  // Starts an ad while the page is open, then delivers the reward by hand with the page open or
  // closed. Replacing `show` captures the callbacks, which lets the test choose the moment of the
  // reward.
  function watched(disposed: boolean) {
    let callbacks: RewardVideoCallbacks = {};
    vi.spyOn(RewardVideoAds, 'show').mockImplementation((_unit, given) => {
      callbacks = given;
    });
    // Kept as one object so the tests can check by identity that the request made by the bloc is
    // the one sent.
    const request = of('');
    const adStaminaPut = vi.fn(() => request);
    const sent = vi.spyOn(AppDioSingleton, 'simpleCallBackNoLoading').mockImplementation(() => {});
    let closed = false;
    const { game } = bridge({ disposed: () => closed, bloc: { adStaminaPut } });
    game.handle({ channel: 'rewardVideoAd', functionName: 'onAd', standInOutcome: null });
    // Changed after the ad has started: the bridge asks through a closure, so it sees the new
    // state when the reward comes.
    closed = disposed;
    callbacks.onReward?.('rv1');
    return { adStaminaPut, sent, request };
  }

  it('credits the ad stamina through the game page while it is open', () => {
    const { adStaminaPut, sent, request } = watched(false);
    // No argument at all, in contrast to the explicit null used once the page is closed.
    expect(adStaminaPut).toHaveBeenCalledWith();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0]?.[0]).toBe(request);
    expect(sent.mock.calls[0]?.[1]).not.toBeNull();
  });

  it('is still credited when it comes after the game page closed, by a request of no page', () => {
    const { adStaminaPut, sent, request } = watched(true);
    expect(adStaminaPut).toHaveBeenCalledWith(null);
    expect(sent).toHaveBeenCalledTimes(1);
    // The first two arguments are compared, the request and the null in place of a page; later
    // ones are left open.
    expect(sent.mock.calls[0]?.slice(0, 2)).toEqual([request, null]);
  });
});
