/*
 * Replays series of back presses through onBackPress and checks which of them exit and which time
 * is kept.
 */
import { describe, expect, it } from 'vitest';
import { onBackPress } from './back_press_window';

/** Presses at the given seconds after the first; what each one did. */
function press(times: readonly number[]): boolean[] {
  let last: number | null = null;
  // Each outcome's time is fed into the next call, as a caller has to do. For [0, 2.5, 4.6] the
  // gaps are 2500 and 2100 ms, both over 2000, so nothing exits; with 4 as the last press the gap
  // is 1500 and it does.
  return times.map((seconds) => {
    const outcome = onBackPress(last, seconds * 1000);
    last = outcome.lastPress;
    return outcome.exit;
  });
}

describe('onBackPress', () => {
  it.each<[string, readonly number[], readonly boolean[]]>([
    ['the first press only hints', [0], [false]],
    ['a second press 1.5 s later exits', [0, 1.5], [false, true]],
    ['a second press exactly 2.0 s later exits', [0, 2], [false, true]],
    ['a second press 2.001 s later hints', [0, 2.001], [false, false]],
    ['a press 2.5 s later hints again and restarts the window', [0, 2.5, 4], [false, false, true]],
    ['a late press restarts the window from itself', [0, 2.5, 4.6], [false, false, false]],
    ['a first press late in the day only hints', [86_400], [false]],
  ])('%s', (_name, times, exits) => {
    expect(press(times)).toEqual(exits);
  });

  it('keeps the time of every press, exiting or not', () => {
    expect(onBackPress(null, 500).lastPress).toBe(500);
    // A kept time of 0 counts as a real press; only null means there was none.
    expect(onBackPress(0, 1500).lastPress).toBe(1500);
  });
});
