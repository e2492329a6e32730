/*
 * Drives a countdown and an idle wait on fake timers, so a minute passes at once and moments can
 * be checked to the millisecond. The countdown is moved on by advancing the clock; the idle wait
 * is ended by calling the callback it handed to a stubbed browser function, or by the clock where
 * that function is absent. Cancelling is checked for both, since a timer or idle request left
 * behind could still fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RxUtil } from './rx_util';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RxUtil.counter', () => {
  it('counts 60 down to 0, one value a second, the first a second after listening', () => {
    const seen: number[] = [];
    let done = false;
    RxUtil.counter(60).subscribe({ next: (v) => seen.push(v), complete: () => (done = true) });
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([59]);
    // One second has passed, so another 59 make 60 values, from 59 down to 0; the starting 60 is
    // not emitted.
    vi.advanceTimersByTime(59_000);
    expect(seen).toHaveLength(60);
    expect(seen.at(-1)).toBe(0);
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(done).toBe(true);
  });

  it('stops when the listener cancels', () => {
    const seen: number[] = [];
    const subscription = RxUtil.counter(60).subscribe((v) => seen.push(v));
    vi.advanceTimersByTime(3000);
    subscription.unsubscribe();
    vi.advanceTimersByTime(60_000);
    expect(seen).toEqual([59, 58, 57]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RxUtil.idle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for an idle moment, at most as long as asked, and cancels it when dropped', () => {
    const asked: { run: IdleRequestCallback; timeout?: number }[] = [];
    const cancelled: number[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, o?: IdleRequestOptions) => {
      asked.push({ run, timeout: o?.timeout });
      // The number of requests so far serves as the handle: 1 for the first, 2 for the second.
      return asked.length;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => cancelled.push(handle));
    const seen: (IdleDeadline | null)[] = [];
    let done = false;
    RxUtil.idle(1000).subscribe({ next: (d) => seen.push(d), complete: () => (done = true) });
    expect(asked[0]?.timeout).toBe(1000);
    const deadline = { didTimeout: false, timeRemaining: () => 12 };
    asked[0]?.run(deadline);
    expect(seen).toEqual([deadline]);
    expect(done).toBe(true);

    RxUtil.idle(1000).subscribe().unsubscribe();
    // Handle 1 is absent because its callback had already run; the second was dropped while still
    // waiting.
    expect(cancelled).toEqual([2]);
  });

  it('comes in a task of its own where there are no idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const seen: (IdleDeadline | null)[] = [];
    RxUtil.idle(1000).subscribe((d) => seen.push(d));
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(0);
    // Without an idle callback there is no deadline to pass on, so the value is null.
    expect(seen).toEqual([null]);
  });
});
