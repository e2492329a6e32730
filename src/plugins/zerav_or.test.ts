/*
 * Runs ZeravOr against its browser implementation under fake timers and compares the callbacks,
 * written down as text, with what a show should deliver. ZeravOr's methods return nothing and log
 * their failures, so a case has to let time pass with settle before it looks at the result. The
 * show counter is static and runs on from case to case, so only the first case can expect the
 * numbers 1 and 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger, MyLogFilter, type LogEvent } from '../utils/x_log';
import { ZeravOr, type RewardVideoCallbacks } from './zerav_or';
import type { ZeravOrEvent } from './zerav_or_definitions';
import { ZERAV_OR_WEB_STEP_MS, ZeravOrWeb } from './zerav_or_web';

let events: LogEvent[];

beforeEach(() => {
  events = [];
  // The filter reads the variable `events` at each call, so it fills the array made for the
  // current case.
  logger.filter = { shouldLog: (e) => (events.push(e), false) };
  vi.useFakeTimers();
});
afterEach(() => {
  // The logger is shared, so the recording filter must not outlive the case.
  logger.filter = new MyLogFilter();
  vi.useRealTimers();
});

/** Callbacks that write "name(args)" into `log`. */
function recorder(log: string[], only?: (keyof RewardVideoCallbacks)[]): RewardVideoCallbacks {
  const all: RewardVideoCallbacks = {
    onAdLoad: (id) => log.push(`onAdLoad(${id})`),
    onAdShow: (id) => log.push(`onAdShow(${id})`),
    onReward: (id) => log.push(`onReward(${id})`),
    onAdClick: (id) => log.push(`onAdClick(${id})`),
    onVideoComplete: (id) => log.push(`onVideoComplete(${id})`),
    onAdClose: (id) => log.push(`onAdClose(${id})`),
    onError: (id, code, message) => log.push(`onError(${id},${code},${message})`),
  };
  if (!only) return all;
  // Callbacks not named in `only` are absent, not empty functions, so the optional call in route
  // is really exercised.
  return Object.fromEntries(only.map((k) => [k, all[k]]));
}

async function settle(): Promise<void> {
  // A show's five callbacks fall due at 100 to 500 ms, and this advances 1000 ms. The async form
  // also lets promise handlers run between timers, which the logging of rejections depends on.
  await vi.advanceTimersByTimeAsync(10 * ZERAV_OR_WEB_STEP_MS);
}

describe('ZeravOr.showRewardVideoAd', () => {
  it("numbers the shows from 1 and routes each show's events to its own callbacks", async () => {
    const show = vi.spyOn(ZeravOrWeb.prototype, 'showRewardVideoAd');
    const first: string[] = [];
    const second: string[] = [];
    ZeravOr.showRewardVideoAd('rv1', recorder(first));
    ZeravOr.showRewardVideoAd('rv1', recorder(second));
    await settle();
    expect(show.mock.calls.map((c) => c[0])).toEqual([
      { _channelId: 1, unitId: 'rv1' },
      { _channelId: 2, unitId: 'rv1' },
    ]);
    // The browser's stand-in plays a watched video: load, show, reward, complete, close.
    expect(first).toEqual([
      'onAdLoad(rv1-1)',
      'onAdShow(rv1-1)',
      'onReward(rv1-1)',
      'onVideoComplete(rv1-1)',
      'onAdClose(rv1-1)',
    ]);
    // Both shows use the same unit, so only the channel number keeps their events apart.
    expect(second).toEqual(first.map((l) => l.replace('rv1-1', 'rv1-2')));
  });

  it('skips the callbacks that were not given', async () => {
    const log: string[] = [];
    ZeravOr.showRewardVideoAd('rv1', recorder(log, ['onAdClose']));
    await settle();
    // The number is left open because it depends on how many shows ran before.
    expect(log).toEqual([expect.stringMatching(/^onAdClose\(rv1-\d+\)$/)]);
  });

  it('drops unreadable events and keeps listening', async () => {
    // With the show itself replaced, no timed callbacks arrive and the log holds only the events
    // sent by hand below.
    vi.spyOn(ZeravOrWeb.prototype, 'showRewardVideoAd').mockResolvedValue(undefined);
    const listen = vi.spyOn(ZeravOrWeb.prototype, 'addListener');
    const log: string[] = [];
    ZeravOr.showRewardVideoAd('rv1', recorder(log));
    await settle();
    // The context of the addListener call is the registered instance, and its first argument is
    // the channel name, so the case needs no fixed show number.
    const sdk = listen.mock.contexts[0] as ZeravOrWeb;
    const channel = String(listen.mock.calls[0]?.[0]);
    const send = (e: ZeravOrEvent) =>
      (sdk as unknown as { notifyListeners(n: string, d: unknown): void }).notifyListeners(
        channel,
        e,
      );
    // Three unreadable events: a number as id, a text as code, and a code that is not an integer.
    send({ event: 'onReward', id: 5 });
    send({ event: 'onError', id: 'a', code: '500', message: 'm' });
    send({ event: 'onError', id: 'a', code: 1.5, message: 'm' });
    // An unknown event name is dropped without a warning.
    send({ event: 'onSomethingElse', id: 'a' });
    send({ event: 'onReward', id: 'ok' });
    send({ event: 'onError', id: 'e1', code: 3001, message: 'no fill' });
    // Absent fields are not unreadable: they reach the callback as null.
    send({ event: 'onAdClick' });
    send({ event: 'onError' });
    expect(log).toEqual([
      'onReward(ok)',
      'onError(e1,3001,no fill)',
      'onAdClick(null)',
      'onError(null,null,null)',
    ]);
    // One warning for each of the three unreadable events; the unknown name adds none.
    expect(events.filter((e) => e.level === 'warning')).toHaveLength(3);
  });

  it('absorbs a failure of the command', async () => {
    vi.spyOn(ZeravOrWeb.prototype, 'showRewardVideoAd').mockRejectedValue(new Error('no SDK'));
    // The rejection comes after the method has returned, so it can only show up in the log, once
    // settle has run.
    expect(() => ZeravOr.showRewardVideoAd('rv1')).not.toThrow();
    await settle();
    expect(events.some((e) => e.level === 'error' && e.line.includes('no SDK'))).toBe(true);
  });
});

describe('ZeravOr.setUserId', () => {
  it.each([
    ['the member id', '42'],
    ['null after sign-out', null],
  ])('sends %s on the command channel', async (_what, userId) => {
    const set = vi.spyOn(ZeravOrWeb.prototype, 'setUserId');
    ZeravOr.setUserId(userId);
    await settle();
    // null has to be sent on as a value, not skipped.
    expect(set).toHaveBeenCalledWith({ userId });
  });

  it('absorbs a failure', async () => {
    vi.spyOn(ZeravOrWeb.prototype, 'setUserId').mockRejectedValue(new Error('gone'));
    ZeravOr.setUserId('1');
    await settle();
    expect(events.map((e) => e.line)).toContain(' ZeravOr setUserId error = Error: gone');
  });
});
