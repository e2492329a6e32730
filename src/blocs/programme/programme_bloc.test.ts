/*
 * Runs the countdown shared by both programme blocs on a fake clock, so hours pass at once.
 * `watchCountdown` gives each case the ticks shown as day, hour, minute and second, the reload
 * calls and a mark from each home record published. The same cases run for both programmes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResZlcommuntityHomeData } from '../../model/res/zlc/res_zlcommuntity_home_data';
import { ResZlcTwoHomeModel } from '../../model/res/zlc2/res_zlc_two_home_model';
import { blocTestPage } from '../../test_support/bloc_test_page';
import { onFakeClock, watchCountdown } from '../../test_support/programme_countdown';
import { Zlc2Bloc } from '../zlc2/zlc2_bloc';
import { ZlcBloc } from '../zlcommuntity/zlc_bloc';

onFakeClock();

/**
 * The reloaded record carries status 1, the mark expected once the countdown has ended; the second
 * programme is marked by flag 2.
 */
function community() {
  const bloc = new ZlcBloc(blocTestPage);
  const reloaded = ResZlcommuntityHomeData.fromMap({ status: 1 })!;
  return { bloc, ...watchCountdown(bloc, reloaded, (h) => h.status) };
}

function secondCommunity() {
  const bloc = new Zlc2Bloc(blocTestPage);
  const reloaded = ResZlcTwoHomeModel.fromMap({ flag: 2, state: 2 })!;
  return { bloc, ...watchCountdown(bloc, reloaded, (h) => h.flag) };
}

// Both programmes count down on the same clock; each is checked, since either may change it.
describe.each([
  ['community', community, 1],
  ['second community', secondCommunity, 2],
] as const)('the %s countdown', (_programme, watched, reloadedMark) => {
  it('counts 3661 s down a second apart and reloads the home once after showing 1', () => {
    const { bloc, reload, ticks, homes } = watched();
    bloc.startTimer(3661);
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([
      [0, 1, 1, 1],
      [0, 1, 1, 0],
    ]);
    // With the 2 s above, 3663 s have passed, two more than the countdown needs. Exactly 3661
    // ticks therefore also proves that the timer stopped.
    vi.advanceTimersByTime(3661 * 1000);
    expect(ticks).toHaveLength(3661);
    expect(ticks.at(-1)).toEqual([0, 0, 0, 1]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(homes).toEqual([reloadedMark]);
    expect(bloc.timerRunning).toBe(false);
  });

  it('stops after a start of 0 with one reload', () => {
    const { bloc, reload, ticks } = watched();
    bloc.startTimer(0);
    vi.advanceTimersByTime(5000);
    // The first tick still comes and shows zeros; the count then drops below 1, which ends the
    // timer and reloads.
    expect(ticks).toEqual([[0, 0, 0, 0]]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('replaces a running timer rather than running two', () => {
    const { bloc, ticks } = watched();
    bloc.startTimer(100);
    bloc.startTimer(10);
    vi.advanceTimersByTime(1000);
    // Had the first timer survived, its tick of 100 s, [0, 0, 1, 40], would stand here too.
    expect(ticks).toEqual([[0, 0, 0, 10]]);
    bloc.cancelTimer();
    vi.advanceTimersByTime(3000);
    expect(ticks).toHaveLength(1);
    // Without a timer it does nothing.
    expect(() => bloc.cancelTimer()).not.toThrow();
  });

  // 90061 is 86400 + 3600 + 60 + 1, one of each part.
  it.each([
    ['one day, hour, minute and second', 90061, [1, 1, 1, 1]],
    ['the edge case of timeLeft 3725', 3725, [0, 1, 2, 5]],
    ['a start of 0', 0, [0, 0, 0, 0]],
    ['a start below 0', -5, [0, 0, 0, 0]],
    ['a fraction, whose whole seconds count', 59.9, [0, 0, 0, 59]],
    ['one day exactly', 86400, [1, 0, 0, 0]],
    ['a second short of a day', 86399, [0, 23, 59, 59]],
    ['a day and an hour', 90000, [1, 1, 0, 0]],
  ])('shows %s on the first tick, one second after the start', (_name, seconds, first) => {
    const { bloc, ticks } = watched();
    bloc.startTimer(seconds);
    vi.advanceTimersByTime(999);
    // Nothing is published at the start, since the countdown state has no value before its first
    // tick.
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([first]);
    bloc.cancelTimer();
  });
});
