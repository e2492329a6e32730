/*
 * Takes `fresh` through the first community programme by way of the home's `data-status`: 0 before
 * activation, 1 once activated, 2 while a contract runs. The first test walks up through all three
 * in the page itself. The second sets the status at the back end, lets a contract of a few seconds
 * run out, and then checks that backing out of the payment at either point sends nothing. The
 * status is awaited before the figures that depend on it.
 */
import { control, expect, test, typePin } from './support';
import { openZlcHome, setCommunityStatus, walletZlc, ZLC_MEMBERS } from './zlc_support';

const { fresh } = ZLC_MEMBERS;

test('activate with the PIN, choose a contract, watch its countdown and revenue', async ({
  page,
}, testInfo) => {
  const session = await openZlcHome(page, fresh);
  const home = page.getByTestId('zlc-home');
  await expect(home).toHaveAttribute('data-status', '0');
  // 1200 is shortened to thousands with two decimals; after activation the 900 left is below a
  // thousand and is written in full.
  await expect(page.getByTestId('zlc-balance')).toHaveText('1.20K');
  await page.screenshot({ path: testInfo.outputPath('zlc-home-0.png') });

  await page.getByTestId('zlc-activate').click();
  const dialog = page.getByTestId('zlc-activate-dialog');
  await expect(dialog.getByTestId('zlc-activate-amount')).toHaveText('100');
  // The estimate for 100 ZLC is 650.0, that is 6.5 for each.
  await expect(dialog.getByTestId('zlc-activate-estimate')).toHaveText('≈ ¥650.0');
  await expect(dialog.getByTestId('zlc-activate-usable')).toHaveText('1200.0');
  for (let i = 0; i < 12; i++) await dialog.getByLabel('增加').click();
  // Never above the offer's maximum; the wallet's 1200 would allow more.
  await expect(dialog.getByTestId('zlc-activate-amount')).toHaveText('1000');
  for (let i = 0; i < 7; i++) await dialog.getByLabel('减少').click();
  await expect(dialog.getByTestId('zlc-activate-amount')).toHaveText('300');
  // A resize draws the dialog again and keeps the member's choice.
  await page.setViewportSize({ width: 360, height: 600 });
  await page.setViewportSize({ width: 375, height: 667 });
  await expect(dialog.getByTestId('zlc-activate-amount')).toHaveText('300');
  await page.screenshot({ path: testInfo.outputPath('zlc-activate-dialog.png') });

  // A wrong PIN is refused and nothing moves.
  await dialog.getByRole('button', { name: '确定支付' }).click();
  await typePin(page, '000000');
  await expect(page.getByTestId('toast')).toHaveText('支付密码错误');
  // Together with the wallet below, this shows that the refused PIN changed neither the programme
  // status nor the money.
  await expect(home).toHaveAttribute('data-status', '0');
  expect(await walletZlc(session)).toBe(1200);

  await page.getByTestId('zlc-activate').click();
  // A new opening starts at 100 again, unlike the resize above, which kept 300. The two presses
  // that follow depend on this.
  await expect(dialog.getByTestId('zlc-activate-amount')).toHaveText('100');
  await dialog.getByLabel('增加').click();
  await dialog.getByLabel('增加').click();
  await dialog.getByRole('button', { name: '确定支付' }).click();
  await typePin(page, fresh.pin);
  await expect(page.getByTestId('toast')).toHaveText('成功激活');
  await expect(home).toHaveAttribute('data-status', '1');
  await expect(page.getByTestId('zlc-balance')).toHaveText('900');
  await expect(page.getByTestId('zlc-contract-amount')).toContainText('300.0ZLC');
  // 1200 - 300 = 900, now read from the back end and not from the page.
  expect(await walletZlc(session)).toBe(900);
  const tiles = page.getByTestId('zlc-contract-tile');
  await expect(tiles).toHaveText(['30天', '60天', '90天']);
  await page.screenshot({ path: testInfo.outputPath('zlc-home-1.png') });

  // The second tile is the 60-day one, and the dialog's text has to name the same term.
  await tiles.nth(1).click();
  const contract = page.getByTestId('zlc-contract-dialog');
  await expect(contract).toContainText(
    '即将开启60天合约，若提前终止合约，已产生的收益将燃烧销毁。',
  );
  await page.screenshot({ path: testInfo.outputPath('zlc-contract-dialog.png') });
  await contract.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('成功开启星愿合约');
  await expect(home).toHaveAttribute('data-status', '2');

  const seconds = page.getByTestId('zlc-time').nth(3);
  // Days, hours, minutes and seconds. A contract of 60 days that has just begun has 59 days, 23
  // hours and 59 minutes left, which holds for its first minute. Waiting here also makes sure that
  // the single reading of the seconds below finds a number.
  await expect(page.getByTestId('zlc-time')).toHaveText(['59', '23', '59', /^\d+$/]);
  const first = Number(await seconds.textContent());
  await expect(seconds).not.toHaveText(String(first));
  const revenue = page.getByTestId('zlc-revenue');
  // The first decimal must not be zero, so the revenue is already above nothing when it is read as
  // the starting value.
  await expect(revenue).toHaveText(/^0\.[1-9]\d*$/);
  const before = Number(await revenue.textContent());
  // Reads the figure again until it exceeds the earlier one: the revenue grows on the open page,
  // without a reload.
  await expect.poll(async () => Number(await revenue.textContent())).toBeGreaterThan(before);
  await expect(page.getByTestId('zlc-star-field')).toHaveAttribute('data-turning', 'true');
  await page.screenshot({ path: testInfo.outputPath('zlc-home-2.png') });
});

test('closing the dialog or the PIN sheet sends nothing; a short contract ends into status 1', async ({
  page,
}) => {
  // A contract with 3 seconds left, set before the home is opened so that its first load finds it
  // running.
  await setCommunityStatus(fresh.username, 2, 3);
  await openZlcHome(page, fresh);
  const home = page.getByTestId('zlc-home');
  // Status 2 has to be seen first; otherwise a page that had shown 1 from the start would pass the
  // next check as well.
  await expect(home).toHaveAttribute('data-status', '2');
  // The countdown's end reloads the home record: the contract has settled.
  await expect(home).toHaveAttribute('data-status', '1', { timeout: 10_000 });

  // No time is given, so the helper leaves `timeLeft` out of the command. The open page learns of
  // the change through the reload.
  await setCommunityStatus(fresh.username, 0);
  await page.reload();
  await expect(home).toHaveAttribute('data-status', '0');
  await page.getByTestId('zlc-activate').click();
  await page.getByTestId('zlc-activate-dialog').getByLabel('关闭').click();
  await expect(page.getByTestId('zlc-activate-dialog')).toHaveCount(0);
  await page.getByTestId('zlc-activate').click();
  await page.getByRole('button', { name: '确定支付' }).click();
  // Escape is pressed only once the sheet is there; pressed earlier it would not be the sheet that
  // it closes.
  await expect(page.getByLabel('请输入支付密码')).toBeAttached();
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('请输入支付密码')).toHaveCount(0);
  await expect(home).toHaveAttribute('data-status', '0');
  // One check covers both ways out, the closed dialog and the closed PIN sheet, so it stands at
  // the very end.
  expect(await control.requests({ backend: 'community', path: '/v1/api/trans/in' })).toEqual([]);
});
