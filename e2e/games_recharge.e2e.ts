/*
 * Follows a recharge from the game's button through the app's form, the confirmation sheet and the
 * payment password, and back to the game, which shows what it was told. The form opens over the
 * game without replacing it, so the frame locator from openGame serves for the whole test. The
 * successful run compares the balance on the assets page and on the form before and after, while
 * the refused runs check that no sheet opens or that the game's text stays unchanged. After each
 * trip to another page the tests wait until one page is shown before tapping in the game again.
 */
import type { Page } from '@playwright/test';
import { expect, shownPages, test, typePin } from './support';
import { openGame } from './games_support';

/** The recharge page's own button (a page that is leaving may still show its own). */
function confirmButton(page: Page) {
  return shownPages(page).last().getByRole('button', { name: '确定' });
}

function availableOnAssetsPage(page: Page, symbol: string) {
  // The card is picked by its exact symbol attribute. A text filter for QJ would also match the
  // QJK card.
  return page
    .locator(`[data-testid="asset-card"][data-symbol="${symbol}"]`)
    .getByTestId('asset-available');
}

function rechargePage(page: Page) {
  return page.getByTestId('recharge-to-game-form');
}

test('a recharge started from the game ends in the game, and the balance falls', async ({
  page,
}, testInfo) => {
  const game = await openGame(page, 'Tarvok');
  await game.getByRole('button', { name: '我的资产' }).click();
  await expect(availableOnAssetsPage(page, 'QJ')).toHaveText('1250.5');
  await page.goBack();
  await expect(shownPages(page)).toHaveCount(1);

  await game.getByRole('button', { name: '充值', exact: true }).click();
  await expect(rechargePage(page).getByTestId('coin-symbol')).toHaveText('QJ');
  await expect(rechargePage(page).getByTestId('available-amount')).toHaveText(
    '当前可用：1250.5 QJ',
  );
  await page.getByPlaceholder('请输入转出数量').fill('12.5');
  await page.screenshot({ path: testInfo.outputPath('recharge-to-game.png') });
  await confirmButton(page).click();

  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText('转入详情')).toBeVisible();
  // The array asks for exactly these two rows in this order, and \s* allows for whitespace between
  // a row's label and its value.
  await expect(sheet.getByTestId('confirm-row')).toHaveText([
    /转入游戏\s*Tarvok/,
    /转入数量\s*12\.5 QJ/,
  ]);
  await page.screenshot({ path: testInfo.outputPath('recharge-to-game-sheet.png') });
  await sheet.getByRole('button', { name: '转入', exact: true }).click();
  await typePin(page, '123456');

  await expect(page.getByTestId('toast')).toHaveText('成功');
  await expect(rechargePage(page)).toHaveCount(0);
  // The game hears the amount together with the coin, and only after the payment has gone through
  // and the form has closed.
  await expect(game.locator('#recharge')).toHaveText('recharge: 12.5 QJ');

  await game.getByRole('button', { name: '我的资产' }).click();
  // 1250.5 - 12.5 = 1238.0. The comparison is on text, so the trailing zero counts.
  await expect(availableOnAssetsPage(page, 'QJ')).toHaveText('1238.0');
  await page.goBack();
  await expect(shownPages(page)).toHaveCount(1);
  // The form is opened afresh to show that it too reads the new balance and does not keep the
  // 1250.5 it showed before.
  await game.getByRole('button', { name: '充值', exact: true }).click();
  await expect(rechargePage(page).getByTestId('available-amount')).toHaveText(
    '当前可用：1238.0 QJ',
  );
});

test('a wrong payment password keeps the page and the amount, and tells the game nothing', async ({
  page,
}) => {
  const game = await openGame(page, 'Mirvane');
  await game.getByRole('button', { name: '充值', exact: true }).click();
  await expect(rechargePage(page).getByTestId('coin-symbol')).toHaveText('QJ');
  // Fills in the whole balance, 1250.5, an amount that is still allowed, so the sheet opens and
  // the password is what gets refused.
  await rechargePage(page).getByTestId('all-button').click();
  await expect(page.getByPlaceholder('请输入转出数量')).toHaveValue('1250.5');
  await confirmButton(page).click();
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '转入', exact: true }).click();
  await typePin(page, '000000');
  await expect(page.getByTestId('toast')).toHaveText('支付密码错误');
  await expect(page.getByPlaceholder('请输入转出数量')).toHaveValue('1250.5');
  // One step back must reach the game, so the form is still the page on top after the refusal. The
  // dash is the game's starting text, which a completed recharge replaces with the amount and
  // coin.
  await page.goBack();
  await expect(game.locator('#recharge')).toHaveText('recharge: -');
});

test('an amount over the balance, or a game type the app does not know, opens no sheet', async ({
  page,
}) => {
  const game = await openGame(page, 'Mirvane');
  await game.getByRole('button', { name: '充值 未知类型' }).click();
  // No coin named: the first one that may go into the game.
  await expect(rechargePage(page).getByTestId('coin-symbol')).toHaveText('QJK');
  await page.getByPlaceholder('请输入转出数量').fill('1');
  await confirmButton(page).click();
  // The toast tells the two refusals in this test apart: this one is about the game type, the
  // later one about the balance.
  await expect(page.getByTestId('toast')).toHaveText('参数错误');
  // This text heads the confirmation sheet, so its absence once the toast is up means the sheet
  // was never opened.
  await expect(page.getByText('转入详情')).toHaveCount(0);
  await page.goBack();
  await expect(shownPages(page)).toHaveCount(1);

  await game.getByRole('button', { name: '充值', exact: true }).click();
  // One millionth over the balance of 1250.5. A check that rounded both sides to a few decimals
  // would let it through.
  await page.getByPlaceholder('请输入转出数量').fill('1250.500001');
  await confirmButton(page).click();
  await expect(page.getByTestId('toast')).toHaveText('余额不足');
  await expect(page.getByText('转入详情')).toHaveCount(0);
});
