/*
 * Checks the community-2 pages behind the home, each opened directly by its path after signing in
 * as `demo`. The earnings test is the long one: it compares the tab requests recorded at the back
 * end, then extracts from both balances, and its wallet sums carry on from one extraction to the
 * next, so their order matters. The other tests read the constellation list with its dialog, and
 * the invitation page with its QR code and its refresh spinner.
 */
import { control, expect, shownPages, signInAtStandIn, test, qrText } from './support';
import { walletZlc2, ZLC2_MEMBERS } from './zlc2_support';

const { demo } = ZLC2_MEMBERS;

test('the earnings tabs and both extractions raise the wallet', async ({ page }, testInfo) => {
  const session = await signInAtStandIn(page, demo.username, demo.password);
  await page.goto('/com/quellby/Zlcommuntity2/ZLC2EarningsListPage');
  const header = page.getByTestId('zlc2-earnings-header');
  // With the 12.3456789 named for `demo` in the support file, this shows that digits past the
  // sixth decimal are cut: rounding would give 12.345679.
  await expect(page.getByTestId('zlc2-balance-1')).toHaveText('12.345678');
  await expect(page.getByTestId('zlc2-balance-2')).toHaveText('8.5');
  // The long form: the integer part alone from a million, two decimals cut from a thousand.
  await expect(page.getByTestId('zlc2-constellation-income')).toHaveText('8500000');
  await expect(page.getByTestId('zlc2-contract-income')).toHaveText('4321.98');
  await expect(header.getByTestId('zlc2-earnings-time')).toHaveText(
    '更新时间：2026-12-26 08:00:00',
  );
  const rows = page.getByTestId('zlc2-reward-row');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('zlc2-earnings.png') });
  // Each tab sends its type: the all tab the bare key, then 1 and 0.
  await page.getByRole('tab', { name: '星座' }).click();
  await page.getByRole('tab', { name: '合约' }).click();
  // A click returns before its request is recorded, hence the poll. The whole list is compared, in
  // order, so a repeated or additional request would keep it from matching.
  await expect
    .poll(async () =>
      (await control.requests({ backend: 'community2', path: '/v1/api/income/recd' })).map(
        (r) => r.query['type'],
      ),
    )
    .toEqual(['', '1', '0']);
  // Returns to the first tab only after the list of requests has been compared, so whatever this
  // click loads cannot disturb it.
  await page.getByRole('tab', { name: '全部' }).click();

  expect(await walletZlc2(session)).toBe(5);
  // Contract balance, all of it.
  await page.getByTestId('zlc2-balance-1').locator('xpath=../..').getByRole('button').click();
  // Both extractions use this locator. The earnings page is still there once the extract page
  // closes, which is why its header can be checked without opening it again.
  const extract = page.getByTestId('zlc2-extract-page');
  await expect(extract.getByTestId('zlc2-extract-balance')).toHaveText('可提取: 12.345678 ZLC');
  await extract.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('请输入提取数量');
  // One millionth more than the balance, the smallest excess that six decimals can express.
  await extract.getByRole('textbox').fill('12.345679');
  await extract.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('余额不足');
  // Fills the field with the whole balance as displayed, so the amount passes the check that has
  // just refused 12.345679.
  await extract.getByRole('button', { name: '全部' }).click();
  await expect(extract.getByRole('textbox')).toHaveValue('12.345678');
  await page.screenshot({ path: testInfo.outputPath('zlc2-extract.png') });
  await extract.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('成功');
  await expect(extract).toHaveCount(0);
  // Event 1008 reloads the header below.
  await expect(page.getByTestId('zlc2-balance-1')).toHaveText(/^0\.0*$/);
  // The wallet held 5, and 5 + 12.345678 = 17.345678: the full amount arrives, with no fee taken
  // off.
  expect(await walletZlc2(session)).toBe(17.345678);

  // Constellation balance, part of it.
  await page.getByTestId('zlc2-balance-2').locator('xpath=../..').getByRole('button').click();
  await expect(extract.getByTestId('zlc2-extract-balance')).toHaveText('可提取: 8.5 ZLC');
  await extract.getByRole('textbox').fill('3.5');
  await extract.getByRole('button', { name: '确定' }).click();
  // The extract page closing is the sign of success this time; the balance and the wallet are read
  // after it.
  await expect(extract).toHaveCount(0);
  await expect(page.getByTestId('zlc2-balance-2')).toHaveText('5.0');
  // Continues from the first extraction: 17.345678 + 3.5 = 20.845678, while the balance falls from
  // 8.5 to 5.0.
  expect(await walletZlc2(session)).toBe(20.845678);
});

test('my constellation with its summary dialog', async ({ page }, testInfo) => {
  await signInAtStandIn(page, demo.username, demo.password);
  await page.goto('/com/quellby/Zlcommuntity2/MyConstellationPage');
  const members = page.getByTestId('zlc2-member');
  await expect(members.first()).toContainText('139****0000');
  await expect(members.first()).toContainText('白羊座');
  await expect(members.first()).toContainText('参与人数：3 人');
  await expect(members.first()).toContainText('契约持币：100');
  // A fraction is kept as it is, whereas the whole amount of the first member is written without
  // decimals.
  await expect(members.nth(1)).toContainText('契约持币：112.5');
  await page.screenshot({ path: testInfo.outputPath('zlc2-constellation.png') });
  await members.first().click();
  const dialog = page.getByTestId('zlc2-summary-dialog');
  await expect(dialog).toContainText('星座统计');
  // Given a list, `toHaveText` wants exactly this many elements with these texts in this order, so
  // a fourth quantity would fail too.
  await expect(dialog.getByTestId('zlc2-summary-quantity')).toHaveText(['5', '0', '2']);
  await page.screenshot({ path: testInfo.outputPath('zlc2-summary.png') });
  await dialog.getByLabel('关闭').click();
  await expect(dialog).toHaveCount(0);
});

test("the invitation page's QR code decodes to the member's link", async ({ page }, testInfo) => {
  // The session is kept for its user record: the text decoded from the QR code is compared with
  // the `inviteUrl` found there, not with a fixed link.
  const session = await signInAtStandIn(page, demo.username, demo.password);
  await page.goto('/com/quellby/Zlcommuntity2/ZlTwoInvitationPage');
  await expect(page.getByTestId('zlc2-invite-code')).toHaveText('DEMO01');
  const qr = page.getByTestId('zlc2-invite-qr');
  // Waits for the code to be drawn, since decoding it below is a single attempt.
  await expect(qr).toBeVisible();
  // Drawn with no border: the decoder gets a white margin around it.
  expect(await qrText(qr, { pad: 24 })).toBe(session.user['inviteUrl']);
  await page.screenshot({ path: testInfo.outputPath('zlc2-invitation.png') });
  await page.getByTestId('zlc2-invite-code').click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
});

test('the invitation page ends its first refresh: no spinner over the card', async ({ page }) => {
  await signInAtStandIn(page, demo.username, demo.password);
  await page.goto('/com/quellby/Zlcommuntity2/ZlTwoInvitationPage');
  // Both checks are tied to the last of the shown pages, so a refresh header on another page
  // cannot answer for this one.
  const shown = shownPages(page).last();
  await expect(shown.getByTestId('zlc2-invite-code')).toHaveText('DEMO01');
  // `toBeHidden` retries and also accepts an element that is gone: a spinner may still be turning
  // when the code appears, but it has to end within the timeout.
  await expect(shown.getByTestId('refresh-header')).toBeHidden();
});
