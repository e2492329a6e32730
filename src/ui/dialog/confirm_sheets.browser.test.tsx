/*
 * Opens the three confirmation sheets in a real browser and checks their texts, their measured
 * layout and what their promises yield. Each test opens a sheet through a button, reads the rows
 * by test id, then acts on it: the sheet's own button must give true, any other way of closing
 * undefined. Open dialogs live in the shared `DialogManager`, so they are closed after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DialogManager } from './dialog_manager';
import { showConfirmFishBucketBottomSheet } from './show_confirm_fish_bucket_bottom_sheet';
import { showConfirmTransferInfoBottomSheet } from './show_confirm_transfer_info_bottom_sheet';
import { showRechargeToGameBottomSheet } from './show_recharge_to_game_bottom_sheet';
import { closeDialogs, openFromButton } from '../../test_support/dialog_tests';

// Relative to this file: the repository's git-ignored screens folder.
const SCREENS = '../../../test-results/screens';
/**
 * Without a space to break at and far wider than 260 at font size 14, so the cut must take effect.
 */
const LONG_ADDRESS = '0x9f8e7d6c5b4a39281706f5e4d3c2b1a0ffeeddccbbaa99887766554433221100';

/**
 * Yields a function that returns the sheet's promise. Were the promise itself returned, awaiting
 * it would wait for the sheet to close before the test could touch it.
 */
const openSheet = (open: () => Promise<true | undefined>) => openFromButton('go', open);

/**
 * Label and value run together without a space, as in "收款昵称Ali".
 */
const rowTexts = () => screen.getAllByTestId('confirm-row').map((r) => r.textContent);

afterEach(closeDialogs);

describe('transfer confirmation', () => {
  it('to an account: nickname row, no memo row, and the button yields true', async () => {
    // The memo is passed on purpose, to show that a transfer to an account leaves it out.
    const result = await openSheet(() =>
      showConfirmTransferInfoBottomSheet('alice@quellby', '12.5', '0', 'QJT', {
        isToAccount: true,
        nickname: 'Ali',
        memo: 'never shown',
      }),
    );
    expect(screen.getByText('信息确认')).toBeTruthy();
    expect(rowTexts()).toEqual([
      '收款昵称Ali',
      '收款账号alice@quellby',
      '手续费0 QJT',
      '金额12.5 QJT',
    ]);
    // The number sits in a span within the value's span, which is what the selector singles out
    // from the symbol beside it.
    expect(
      getComputedStyle(screen.getByText('0', { exact: false, selector: 'span > span' })).color,
    ).toBe('rgb(253, 93, 147)');
    await page.screenshot({ path: `${SCREENS}/confirm_transfer_to_account.png` });
    await userEvent.click(screen.getByText('立即支付'));
    await expect(result()).resolves.toBe(true);
    // Polled, because the dialog may leave the list a little after its promise settles.
    await expect.poll(() => DialogManager.current.length).toBe(0);
  });

  it('to an address: memo row, no nickname row, the address on one cut line', async () => {
    await openSheet(() =>
      showConfirmTransferInfoBottomSheet(LONG_ADDRESS, '3', '0.5', 'USDT', { memo: 'tag 77' }),
    );
    // The ellipsis is only painted: the text content still holds the whole address.
    expect(rowTexts()).toEqual([
      `收款地址${LONG_ADDRESS}`,
      '备注tag 77',
      '手续费0.5 USDT',
      '金额3 USDT',
    ]);
    const address = screen.getByText(LONG_ADDRESS);
    const box = address.getBoundingClientRect();
    expect(box.width).toBeLessThanOrEqual(260);
    expect(box.height).toBeLessThan(25);
    // Content wider than its box proves that the address really is cut, not merely allowed to be.
    expect(address.scrollWidth).toBeGreaterThan(address.clientWidth);
    expect(getComputedStyle(address).textOverflow).toBe('ellipsis');
    // The sheet keeps to the toolkit's default height, the button at its bottom.
    const sheet = screen.getByTestId('bottom-sheet').getBoundingClientRect();
    // 667 * 9 / 16 is 375.1875, so the sheet must round to 375 pixels.
    expect(Math.round(sheet.height)).toBe(Math.round((667 * 9) / 16));
    const button = screen.getByText('立即支付').closest('button')!.getBoundingClientRect();
    expect(Math.round(sheet.bottom - button.bottom)).toBe(20);
    await page.screenshot({ path: `${SCREENS}/confirm_transfer_to_address.png` });
  });

  // The tap outside names a point near the top left corner. A click goes to the middle of its
  // target by default, and there the sheet may cover the scrim.
  it.each([
    ['the cross', () => userEvent.click(page.getByRole('button', { name: '关闭' }))],
    [
      'a tap outside',
      () => userEvent.click(page.getByTestId('bottom-sheet-scrim'), { position: { x: 30, y: 30 } }),
    ],
    ['escape', () => userEvent.keyboard('{Escape}')],
  ])('yields no value on %s', async (_, act) => {
    const result = await openSheet(() =>
      showConfirmTransferInfoBottomSheet('a', '1', '0', 'QJ', { isToAccount: true }),
    );
    await act();
    await expect(result()).resolves.toBeUndefined();
    await expect.poll(() => DialogManager.current.length).toBe(0);
  });

  it('a tap on a row does nothing', async () => {
    const result = await openSheet(() => showConfirmTransferInfoBottomSheet('a', '1', '0', 'QJ'));
    let settled = false;
    // Not awaited, since the promise should stay open here; the flag records whether it settled
    // during the 300 milliseconds that follow.
    void result().then(() => (settled = true));
    await userEvent.click(screen.getAllByTestId('confirm-row')[0]!);
    await new Promise((r) => setTimeout(r, 300));
    expect(settled).toBe(false);
    expect(DialogManager.current).toHaveLength(1);
  });
});

describe('recharge and fish-bucket confirmations', () => {
  it('recharge: game and amount rows; its button yields true', async () => {
    const result = await openSheet(() => showRechargeToGameBottomSheet('Mirvane', '30', 'QJK'));
    expect(screen.getByText('转入详情')).toBeTruthy();
    expect(rowTexts()).toEqual(['转入游戏Mirvane', '转入数量30 QJK']);
    await page.screenshot({ path: `${SCREENS}/confirm_recharge_to_game.png` });
    await userEvent.click(screen.getByText('转入'));
    await expect(result()).resolves.toBe(true);
  });

  it('fish bucket: its fixed texts, a long name kept to two lines, and true from its button', async () => {
    // Five copies make 65 characters, too many for two lines on a phone's width.
    const name = '超级无敌豪华至尊黄金大鱼桶'.repeat(5);
    const result = await openSheet(() =>
      showConfirmFishBucketBottomSheet(name, '5条/日', '100 QJ'),
    );
    expect(screen.getByText('支付详情')).toBeTruthy();
    // Four characters cover a whole label, except that 需付款 has three, so the first digit of "100
    // QJ" comes along.
    expect(rowTexts().map((t) => t?.slice(0, 4))).toEqual(['鱼桶种类', '任务次数', '需付款1']);
    const nameBox = screen.getByText(name);
    const lineHeight = parseFloat(getComputedStyle(nameBox).lineHeight);
    // Two lines of 19.6 pixels make 39.2; the extra pixel allows for rounding.
    expect(nameBox.getBoundingClientRect().height).toBeLessThanOrEqual(2 * lineHeight + 1);
    // The hidden rest still counts in the scroll height, which shows that the name was clipped and
    // not shortened.
    expect(nameBox.scrollHeight).toBeGreaterThan(nameBox.clientHeight);
    // The gradient is painted by the element around the button, not by the button itself.
    const face = screen.getByText('立即支付').closest('button')!.parentElement!;
    expect(getComputedStyle(face).backgroundImage).toContain('rgb(253, 134, 45)');
    await page.screenshot({ path: `${SCREENS}/confirm_fish_bucket.png` });
    await userEvent.click(screen.getByText('立即支付'));
    await expect(result()).resolves.toBe(true);
  });
});
