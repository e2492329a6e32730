/*
 * Drives a PageLoadWatch through scripted page starts, navigations, loads and waits, then checks
 * whether the loading dialog is up. The dialog is a pair of mock functions, so the watch's own
 * isOpen can be held against the calls it really made. Timers run on Vitest's fake clock, which
 * lets a case pass the 30 second load limit at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_LIMIT_MS, PageLoadWatch, START_GRACE_MS } from './page_load_watch';

type Step = ['start' | 'navigation' | 'loaded'] | ['wait', number];

function watched() {
  const dialog = { open: vi.fn(), close: vi.fn() };
  return { dialog, watch: new PageLoadWatch(dialog) };
}

// The watch's default timer calls the global setTimeout when it arms, so the fake clock has to be
// in place before the first step runs.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the loading dialog of a phone game', () => {
  it.each<[string, Step[], boolean]>([
    ['a page start followed by its load', [['start'], ['navigation'], ['loaded']], false],
    [
      'a page start that nothing follows (a download link)',
      [['start'], ['wait', START_GRACE_MS]],
      false,
    ],
    ['a page start just inside the grace time', [['start'], ['wait', START_GRACE_MS - 1]], true],
    [
      'a slow load under way after the grace time',
      [['start'], ['wait', 1000], ['navigation'], ['wait', START_GRACE_MS * 3]],
      true,
    ],
    [
      'a load under way that never ends',
      [['start'], ['navigation'], ['wait', LOAD_LIMIT_MS]],
      false,
    ],
    ['a navigation with no page start', [['navigation'], ['wait', 10]], false],
  ])('after %s is open: %s', (_what, steps, open) => {
    const { dialog, watch } = watched();
    for (const [step, ms] of steps) {
      if (step === 'start') watch.onPageStart();
      else if (step === 'navigation') watch.onNavigation();
      else if (step === 'loaded') watch.onLoadEnd();
      else vi.advanceTimersByTime(ms ?? 0);
    }
    expect(watch.isOpen).toBe(open);
    // Every dialog opened was closed, but the one still up.
    expect(dialog.open.mock.calls.length - dialog.close.mock.calls.length).toBe(open ? 1 : 0);
  });

  it('keeps one dialog when a second start comes before the first load', () => {
    const { dialog, watch } = watched();
    watch.onPageStart();
    watch.onPageStart();
    // The second start closes the first dialog before it opens its own: two opens, one close.
    expect(dialog.open).toHaveBeenCalledTimes(2);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    watch.onLoadEnd();
    // The dialog is already closed here, so this second load end adds no close and the count stays
    // at 2.
    watch.onLoadEnd();
    expect(dialog.close).toHaveBeenCalledTimes(2);
  });

  it('closes nothing after it is disposed', () => {
    const { dialog, watch } = watched();
    watch.onPageStart();
    watch.dispose();
    // Disposing cancels the timer and leaves the dialog alone, so running past the grace time
    // calls nothing.
    vi.advanceTimersByTime(LOAD_LIMIT_MS);
    expect(dialog.close).not.toHaveBeenCalled();
  });
});
