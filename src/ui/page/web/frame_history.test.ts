/*
 * Replays frame loads and back requests against FrameHistory and checks whether another step back
 * would stay inside the framed page. The numbers are the window's history length at the time of a
 * load.
 */
import { describe, expect, it } from 'vitest';
import { FrameHistory } from './frame_history';

/**
 * A back merely marks the request; the count falls at the load that follows it.
 */
type Step = readonly ['load', number] | readonly ['back'];

describe('FrameHistory', () => {
  // In the third row the loads 3, 4, 5 bring the depth to 0, 1, 2. Going back keeps the length at
  // 5, so the pending back takes the depth to 1 and a step back is still possible.
  it.each<[string, readonly Step[], boolean]>([
    ['the start page alone', [['load', 3]], false],
    [
      'one link followed',
      [
        ['load', 3],
        ['load', 4],
      ],
      true,
    ],
    [
      'two links followed, one step back',
      [['load', 3], ['load', 4], ['load', 5], ['back'], ['load', 5]],
      true,
    ],
    [
      'two links followed, two steps back',
      [['load', 3], ['load', 4], ['load', 5], ['back'], ['load', 5], ['back'], ['load', 5]],
      false,
    ],
    [
      'a reload of the start page',
      [
        ['load', 3],
        ['load', 3],
      ],
      false,
    ],
    [
      'a reload after a link',
      [
        ['load', 3],
        ['load', 4],
        ['load', 4],
      ],
      true,
    ],
    // A back asked for on the start page never goes below it.
    ['a stray step back', [['load', 3], ['back'], ['load', 3]], false],
  ])('%s -> can go back %s', (_name, steps, canGoBack) => {
    const history = new FrameHistory();
    for (const step of steps) {
      if (step[0] === 'load') history.onLoad(step[1]);
      else history.onGoBack();
    }
    expect(history.canGoBack()).toBe(canGoBack);
  });

  it('after following two links takes exactly two steps back before the page may close', () => {
    const history = new FrameHistory();
    history.onLoad(2);
    history.onLoad(3);
    history.onLoad(4);
    const closes: boolean[] = [];
    // The length stays at 4 while stepping back, since forward entries remain. The depth goes 2,
    // 1, 0, and the third press closes.
    for (let press = 0; press < 3; press++) {
      if (history.canGoBack()) {
        history.onGoBack();
        history.onLoad(4);
        closes.push(false);
      } else {
        closes.push(true);
      }
    }
    expect(closes).toEqual([false, false, true]);
  });
});
