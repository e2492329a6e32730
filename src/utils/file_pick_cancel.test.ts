// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPickCancelled } from './file_pick_cancel';

/**
 * What happens after the chooser opens; `wait` carries milliseconds.
 */
type Step =
  readonly ['focus'] | readonly ['cancel'] | readonly ['file'] | readonly ['wait', number];

/** Opens a chooser on a browser with or without the cancel event; gives how often it was cancelled. */
async function pick(tellsCancel: boolean, steps: readonly Step[]): Promise<number> {
  const input = document.createElement('input');
  input.type = 'file';
  // A count, not a flag, so that a second call of onCancel fails the case.
  let cancelled = 0;
  // Passing the flag replaces the detection, so both kinds of browser can be played in one
  // environment.
  onPickCancelled(input, () => (cancelled += 1), tellsCancel);
  for (const step of steps) {
    if (step[0] === 'focus') window.dispatchEvent(new Event('focus'));
    else if (step[0] === 'cancel') input.dispatchEvent(new Event('cancel'));
    else if (step[0] === 'file') {
      // A plain array stands in for the file list; the watcher reads only its length.
      Object.defineProperty(input, 'files', { value: [new File(['x'], 'photo.jpg')] });
      input.dispatchEvent(new Event('change'));
    } else await vi.advanceTimersByTimeAsync(step[1]);
  }
  return cancelled;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a file chooser closed without a file', () => {
  // With cancel no focus listener is added, so focus and waiting change nothing, and the first
  // cancel removes its own listener. Without it, focus starts a 1000 ms timer: a file at 900 ms
  // clears it, while a full 1000 ms without one lets it fire.
  it.each<[string, boolean, readonly Step[], number]>([
    // The focus comes back before a large photo has arrived: still a pick.
    [
      'with cancel: the photo comes 3 s after the focus',
      true,
      [['focus'], ['wait', 3000], ['file']],
      0,
    ],
    ['with cancel: closed', true, [['focus'], ['cancel']], 1],
    ['with cancel: the focus back and no file ever', true, [['focus'], ['wait', 3000]], 0],
    ['without cancel: the focus back and no file', false, [['focus'], ['wait', 1000]], 1],
    ['without cancel: the photo within the second', false, [['focus'], ['wait', 900], ['file']], 0],
    [
      'without cancel: a later focus after the photo',
      false,
      [['focus'], ['wait', 900], ['file'], ['focus'], ['wait', 3000]],
      0,
    ],
    [
      'with cancel: closed, then the focus back',
      true,
      [['cancel'], ['cancel'], ['focus'], ['wait', 3000]],
      1,
    ],
  ])('%s', async (_what, tellsCancel, steps, cancelled) => {
    expect(await pick(tellsCancel, steps)).toBe(cancelled);
  });
});
