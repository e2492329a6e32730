/*
 * Runs the countdown that Zlc2Bloc gives its home on Vitest's fake clock, so an hour or a day of
 * seconds passes at once. The tests start a timer, advance the clock and read the ticks collected
 * as [days, hours, minutes, seconds]. They also look at when the home is reloaded and whether the
 * timer has stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResZlcTwoHomeModel } from '../../model/res/zlc2/res_zlc_two_home_model';
import { blocTestPage } from '../../test_support/bloc_test_page';
import { watchCountdown } from '../../test_support/programme_countdown';
import { Zlc2Bloc } from './zlc2_bloc';

function watched() {
  const bloc = new Zlc2Bloc(blocTestPage);
  const reloaded = ResZlcTwoHomeModel.fromMap({ flag: 2, state: 2 })!;
  // The reloaded home carries flag 2, so a 2 in `homes` shows that the reply to the reload was
  // published.
  return { bloc, ...watchCountdown(bloc, reloaded, (h) => h.flag) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the home countdown', () => {
  it('counts 3661 s down a second apart and reloads the home once after showing 1', () => {
    const { bloc, reload, ticks, homes } = watched();
    bloc.startTimer(3661);
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([
      [0, 1, 1, 1],
      [0, 1, 1, 0],
    ]);
    // With the 2 s already passed this runs 2 s beyond the end, so an extra tick or a second
    // reload would show up here.
    vi.advanceTimersByTime(3661 * 1000);
    expect(ticks).toHaveLength(3661);
    expect(ticks.at(-1)).toEqual([0, 0, 0, 1]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(homes).toEqual([2]);
    expect(bloc.timerRunning).toBe(false);
  });

  // The first tick comes a full second after the start and still shows the start value: 90000 s is
  // 86400 + 3600, hence [1, 1, 0, 0].
  it.each([
    ['a start of 0', 0, [0, 0, 0, 0]],
    ['a fraction, whose whole seconds count', 59.9, [0, 0, 0, 59]],
    ['one day exactly', 86400, [1, 0, 0, 0]],
    ['a second short of a day', 86399, [0, 23, 59, 59]],
    ['a day and an hour', 90000, [1, 1, 0, 0]],
  ])('shows %s on the first tick', (_name, seconds, first) => {
    const { bloc, ticks } = watched();
    bloc.startTimer(seconds);
    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([first]);
    bloc.cancelTimer();
  });

  it('stops after a start of 0 with one reload', () => {
    const { bloc, reload, ticks } = watched();
    bloc.startTimer(0);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([[0, 0, 0, 0]]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('replaces a running timer rather than running two', () => {
    const { bloc, ticks } = watched();
    bloc.startTimer(100);
    bloc.startTimer(10);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([[0, 0, 0, 10]]);
    bloc.cancelTimer();
    vi.advanceTimersByTime(3000);
    expect(ticks).toHaveLength(1);
    // Without a timer it does nothing.
    expect(() => bloc.cancelTimer()).not.toThrow();
  });
});
