/*
 * Runs the update dialog and the animated dialog beneath it in a real browser, where layout,
 * animations and input can be measured. `show` mounts the dialog host, opens the dialog for a
 * made-up reply and waits for its card; `stubOpen` replaces `window.open` so that no tab opens.
 * Most behaviour is then judged by two things: the calls to that stub and the length of
 * `DialogManager.current`, shared state which is cleared after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ResAppUpgrade } from '../../model/res/main/res_app_upgrade';
import { AnimType, AwesomeDialog } from './awesome_dialog/awesome_dialog';
import { DialogType } from './awesome_dialog/flare_header';
import { DialogHost } from './dialog_host';
import { DialogManager } from './dialog_manager';
import { showUpdateDialog } from './update_dialog';
import { closeDialogs, pressBack, pressEscape, tapBarrier } from '../../test_support/dialog_tests';

/**
 * Shadows the global `URL` class within this module; here the name is a plain string.
 */
const URL = 'https://dl.example.com/app-2.0.apk';

/** Stubs the system browser; records how many dialogs were open at each call. */
function stubOpen() {
  // The count is taken inside the call because the order of closing and opening cannot be told
  // afterwards: 0 means the dialog was already gone, 1 that it was still open.
  const openDialogs: number[] = [];
  const open = vi.spyOn(window, 'open').mockImplementation(() => {
    openDialogs.push(DialogManager.current.length);
    return null;
  });
  return { open, openDialogs };
}

/**
 * A given `json` replaces the default as a whole, so `{ description: '' }` also means a reply with
 * no address. `force` goes both into the reply and to the dialog as an argument, which keeps the
 * two in agreement.
 */
async function show(force: boolean, json: Record<string, unknown> = { url: URL }) {
  // The host has to be mounted as well: it is what puts the dialog on the page for `findByTestId`
  // to find.
  render(<DialogHost />);
  showUpdateDialog(ResAppUpgrade.fromJson({ upgrade: true, forceUpdate: force, ...json }), force);
  return screen.findByTestId('awesome-dialog-card');
}

/**
 * A plain wait, for cases with no condition to poll: an entrance that must end, or something that
 * must not happen.
 */
const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));
const updateButton = () => screen.getByRole('button', { name: '更新' });

afterEach(closeDialogs);

describe('an optional update', () => {
  it('offers cancel on the left and update on the right, under the title and message', async () => {
    const card = await show(false, { url: URL, description: '1. 修复已知问题\n2. 提升稳定性' });
    expect(screen.getByText('有新版本啦')).toBeTruthy();
    expect(screen.getByTestId('awesome-dialog-message').textContent).toBe(
      '1. 修复已知问题\n2. 提升稳定性',
    );
    const cancel = screen.getByRole('button', { name: '取消' }).getBoundingClientRect();
    const update = updateButton().getBoundingClientRect();
    // Button sizes are compared after rounding, since layout can give fractions of a pixel.
    expect(cancel.right).toBeLessThan(update.left);
    expect(Math.round(update.width)).toBe(Math.round(cancel.width));
    expect(Math.round(update.height)).toBe(50);
    const box = card.getBoundingClientRect();
    expect(Math.round(box.left)).toBe(40);
    // On a screen 375 wide the card keeps 40 free on both sides, which leaves it 295.
    expect(Math.round(box.right)).toBe(375 - 40);
    // The header circle overlaps the card's top by 45.
    const header = screen.getByTestId('awesome-dialog-header').getBoundingClientRect();
    expect(Math.round(header.width)).toBe(110);
    expect(Math.round(header.bottom - box.top)).toBe(45);
    // Lets the entrance finish so that the picture shows the dialog at rest.
    await settle(700);
    await page.screenshot({ path: '../../../test-results/screens/update_dialog_optional.png' });
  });

  it('update closes the dialog first, then opens the address in the system browser', async () => {
    const { open, openDialogs } = stubOpen();
    await show(false);
    await userEvent.click(updateButton());
    expect(open).toHaveBeenCalledExactlyOnceWith(URL, '_blank', 'noopener');
    // One call, made with no dialog left open: closing comes first.
    expect(openDialogs).toEqual([0]);
  });

  it.each([
    ['cancel', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', tapBarrier],
    ['Escape', pressEscape],
    ['the back action', pressBack],
  ])('%s closes it and opens nothing', async (_, act) => {
    // Stubbed although no call is expected, so that a wrong one is recorded instead of opening a
    // tab.
    const { open } = stubOpen();
    await show(false);
    await act();
    await expect.poll(() => DialogManager.current.length).toBe(0);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['no address', {}],
    ['an http address', { url: 'http://dl.example.com/app.apk' }],
    ['a script address', { url: 'javascript:alert(1)' }],
  ])('with %s, update opens nothing and still closes', async (_, json) => {
    const { open } = stubOpen();
    await show(false, json);
    await userEvent.click(updateButton());
    // Checked without polling: the dialog must have left the list by the time the click resolves,
    // even though there is nothing to open.
    expect(DialogManager.current).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a forced update', () => {
  it('has only the update button, across the whole row', async () => {
    const card = await show(true);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    const row = updateButton().getBoundingClientRect();
    const box = card.getBoundingClientRect();
    // The inset is 5 + 20 = 25 on both sides, so in the card of 295 the button is 245 wide.
    expect(Math.round(row.left - box.left)).toBe(5 + 20);
    expect(Math.round(box.right - row.right)).toBe(5 + 20);
    await settle(700);
    await page.screenshot({ path: '../../../test-results/screens/update_dialog_forced.png' });
  });

  it('stays on a tap outside, Escape and the back action', async () => {
    // Stands for the page's own back handler. Ionic collects handlers through the event's
    // `register` and runs the one with the highest priority, so this one, at 1, would run if the
    // dialog registered nothing above it.
    const pageBack = vi.fn();
    // The page behind must not step back either.
    const lower = (e: Event) =>
      (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(1, pageBack);
    document.addEventListener('ionBackButton', lower);
    try {
      await show(true);
      await tapBarrier();
      await pressEscape();
      await pressBack();
      // The dialog's presence is already true at this point, so a poll would pass at once. The
      // wait gives a late, wrong close time to show.
      await settle();
      expect(DialogManager.current).toHaveLength(1);
      expect(pageBack).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the document, which outlives the test; left there it would answer
      // back presses in later ones.
      document.removeEventListener('ionBackButton', lower);
    }
  });

  it('update opens the address each time and the dialog stays', async () => {
    const { open, openDialogs } = stubOpen();
    await show(true);
    // Two clicks in a row prove that the first one leaves the button working, so a member who
    // returns without updating can try again.
    await userEvent.click(updateButton());
    await userEvent.click(updateButton());
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(URL, '_blank', 'noopener');
    // Contrast with the optional update, which records 0: here the dialog is still open at both
    // calls.
    expect(openDialogs).toEqual([1, 1]);
    expect(screen.getByTestId('awesome-dialog-card')).toBeTruthy();
  });
});

describe('the message', () => {
  it.each([
    ['empty', { description: '' }],
    ['missing', { description: null }],
  ])('an %s description shows the default text', async (_, json) => {
    // These replies carry no address either, so the default text does not depend on one.
    await show(false, json);
    expect(screen.getByTestId('awesome-dialog-message').textContent).toBe(
      '为了有更好的使用体验，请更新APP',
    );
  });

  it('shows markup from the back end as text', async () => {
    const markup = '<b>新</b><img src="x" onerror="window.__hit = 1">';
    await show(false, { description: markup });
    const message = screen.getByTestId('awesome-dialog-message');
    // `textContent` equals the whole string, tags included, and no `b` or `img` element exists:
    // the description was rendered as text and not parsed.
    expect(message.textContent).toBe(markup);
    expect(message.querySelector('b, img')).toBeNull();
  });

  it('scrolls a message longer than the screen, keeping the buttons on it', async () => {
    // 80 lines are far more than the screen of 667 can hold, so the message has to scroll within
    // the card for the buttons to stay in reach.
    await show(false, { description: '更新内容\n'.repeat(80) });
    // Measured once the entrance slide has ended.
    await settle(700);
    const message = screen.getByTestId('awesome-dialog-message');
    expect(message.scrollHeight).toBeGreaterThan(message.clientHeight);
    expect(updateButton().getBoundingClientRect().bottom).toBeLessThanOrEqual(667);
    await page.screenshot({ path: '../../../test-results/screens/update_dialog_long.png' });
  });
});

describe('the animated dialog', () => {
  it('rises into place from 60 below while it fades in', async () => {
    await show(false);
    // Relies on the order of the animations on the element: fade first, slide second.
    const [fade, slide] = screen.getByTestId('fade-in').getAnimations();
    // Both are paused before they are set to 0; a running animation would move on before the
    // styles are read.
    fade?.pause();
    slide?.pause();
    if (fade) fade.currentTime = 0;
    if (slide) slide.currentTime = 0;
    // A computed style is live, so these values must be read before `finish` moves the animations
    // to their end.
    const start = getComputedStyle(screen.getByTestId('fade-in'));
    expect(start.opacity).toBe('0');
    // `f` is the vertical shift of a 2D matrix; a positive value lies below the resting place.
    expect(new DOMMatrix(start.transform).f).toBe(60);
    fade?.finish();
    slide?.finish();
    const end = getComputedStyle(screen.getByTestId('fade-in'));
    expect(end.opacity).toBe('1');
    // At rest the transform may be reported as `none` or as a matrix without a shift, and both
    // count.
    expect(end.transform === 'none' || new DOMMatrix(end.transform).f === 0).toBe(true);
  });

  it.each(Object.values(DialogType))('shows the %s header animation', async (dialogType) => {
    render(<DialogHost />);
    // `show` gives a promise that follows the dialog's close, so awaiting it here would block the
    // test while the dialog is open.
    void new AwesomeDialog({
      dialogType,
      title: dialogType,
      desc: '',
      animType: AnimType.SCALE,
    }).show();
    const image = await screen.findByTestId<HTMLImageElement>('flare-header');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the picture was really decoded.
    await expect.poll(() => image.complete && image.naturalWidth > 0).toBe(true);
  });

  it('without buttons leaves the button row out; the settled promise follows the close', async () => {
    render(<DialogHost />);
    // Set by the promise's callback, so it turns true only if the promise settles; opening alone
    // leaves it false.
    let closed = false;
    void new AwesomeDialog({ title: 'T', desc: 'D', dismissOnTouchOutside: true })
      .show()
      .then(() => {
        closed = true;
      });
    await screen.findByTestId('awesome-dialog-card');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await tapBarrier();
    await expect.poll(() => closed).toBe(true);
  });
});

describe('the pill button', () => {
  it('shrinks to 0.8 and springs back while still held; its action waits for the release', async () => {
    const { open } = stubOpen();
    await show(true);
    const button = updateButton();
    const box = button.getBoundingClientRect();
    // A bare pointerdown with no release after it keeps the button held, which a full click could
    // not do.
    button.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        clientX: box.left + 10,
        clientY: box.top + 10,
        isPrimary: true,
        pointerType: 'touch',
      }),
    );
    const [bounce] = button.getAnimations();
    expect(bounce).toBeDefined();
    // Pausing turns the animation into something that can be sampled: `scaleAt` moves it to a
    // chosen time and reads `a`, the horizontal scale of the matrix.
    bounce!.pause();
    const scaleAt = (ms: number) => {
      bounce!.currentTime = ms;
      return new DOMMatrix(getComputedStyle(button).transform).a;
    };
    // The curve is checked at three times, in any order since it is paused: above 1 at 80 ms, down
    // to 0.8 at 300 ms, and larger again by 450 ms.
    expect(scaleAt(300)).toBeCloseTo(0.8, 5);
    expect(scaleAt(80)).toBeGreaterThan(1);
    expect(scaleAt(450)).toBeGreaterThan(0.8);
    bounce!.play();
    await bounce!.finished;
    // An ended animation that kept its last frame would still be listed, so an empty list means no
    // scale is left behind by it.
    expect(button.getAnimations()).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
  });
});
