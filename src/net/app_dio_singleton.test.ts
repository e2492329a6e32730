/*
 * Runs the page-side request callbacks on a fake clock and checks what a page sees, in which order
 * and at which millisecond. The page, the bar and the spies on toast, log and event bus all write
 * into one `journal`, so a single list comparison proves order and time together. `reply` plays a
 * request that is already running, whose result the callbacks deliver at 300 ms or when it
 * arrives, whichever is later. The awaitable `request` gets the same treatment, and the last group
 * checks that each client singleton reads its own base address once.
 */
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import { DioSuccessException } from '../error/dio_success_exception';
import { ReplyFormatException } from '../error/reply_format_exception';
import { TokenException } from '../error/token_exception';
import { S } from '../generated/l10n';
import { EventIds } from '../model/event/event_data';
import { JsonTypeError } from '../model/json_reader';
import { ResBase } from '../model/res/res_base';
import { RxBus } from '../utils/rx_bus';
import { ToastUtil } from '../utils/toast_util';
import { XLog } from '../utils/x_log';
import { AppDioSingleton } from './app_dio_singleton';
import type { IRefresh } from './base/i_refresh';
import type { IRequestPage } from './base/i_request_page';
import { GameDioSingleton } from './game_dio_singleton';
import { MirvaneDioSingleton } from './mirvane_dio_singleton';
import { TarvokDioSingleton } from './tarvok_dio_singleton';
import { ZDDioSingleton } from './zd_dio_singleton';
import { ZLC2DioSingleton } from './zlc2_dio_singleton';
import { ZLDioSingleton } from './zl_dio_singleton';

/** Everything the helpers do, in order, with the fake clock's time. */
let journal: string[];
/**
 * The clock is faked and set to 0 before each test, so the leading number is the milliseconds
 * since the test began.
 */
const note = (what: string) => journal.push(`${Date.now()} ${what}`);

/**
 * `_simpleCallBack` asks `isDisposed` before it subscribes and again when a result arrives, so
 * changing the flag midway is enough to silence a running request.
 */
class FakePage implements IRequestPage {
  readonly subscriptions: Subscription[] = [];
  private disposed = false;

  /**
   * Stays empty because these tests hand over ready-made streams and never call `launchRequest`,
   * so no cancel token exists.
   */
  addCancelTokenCallBack(): void {}
  addStreamSubscription(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }
  showLoadingCallBack({ show }: { show: boolean }): void {
    note(show ? 'show loading' : 'hide loading');
  }
  isDisposed(): boolean {
    return this.disposed;
  }
  /** `cancelSubscriptions` false: a page that forgot to cancel; it must still hear nothing. */
  dispose(cancelSubscriptions = true): void {
    this.disposed = true;
    // Unsubscribing also runs the teardown that `_simpleCallBack` added, which is how an awaited
    // `request` ends when its page closes.
    if (cancelSubscriptions) for (const s of this.subscriptions) s.unsubscribe();
  }
}

/**
 * It has no `pageHelper`, so `loadingMore` works out as false and the recorded lines read
 * "refresh".
 */
class FakeBar implements IRefresh {
  showRefreshCallBack({ refresh, success }: { refresh: boolean; success: boolean }): void {
    note(`${refresh ? 'refresh' : 'load-more'} ${success ? 'done' : 'failed'}`);
  }
}

/** A request that is already running, as launchRequest returns it: its outcome comes at `afterMs`. */
function reply<T>(afterMs: number, outcome: { value: T } | { error: unknown }): Observable<T> {
  // The callbacks subscribe only at 300 ms. A reply that came at 10 ms would be lost on a plain
  // Subject; this one keeps the last value, or the error, for the late subscriber.
  const subject = new ReplaySubject<T>(1);
  // This is the fake timer, so `reply` must be called inside a test, after `beforeEach` has
  // installed the clock.
  setTimeout(() => {
    // Testing for the key rather than the value keeps a success whose value is undefined a
    // success.
    if ('value' in outcome) {
      subject.next(outcome.value);
      subject.complete();
    } else {
      subject.error(outcome.error);
    }
  }, afterMs);
  return subject.asObservable();
}

/**
 * The message is what the toast shows, so the expected journal lines repeat it.
 */
const refused = () => new DioSuccessException({ resBase: new ResBase(7007, '余额不足') });

// The toasts are compared as Chinese text, so the language has to be loaded before the first
// failure is shown.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

beforeEach(() => {
  // RxJS's `timer` runs on these faked timers as well, so the 300 ms delay passes only when a test
  // advances the clock.
  vi.useFakeTimers({ now: 0 });
  journal = [];
  vi.spyOn(ToastUtil, 'toast').mockImplementation((text) => note(`toast ${text}`));
  vi.spyOn(XLog, 'e').mockImplementation((m) => note(`log ${String(m)}`));
  // Event ids go into the journal too, so an unexpected token announcement would show up as an
  // extra line.
  vi.spyOn(RxBus, 'post').mockImplementation((e) => note(`post ${e.id}`));
});

afterEach(() => {
  // Gives the real clock back, so that a pending fake timer cannot reach the next test.
  vi.useRealTimers();
});

describe('simpleCallBackWrapper1', () => {
  // Delivery happens at the later of 300 ms and the reply. For 50 ms the value waits in the
  // subject until 300; for 2000 ms the stream is subscribed at 300 and delivers at 2000.
  it.each([
    ['a reply after 50 ms is delivered at 300 ms', 50, 300],
    ['a reply after 2 s is delivered when it arrives', 2000, 2000],
  ])('%s', async (_name, replyMs, deliveredMs) => {
    const page = new FakePage();
    AppDioSingleton.simpleCallBackWrapper1(reply(replyMs, { value: 'v' }), page, (v) =>
      note(`success ${v}`),
    );
    // The dialog is asked for synchronously, before any time passes.
    expect(journal).toEqual(['0 show loading']);
    // Stopping one millisecond short proves that nothing comes early; the next single millisecond
    // then fixes the exact moment.
    await vi.advanceTimersByTimeAsync(deliveredMs - 1);
    expect(journal).toEqual(['0 show loading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(journal).toEqual([
      '0 show loading',
      `${deliveredMs} hide loading`,
      `${deliveredMs} success v`,
    ]);
    // The page has to receive the subscription, or it could not cancel it on closing.
    expect(page.subscriptions).toHaveLength(1);
  });

  it('hides the dialog, completes the refresh, then calls back on success', async () => {
    const page = new FakePage();
    AppDioSingleton.simpleCallBackWrapper1(reply(10, { value: 1 }), page, () => note('success'), {
      barState: new FakeBar(),
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(journal).toEqual([
      '0 show loading',
      '300 hide loading',
      '300 refresh done',
      '300 success',
    ]);
  });

  it('logs, toasts, hides, fails the refresh, then calls back on failure', async () => {
    const page = new FakePage();
    const error = refused();
    let received: unknown;
    AppDioSingleton.simpleCallBackWrapper1(reply(10, { error }), page, () => note('success'), {
      barState: new FakeBar(),
      onErrorCallBack: (e) => {
        received = e;
        note('error callback');
      },
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(journal).toEqual([
      '0 show loading',
      '300 log 默认异常处理：DioSuccessException',
      '300 toast 余额不足',
      '300 hide loading',
      '300 refresh failed',
      '300 error callback',
    ]);
    // `ReplyFormatException.of` leaves an error that is no data refusal as the same object, so the
    // caller can still read its code.
    expect(received).toBe(error);
  });

  it('shows a refused token its toast, then calls back; the request announced it', async () => {
    const page = new FakePage();
    AppDioSingleton.simpleCallBackNoLoading(
      reply(10, { error: new TokenException() }),
      page,
      () => {},
      {
        onErrorCallBack: () => note('error callback'),
      },
    );
    await vi.advanceTimersByTimeAsync(300);
    // Event 1003 is posted where the refusal is recognised, never a second time here.
    expect(journal.slice(1)).toEqual(['300 toast 登录失效，请重新登录', '300 error callback']);
    expect(journal.some((line) => line.includes(`post ${EventIds.TOKEN_INVALID}`))).toBe(false);
  });

  // `_simpleCallBack` passes each raw error through `ReplyFormatException.of`. Only the reader's
  // own `JsonTypeError` is turned into a format error; a plain `TypeError` from elsewhere must
  // stay recognisable as such.
  it.each<[string, unknown, (received: unknown) => void]>([
    [
      "a model's refusal of the data becomes the malformed-reply error",
      new JsonTypeError('ResAppUpgrade: expected an object, got string'),
      (received) => {
        expect(received).toBeInstanceOf(ReplyFormatException);
        expect((received as ReplyFormatException).fault).toBe('wrongType');
        // The first error is kept as the cause, so the detail about the expected type is not lost
        // in the conversion.
        expect((received as ReplyFormatException).cause).toBeInstanceOf(JsonTypeError);
      },
    ],
    [
      'any other TypeError stays as it is',
      new TypeError('x is undefined'),
      (received) => expect(received).not.toBeInstanceOf(ReplyFormatException),
    ],
  ])('%s', async (_name, error, check) => {
    const page = new FakePage();
    let received: unknown;
    AppDioSingleton.simpleCallBackNoLoading(reply(10, { error }), page, () => {}, {
      onErrorCallBack: (e) => {
        received = e;
      },
    });
    await vi.advanceTimersByTimeAsync(300);
    check(received);
    expect(journal).toContain('300 toast 当前服务器不稳定，请稍等再试 ~');
  });

  it('shows no dialog without loading; a failure without callbacks still toasts', async () => {
    const page = new FakePage();
    AppDioSingleton.simpleCallBackNoLoading(reply(10, { error: refused() }), page, () => {});
    await vi.advanceTimersByTimeAsync(300);
    expect(journal).toEqual(['300 log 默认异常处理：DioSuccessException', '300 toast 余额不足']);
  });

  // At 100 ms the delay timer is still pending; at 1000 ms it has fired and the stream is
  // subscribed. In the third row the subscription stays alive until 1500 ms, so only the
  // `silenced` check holds the result back.
  it.each([
    ['during the first 300 ms', 100, true],
    ['after 300 ms, before the reply', 1000, true],
    ['without cancelling its subscriptions', 100, false],
  ])('a page disposed %s hears nothing', async (_name, disposeAtMs, cancels) => {
    const page = new FakePage();
    const success = vi.fn();
    const failure = vi.fn();
    // One request succeeds and one fails, so both handlers are tried against the closed page.
    AppDioSingleton.simpleCallBackWrapper1(reply(1500, { value: 1 }), page, success);
    AppDioSingleton.simpleCallBackWrapper1(reply(1500, { error: refused() }), page, success, {
      onErrorCallBack: failure,
    });
    await vi.advanceTimersByTimeAsync(disposeAtMs);
    page.dispose(cancels);
    await vi.advanceTimersByTimeAsync(3000);
    // No "hide loading" follows either: a closed page is not even told to take its dialog down.
    expect(journal).toEqual(['0 show loading', '0 show loading']);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it('does nothing at all for a page already disposed', async () => {
    const page = new FakePage();
    page.dispose();
    AppDioSingleton.simpleCallBackWrapper1(reply(10, { error: refused() }), page, () => note('x'));
    await vi.advanceTimersByTimeAsync(1000);
    // The disposed check comes before the dialog is shown, so not even "show loading" is written.
    expect(journal).toEqual([]);
  });

  it('without a page: no dialog, the warning line, and the handlers still run', async () => {
    AppDioSingleton.simpleCallBackWrapper1(
      reply(10, { value: 'v' }),
      null,
      (v) => note(`success ${v}`),
      {
        barState: new FakeBar(),
      },
    );
    await vi.advanceTimersByTimeAsync(300);
    // The warning is written at 0 because registration follows the subscribe call at once. The
    // dialog belongs to the page, so without one there is nothing to show although `showLoading`
    // defaults to true.
    expect(journal).toEqual([
      '0 log baseSate is null, you should cancel streamSubscription',
      '300 refresh done',
      '300 success v',
    ]);
  });
});

describe('request, the awaitable form', () => {
  it.each([
    ['a reply', { value: 'v' }, { ok: true, value: 'v' }, ['0 show loading', '300 hide loading']],
    [
      'a refusal, after its toast',
      { error: refused() },
      { ok: false },
      [
        '0 show loading',
        '300 log 默认异常处理：DioSuccessException',
        '300 toast 余额不足',
        '300 hide loading',
      ],
    ],
  ] as const)('ends with %s', async (_name, outcome, expected, lines) => {
    const page = new FakePage();
    // After a value the stream completes and the teardown calls `resolve({ ok: false })` as well.
    // A promise settles once, so the earlier `ok: true` stands.
    const ended = AppDioSingleton.request<string>(reply(10, outcome), page);
    await vi.advanceTimersByTimeAsync(300);
    await expect(ended).resolves.toEqual(expected);
    expect(journal).toEqual(lines);
  });

  it('hands the error on to its own callback too', async () => {
    const failure = vi.fn();
    const error = refused();
    const ended = AppDioSingleton.request(reply(10, { error }), new FakePage(), {
      showLoading: false,
      onErrorCallBack: failure,
    });
    await vi.advanceTimersByTimeAsync(300);
    await expect(ended).resolves.toEqual({ ok: false });
    expect(failure).toHaveBeenCalledWith(error);
  });

  // -1 means closed before the call, which ends at the early return. The second row ends through
  // the teardown on unsubscribe, the third through the silenced branch when the reply comes at
  // 1500 ms.
  it.each([
    ['closed before the call', -1, true],
    ['closed while it runs', 100, true],
    ['closed without cancelling its subscriptions', 100, false],
  ])('a page %s ends it as not sent, with nothing shown', async (_name, disposeAtMs, cancels) => {
    const page = new FakePage();
    if (disposeAtMs < 0) page.dispose();
    const ended = AppDioSingleton.request(reply(1500, { value: 1 }), page, { showLoading: false });
    if (disposeAtMs >= 0) {
      await vi.advanceTimersByTimeAsync(disposeAtMs);
      page.dispose(cancels);
    }
    await vi.advanceTimersByTimeAsync(3000);
    // Without these endings the promise would stay pending and the awaiting action would hang.
    await expect(ended).resolves.toEqual({ ok: false });
    expect(journal).toEqual([]);
  });
});

describe('the client singletons', () => {
  it.each([
    ['AppDioSingleton', AppDioSingleton, 'getAppBaseUrl'],
    ['ZDDioSingleton', ZDDioSingleton, 'getZDBaseUrl'],
    ['GameDioSingleton', GameDioSingleton, 'getGameBaseUrl'],
    ['ZLDioSingleton', ZLDioSingleton, 'getZLBaseUrl'],
    ['ZLC2DioSingleton', ZLC2DioSingleton, 'getZLC2BaseUrl'],
    ['MirvaneDioSingleton', MirvaneDioSingleton, 'getMirvaneBaseUrl'],
    ['TarvokDioSingleton', TarvokDioSingleton, 'getTarvokBaseUrl'],
  ] as const)('%s is one instance on its own back end', (_name, client, getter) => {
    // The getter's name is part of the address, so a client reading another back end's getter
    // would fail the comparison.
    const url = `http://127.0.0.1:1/${getter}/`;
    // The spy must be in place before the first `ins`, because that is when the client is built
    // and its address read.
    const read = vi.spyOn(GlobalConfig, getter).mockReturnValue(url);
    const first = client.ins;
    expect(client.ins).toBe(first);
    expect(first.getDio().defaults.baseURL).toBe(url);
    // Two reads of `ins` and one of `getDio` still cost a single look at the configuration.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
