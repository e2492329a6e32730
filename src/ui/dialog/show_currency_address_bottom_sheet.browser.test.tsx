/*
 * Runs the currency picker in a real browser, from a tap on a page button to the promise it
 * settles. The tests build records with `coin`, open the sheet through `openPicker` and then read
 * rows, ticks and layout from the page. `openPicker` waits for the title and hands back a function
 * that gives the picker's result. Open dialogs are shared state, so they are closed after each
 * test.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { DialogManager } from './dialog_manager';
import { showCurrencyAddressBottomSheet } from './show_currency_address_bottom_sheet';
import { closeDialogs, openFromButton } from '../../test_support/dialog_tests';

// Relative to this file: the repository's git-ignored screens folder.
const SCREENS = '../../../test-results/screens';

/**
 * Leaving out `checked` gives a record that was never marked, which is a different case from
 * false: such a coin must show no tick.
 */
function coin(id: number, symbol: string, validAmount: number, checked?: boolean): ResAssetsInfo {
  return ResAssetsInfo.fromJson({ id, symbol, validAmount, checked, icon: '' });
}

/** Renders the dialog layer and a page button that opens the picker, and taps it. */
const openPicker = (list: readonly ResAssetsInfo[]) =>
  openFromButton(
    'coin',
    () => showCurrencyAddressBottomSheet(list),
    () => screen.findByText('币种选择'),
  );

/**
 * Finds a row by its exact symbol text, so `C1` does not match `C18`. The `!` hides a miss from
 * the compiler: an unknown symbol gives undefined, and the failure shows up at the caller.
 */
const rowOf = (symbol: string) =>
  screen.getAllByTestId('currency-row').find((r) => within(r).queryByText(symbol) !== null)!;

afterEach(closeDialogs);

describe('showCurrencyAddressBottomSheet', () => {
  it('ticks only the coin whose checked is false, and shows each available amount', async () => {
    // As the pages mark them: the current coin false, the others true; one never marked.
    const list = [coin(1, 'QJ', 12.3456789, true), coin(2, 'USDT', 8, false), coin(3, 'ZLC', 0.5)];
    await openPicker(list);
    // Amounts are cut to six decimals, not rounded: 12.3456789 gives 12.345678, where rounding
    // would end in 9. A whole number keeps one decimal, so 8 reads 8.0.
    expect(screen.getAllByTestId('currency-row').map((r) => r.textContent)).toEqual([
      'QJ12.345678',
      'USDT8.0',
      'ZLC0.5',
    ]);
    expect(screen.getAllByTestId('currency-tick')).toHaveLength(1);
    expect(within(rowOf('USDT')).queryByTestId('currency-tick')).not.toBeNull();
    await page.screenshot({ path: `${SCREENS}/currency_picker.png` });
  });

  it.each(['QJ', 'USDT'])('a tap on %s closes with that very record', async (symbol) => {
    const list = [coin(1, 'QJ', 1, true), coin(2, 'USDT', 2, false)];
    const result = await openPicker(list);
    await userEvent.click(rowOf(symbol));
    const picked = await result();
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(picked).toBe(list.find((c) => c.symbol === symbol));
    await expect.poll(() => DialogManager.current.length).toBe(0);
    // A choice changes no record.
    expect(list.map((c) => c.checked)).toEqual([true, false]);
  });

  it('an empty list shows the handle and the title; closing yields no value', async () => {
    const result = await openPicker([]);
    expect(screen.queryAllByTestId('currency-row')).toHaveLength(0);
    // The sheet takes 9/16 of the height and so covers the middle of the screen, where a click
    // lands by default. The offset of 30, 30 hits the scrim near its top left corner instead.
    await userEvent.click(page.getByTestId('bottom-sheet-scrim'), { position: { x: 30, y: 30 } });
    await expect(result()).resolves.toBeUndefined();
  });

  it('scrolls a long list under a handle and title that stay put', async () => {
    // Index 17 is the one record with `checked` false, which puts the tick on C18, far enough down
    // to need scrolling.
    const list = Array.from({ length: 20 }, (_, i) => coin(i + 1, `C${i + 1}`, i, i !== 17));
    await openPicker(list);
    const sheet = screen.getByTestId('bottom-sheet').getBoundingClientRect();
    // 667 * 9 / 16 is 375.1875, so both sides round to 375.
    expect(Math.round(sheet.height)).toBe(Math.round((667 * 9) / 16));
    const title = screen.getByText('币种选择');
    const before = title.getBoundingClientRect().top;
    const scroller = screen.getByTestId('currency-list');
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    rowOf('C18').scrollIntoView();
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
    expect(title.getBoundingClientRect().top).toBe(before);
    expect(within(rowOf('C18')).queryByTestId('currency-tick')).not.toBeNull();
  });
});
