// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { DialogHost } from './dialog_host';
import { DialogManager } from './dialog_manager';
import { LoadingWidget } from './loading_widget';

// Both are needed before the first render: the mode for the Ionic spinner, the zh strings for the
// default text that the first case expects.
beforeAll(async () => {
  setupIonicReact({ mode: 'ios' });
  await S.load({ languageCode: 'zh' });
});

// DialogManager keeps its list in static state, so a dialog left open would show up in the next
// test's host.
afterEach(() => {
  act(() => {
    // Each close publishes a new filtered array, so this loop runs over the old one and skips
    // nothing.
    for (const entry of DialogManager.current) entry.route.close();
  });
  cleanup();
});

/**
 * act runs the callback synchronously and flushes the render, so on return the route is set and
 * the dialog can be queried.
 */
function openLoading(text?: string) {
  let route!: ReturnType<typeof DialogManager.open>;
  act(() => {
    route = DialogManager.open(() => <LoadingWidget text={text} />);
  });
  return route;
}

/** One drag: a press at x 100, then one move per entry of `moves` (relative steps). */
function drag(moves: number[]) {
  const layer = screen.getByTestId('loading-dialog');
  let x = 100;
  fireEvent.pointerDown(layer, { pointerId: 1, clientX: x, clientY: 300 });
  for (const step of moves) {
    // clientX is an absolute position, so the relative steps are summed: moves 5, 5, 16 arrive as
    // 105, 110, 126.
    x += step;
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: x, clientY: 300 });
  }
  fireEvent.pointerUp(layer, { pointerId: 1, clientX: x, clientY: 300 });
}

describe('the loading dialog', () => {
  it.each([
    [undefined, '加载中...'],
    ['上传中...', '上传中...'],
  ])('with text %j shows %j in a 120 x 88 dark box', async (text, shown) => {
    render(<DialogHost />);
    openLoading(text);
    const label = screen.getByText(shown);
    const box = label.parentElement as HTMLElement;
    // Checks only for the number, not for the unit or expression that dp() puts around it.
    expect(box.style.width).toContain('120');
    expect(box.style.height).toContain('88');
    expect(box.style.background).toBe('#3a3a3aff');
    const spinner = box.querySelector('ion-spinner');
    // Polled because ion-spinner is a web component that sets its own classes after React has
    // rendered it.
    await vi.waitFor(() => expect(spinner?.classList.contains('spinner-lines')).toBe(true));
  });

  // The limit applies to one move, not to the whole drag, and is strict: 15 > 15 is false, and two
  // steps of 10 stay open although they add up to 20.
  it.each<{ drag: string; moves: number[]; staysOpen: boolean }>([
    { drag: '10 to the right', moves: [10], staysOpen: true },
    { drag: 'exactly 15 to the right', moves: [15], staysOpen: true },
    { drag: '16 to the right', moves: [16], staysOpen: false },
    { drag: '20 to the right in two steps of 10', moves: [10, 10], staysOpen: true },
    { drag: 'slow, then one step of 16', moves: [5, 5, 16], staysOpen: false },
    { drag: '30 to the left', moves: [-30], staysOpen: true },
  ])('a drag of $drag: stays open $staysOpen', ({ moves, staysOpen }) => {
    render(<DialogHost />);
    const route = openLoading();
    act(() => drag(moves));
    expect(route.isOpen).toBe(staysOpen);
    expect(screen.queryByTestId('loading-dialog') !== null).toBe(staysOpen);
  });

  it('ignores taps outside and on it', () => {
    render(<DialogHost />);
    const route = openLoading();
    // open() defaults barrierDismissible to false, so the barrier's click handler does nothing
    // here.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    fireEvent.click(screen.getByTestId('loading-dialog'));
    expect(route.isOpen).toBe(true);
  });

  it('closed by a swipe settles its outcome; closing it again changes nothing', async () => {
    render(<DialogHost />);
    const route = openLoading();
    act(() => drag([20]));
    await expect(route.result).resolves.toBeUndefined();
    // The route is already closed, so this returns at once and 'late' reaches nobody.
    act(() => route.close('late'));
    expect(DialogManager.current).toHaveLength(0);
  });
});
