/*
 * Covers the parts of ZlcBloc that work without a server: the contract countdown with its growing
 * revenue, and the fee computed for a typed amount. The countdown tests subscribe before they
 * start the timer, then advance a fake clock and compare what was published. The fee tests look at
 * both the value and the identity of the published record.
 */
import type { Subscription } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ResZlcommuntityHomeData } from '../../model/res/zlc/res_zlcommuntity_home_data';
import { ZlcBalanceInfo } from '../../model/res/zlc/zlc_balance_info';
import { blocTestPage } from '../../test_support/bloc_test_page';
import { onFakeClock, watchCountdown } from '../../test_support/programme_countdown';
import { ZlcBloc } from './zlc_bloc';

/**
 * `revenue` collects what is published, so it stays empty until a tick has added something.
 */
function watched() {
  const bloc = new ZlcBloc(blocTestPage);
  const reloaded = ResZlcommuntityHomeData.fromMap({ status: 1 })!;
  const revenue: number[] = [];
  bloc.revenue.observe().subscribe((r) => revenue.push(r));
  return { bloc, revenue, ...watchCountdown(bloc, reloaded, (h) => h.status) };
}

onFakeClock();

describe('the contract countdown', () => {
  it('adds the revenue per second exactly on every tick', () => {
    const { bloc, revenue } = watched();
    bloc.startTimer(3, { currentContractRevenue: 0.1, revenuePerSecond: 0.2 });
    vi.advanceTimersByTime(3000);
    // The start value itself is never published: the first tick already shows 0.1 + 0.2. Plain
    // floating-point addition would give 0.30000000000000004 there, so this also guards the
    // decimal arithmetic.
    expect(revenue).toEqual([0.3, 0.5, 0.7]);
  });

  // The last tick adds its revenue as well, 0.5 + 0.1, before the timer stops. No tick shows 0
  // after a start of 1, and the further 4 s bring no second reload.
  it('ends on the tick that shows 1 and reloads the home record once', () => {
    const { bloc, reload, ticks, revenue, homes } = watched();
    bloc.startTimer(1, { currentContractRevenue: 0.5, revenuePerSecond: 0.1 });
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([[0, 0, 0, 1]]);
    expect(revenue).toEqual([0.6]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(homes).toEqual([1]);
    expect(bloc.timerRunning).toBe(false);
  });

  // Left-out revenue values become null, and the tick then skips the addition but counts on as
  // usual. The clock runs 80 s past the end to catch extra ticks.
  it('ticks T times without revenue when started without it', () => {
    const { bloc, ticks, revenue } = watched();
    bloc.startTimer(120);
    vi.advanceTimersByTime(200_000);
    expect(ticks).toHaveLength(120);
    expect(ticks.at(-1)).toEqual([0, 0, 0, 1]);
    expect(revenue).toEqual([]);
  });

  it('starting again cancels the running timer: one tick a second, from the new start', () => {
    const { bloc, ticks, revenue } = watched();
    bloc.startTimer(100, { currentContractRevenue: 1, revenuePerSecond: 1 });
    vi.advanceTimersByTime(2000);
    bloc.startTimer(50, { currentContractRevenue: 0, revenuePerSecond: 0.5 });
    vi.advanceTimersByTime(2000);
    // 100 s is 1 min 40 s, hence 40 and 39 before the restart. Were the first timer still alive,
    // its 38 and 37 would be mixed in with 50 and 49.
    expect(ticks.map((t) => t[3])).toEqual([40, 39, 50, 49]);
    expect(revenue).toEqual([2, 3, 0.5, 1]);
  });

  it('stops when its page closes, without the page cancelling it', () => {
    const subscriptions: Subscription[] = [];
    const bloc = new ZlcBloc({
      ...blocTestPage,
      // Keeps the subscriptions the bloc hands to its page, so the test can end them the way a
      // closing page does. A timer not registered there would go on ticking.
      addStreamSubscription: (s) => subscriptions.push(s),
    });
    const ticks: unknown[] = [];
    bloc.countdown.observe().subscribe((c) => ticks.push(c));
    bloc.startTimer(10);
    vi.advanceTimersByTime(1000);
    for (const s of subscriptions) s.unsubscribe();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(1);
  });

  it('stops when cancelled', () => {
    const { bloc, ticks } = watched();
    bloc.startTimer(10);
    vi.advanceTimersByTime(1000);
    bloc.cancelTimer();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(1);
  });
});

describe('the fee of the typed amount', () => {
  // 0.07 × 0.1 must give exactly 0.007. An empty field counts as 0, and a record without a rate
  // gives a fee of 0 rather than an error.
  it.each([
    [0.05, '100', '5'],
    [0.07, '0.1', '0.007'],
    [0.05, '', '0'],
    [null, '100', '0'],
  ])('rate %s and amount "%s" give %s, on the same record re-published', (fee, text, expected) => {
    const bloc = new ZlcBloc(blocTestPage);
    const seen: (ZlcBalanceInfo | null)[] = [];
    bloc.balanceInfo.observe().subscribe((info) => seen.push(info));
    const info = ZlcBalanceInfo.fromMap({ balance: 200, fee });
    bloc.showBalanceInfo(info);
    bloc.computeFee(text);
    // One emission comes from the balance, one from the fee. The record is changed in place, so a
    // state that dropped repeats of the same object would leave the page with the old fee.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(info);
    expect(info?.feeAmount).toBe(expected);
  });

  // The fee belongs to the record it was computed on. The new record starts with null, even though
  // its balance and rate are the same.
  it('a new balance reply forgets the fee computed', () => {
    const bloc = new ZlcBloc(blocTestPage);
    bloc.showBalanceInfo(ZlcBalanceInfo.fromMap({ balance: 200, fee: 0.05 }));
    bloc.computeFee('10');
    bloc.showBalanceInfo(ZlcBalanceInfo.fromMap({ balance: 200, fee: 0.05 }));
    expect(bloc.balanceInfo.value?.feeAmount).toBeNull();
  });
});
