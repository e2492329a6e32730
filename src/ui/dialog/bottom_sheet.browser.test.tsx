/*
 * Drives a modal bottom sheet in a real browser, through taps, keys and pointer events, and checks
 * its measured box, the opener's promise and the shared DialogManager stack. A test opens the
 * sheet, mounts a DialogHost to draw it, waits for the panel and then acts on it. Closing has two
 * stages: the promise settles at once, while the stack entry goes only after the slide-out, so
 * closing tests await the promise first and then poll the stack. Timing matters throughout,
 * because the scrim ignores taps during the slide-in.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { showModalBottomSheet, type BottomSheetOptions } from './bottom_sheet';
import { DialogHost } from './dialog_host';
import { DialogManager } from './dialog_manager';
import { useDialogRoute } from './dialog_route_context';
import { animationsDone } from '../../test_support/animations_done';
import {
  backButtonEvent,
  closeDialogs,
  pressBack,
  pressEscape,
} from '../../test_support/dialog_tests';

/**
 * The content's 200 px give the panel its height, on which the drag test's distances rest.
 */
function openSheet(options?: BottomSheetOptions) {
  const result = showModalBottomSheet<string>(
    (close) => (
      <div style={{ height: 200 }}>
        <button type="button" onClick={() => close('picked')}>
          pick
        </button>
      </div>
    ),
    options,
  );
  render(<DialogHost />);
  return result;
}

/**
 * Polls because the session settles its promise before the 200 ms slide-out, and the route closes
 * only when that ends.
 */
async function gone() {
  await expect.poll(() => DialogManager.current.length).toBe(0);
}

// Some tests end with a sheet still open, and DialogManager is shared between them.
afterEach(closeDialogs);

describe('showModalBottomSheet', () => {
  it('sits at the bottom of the screen and resolves with what its content closes it with', async () => {
    const result = openSheet();
    const sheet = await screen.findByTestId('bottom-sheet');
    // Outlasts the 250 ms slide-in; until then the panel's transform would push its measured
    // bottom below the screen edge.
    await new Promise((r) => setTimeout(r, 300));
    const box = sheet.getBoundingClientRect();
    expect(Math.round(box.bottom)).toBe(667);
    expect(Math.round(box.width)).toBe(375);
    await userEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
    await gone();
  });

  it.each([
    [
      'a tap on the scrim',
      () => userEvent.click(page.getByTestId('bottom-sheet-scrim'), { position: { x: 20, y: 20 } }),
    ],
    ['escape', pressEscape],
    ['the back action', pressBack],
  ])('closes without a value on %s', async (_, act) => {
    const result = openSheet();
    await screen.findByTestId('bottom-sheet');
    // Needed for the scrim row: SheetFrame drops scrim taps until the slide-in has finished.
    await animationsDone();
    await act();
    await expect(result).resolves.toBeUndefined();
    await gone();
  });

  it('stays open on a tap on the scrim while it slides in: the second tap of a double tap', async () => {
    const result = openSheet();
    await screen.findByTestId('bottom-sheet');
    await userEvent.click(page.getByTestId('bottom-sheet-scrim'), { position: { x: 20, y: 20 } });
    expect(DialogManager.current).toHaveLength(1);
    await animationsDone();
    await userEvent.click(page.getByTestId('bottom-sheet-scrim'), { position: { x: 20, y: 20 } });
    await expect(result).resolves.toBeUndefined();
    await gone();
  });

  it('stays open on the scrim, escape and back when it may not be dismissed', async () => {
    void openSheet({ isDismissible: false });
    await screen.findByTestId('bottom-sheet');
    await userEvent.click(page.getByTestId('bottom-sheet-scrim'), { position: { x: 20, y: 20 } });
    await userEvent.keyboard('{Escape}');
    document.dispatchEvent(backButtonEvent());
    // Longer than the 200 ms slide-out, so a close begun by any of the three inputs would have
    // emptied the stack by the check.
    await new Promise((r) => setTimeout(r, 300));
    expect(DialogManager.current).toHaveLength(1);
  });

  // This path skips the session's own close: the route's result reaches routeClosed, which settles
  // the opener's promise with the same value.
  it('settles when its content closes the dialog route itself', async () => {
    const result = showModalBottomSheet<string>(() => <RouteCloser />);
    render(<DialogHost />);
    await userEvent.click(await screen.findByText('done'));
    await expect(result).resolves.toBe('by route');
    await gone();
  });

  it('is held to 9/16 of the screen unless scroll-controlled', async () => {
    const tall = () => <div style={{ height: 2000 }} />;
    void showModalBottomSheet(tall);
    render(<DialogHost />);
    const sheet = await screen.findByTestId('bottom-sheet');
    // 667 * 9 / 16 is 375.19, so 375. The slide-in only translates the panel, so its height can be
    // measured at once.
    expect(Math.round(sheet.getBoundingClientRect().height)).toBe(Math.round((667 * 9) / 16));
    // The first host and its entry must both go, or findByTestId would meet two sheets and fail.
    cleanup();
    for (const entry of DialogManager.current) entry.route.close();
    void showModalBottomSheet(tall, { isScrollControlled: true });
    render(<DialogHost />);
    const full = await screen.findByTestId('bottom-sheet');
    expect(Math.round(full.getBoundingClientRect().height)).toBe(667);
  });

  it('closes on a downward drag past half its height and springs back from a short one', async () => {
    const result = openSheet();
    const sheet = await screen.findByTestId('bottom-sheet');
    await new Promise((r) => setTimeout(r, 300));
    const top = sheet.getBoundingClientRect().top;
    // Ten moves at least about 30 ms apart keep the speed under the 700 px/s fling limit: 150 px
    // gives 15 px a step, some 500 px/s. Distance alone therefore decides. After the 8 px slop, 40
    // px counts as 32 of 200 (0.16, springs back) and 150 px as 142 of 200 (0.71, closes).
    const drag = async (distance: number) => {
      const x = 300;
      sheet.dispatchEvent(pointer('pointerdown', x, top + 5));
      for (let step = 1; step <= 10; step++) {
        await new Promise((r) => setTimeout(r, 30));
        sheet.dispatchEvent(pointer('pointermove', x, top + 5 + (distance * step) / 10));
      }
      sheet.dispatchEvent(pointer('pointerup', x, top + 5 + distance));
    };
    // A flag, since awaiting the still pending promise would hang the test.
    let settled = false;
    void result.then(() => (settled = true));
    await drag(40);
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    await drag(150);
    await expect(result).resolves.toBeUndefined();
    await gone();
  });
});

function RouteCloser() {
  const route = useDialogRoute();
  return (
    <button type="button" onClick={() => route?.close('by route')}>
      done
    </button>
  );
}

/**
 * SheetFrame starts a drag only for a primary pointer with button 0, and follows it only while the
 * pointerId stays the same. The events must bubble to reach React's listeners at the root.
 */
function pointer(type: string, clientX: number, clientY: number): PointerEvent {
  return new PointerEvent(type, {
    bubbles: true,
    clientX,
    clientY,
    pointerId: 7,
    isPrimary: true,
    button: 0,
    pointerType: 'touch',
  });
}
