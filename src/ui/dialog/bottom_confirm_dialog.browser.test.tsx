/*
 * Runs the bottom action sheet in a real browser, checking its measured layout, its scrolling and
 * which actions close it. `open` mounts a `DialogHost`, opens the sheet through
 * `showBottomConfirmDialog` and hands back its pending result, which the tests either await as
 * proof of closing or watch through `isClosed`. The list of open dialogs is kept in
 * `DialogManager`, outside the rendered tree, so it needs closing apart from unmounting. The
 * expected pixels assume a viewport of 375 by 667.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { showBottomConfirmDialog } from './bottom_confirm_dialog';
import { DialogHost } from './dialog_host';
import { DialogManager } from './dialog_manager';
import type { ItemCallback } from './item_widget';
import { closeDialogs, pressBack, pressEscape, tapBarrier } from '../../test_support/dialog_tests';

const CODES = ['中国(+86)', '香港(+852)', '澳门(+853)', '台湾(+886)', '美国(+1)'];

async function open(items: readonly string[], callback: ItemCallback = vi.fn()) {
  render(<DialogHost />);
  let closed = false;
  const result = showBottomConfirmDialog(items, callback).then(() => {
    closed = true;
  });
  await screen.findByTestId('bottom-confirm');
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and so hang until the sheet closed.
  return { result, isClosed: () => closed };
}

/**
 * Gives an unwanted close 50 ms to show up before a test asserts that the sheet is still open.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

afterEach(closeDialogs);

describe('the bottom action sheet', () => {
  it('stands 10 above the bottom, 16 from each side, with the header, the choices and Cancel', async () => {
    await open(CODES.slice(0, 3));
    const sheet = screen.getByTestId('bottom-confirm').getBoundingClientRect();
    expect(Math.round(sheet.left)).toBe(16);
    expect(Math.round(sheet.right)).toBe(375 - 16);
    expect(Math.round(sheet.bottom)).toBe(667 - 10);
    const cancel = screen.getByRole('button', { name: '取消' }).getBoundingClientRect();
    expect(Math.round(cancel.bottom)).toBe(667 - 10);
    expect(Math.round(cancel.height)).toBe(50);
    expect(screen.getByRole('button', { name: '确定' })).toHaveProperty('disabled', true);
    await page.screenshot({ path: '../../../test-results/screens/bottom_confirm_dialog.png' });
  });

  // The box grows by 50 a choice up to three: min(4, 3) * 50 = 150, while four rows need 200 and
  // so scroll. Three fit exactly because the separators take no height.
  it.each([
    [0, 0, false],
    [1, 50, false],
    [2, 100, false],
    [3, 150, false],
    [4, 150, true],
    [5, 150, true],
  ])('%i choices stand in a box %i high (scrolls: %s)', async (count, height, scrolls) => {
    await open(CODES.slice(0, count));
    const box = screen.getByTestId('bottom-confirm-choices');
    expect(Math.round(box.getBoundingClientRect().height)).toBe(height);
    expect(box.scrollHeight > box.clientHeight).toBe(scrolls);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it('scrolls to the choices past the third', async () => {
    const callback = vi.fn();
    await open(CODES, callback);
    await page.screenshot({ path: '../../../test-results/screens/bottom_confirm_dialog_5.png' });
    const last = screen.getByRole('button', { name: '美国(+1)' });
    last.scrollIntoView();
    await userEvent.click(last);
    expect(callback).toHaveBeenCalledWith(expect.anything(), 4, '美国(+1)');
  });

  it('a choice calls back once with its index and text, and stays until the callback closes it', async () => {
    const calls: [number, string][] = [];
    const { result, isClosed } = await open(CODES.slice(0, 3), (_, index, value) => {
      calls.push([index, value]);
    });
    await userEvent.click(screen.getByRole('button', { name: '香港(+852)' }));
    expect(calls).toEqual([[1, '香港(+852)']]);
    await settle();
    expect(isClosed()).toBe(false);
    expect(screen.queryByTestId('bottom-confirm')).not.toBeNull();

    // The first sheet goes completely before the second opens: `getByTestId` and `getByRole` throw
    // when they find two matches.
    cleanup();
    for (const entry of DialogManager.current) entry.route.close();
    await result;
    const closing = await open(CODES.slice(0, 3), (context) => context?.close());
    await userEvent.click(screen.getByRole('button', { name: '中国(+86)' }));
    await closing.result;
    expect(DialogManager.current).toHaveLength(0);
  });

  // The header button is disabled, so the click on it is forced rather than left waiting for it to
  // become enabled.
  it.each([
    [
      'a tap on the header',
      () => userEvent.click(screen.getByRole('button', { name: '确定' }), { force: true }),
    ],
    ['a tap outside', tapBarrier],
  ])('%s does nothing', async (_, act) => {
    const callback = vi.fn();
    const { isClosed } = await open(CODES.slice(0, 2), callback);
    await act();
    await settle();
    expect(isClosed()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['Escape', pressEscape],
    ['the back action', pressBack],
  ])('%s closes it without calling back', async (_, act) => {
    const callback = vi.fn();
    const { result } = await open(CODES.slice(0, 2), callback);
    await act();
    // This await is the check that the sheet closes: if it stayed open the test would time out.
    await result;
    expect(callback).not.toHaveBeenCalled();
    expect(DialogManager.current).toHaveLength(0);
  });
});
