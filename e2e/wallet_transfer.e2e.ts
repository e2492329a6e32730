/*
 * Drives transfers between members through the page and checks the outcome both on screen and at
 * the back end. Most tests sign in, open the form through the helpers and go as far as their case
 * needs: amount and account, 确定 for the look-up and confirmation, 立即支付, then the PIN. Balances and
 * request counts are read straight from the back end, so a screen that merely looks right isn't
 * enough. Other tests cover the ways a field gets filled without typing: the scanner, a picture,
 * the CNY calculator, the "all" button and a change of coin.
 */
import QRCode from 'qrcode';
import { expect, signInAtStandIn, test, typePin } from './support';
import {
  assetCard,
  coinAtStandIn,
  fillTransfer,
  openAssets,
  openTransferForQj,
  requestCount,
  tokenOf,
} from './wallet_support';

const TRANSFER = '/v1/api/wallet/transInside';
/**
 * Asked for when 确定 is tapped, before the confirmation rows show. Its count therefore tells
 * whether the form's checks let a tap through.
 */
const NICKNAME = '/v1/api/user/nickname';

test('a transfer moves both balances and the assets page shows the new one', async ({
  page,
}, testInfo) => {
  // The session's token is kept so that the sender's balance can be read from the back end without
  // going through the page.
  const session = await signInAtStandIn(page, 'demo', 'demo1234');
  // Other areas seed the receiver too; only the change is this transfer's.
  const receiver = await tokenOf('13800000001', 'plain1234');
  // Must be read before the transfer is made, as the later check is for this amount plus 3.
  const received = (await coinAtStandIn(receiver, 'QJ')).validAmount;
  await openTransferForQj(page);
  // The assets page stays in the document beneath the form, so its card can still be read here.
  await expect(assetCard(page, 'QJ').getByTestId('asset-available')).toHaveText(/1,?250\.5/);
  await page.screenshot({ path: testInfo.outputPath('transfer-empty.png') });

  await fillTransfer(page, '3', '13800000001');
  await expect(page.getByTestId('transfer-form').getByTestId('card-input-center')).toHaveText(
    '0.5 QJ',
  );
  await page.screenshot({ path: testInfo.outputPath('wallet-transfer-form.png') });
  await page.getByRole('button', { name: '确定' }).click();

  const rows = page.getByTestId('confirm-row');
  await expect(rows.filter({ hasText: '普通会员' })).toHaveCount(1);
  await expect(rows.filter({ hasText: '13800000001' })).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('wallet-transfer-confirm.png') });
  await page.getByRole('button', { name: '立即支付' }).click();
  await typePin(page, '123456');

  await expect(page.getByTestId('toast')).toHaveText('成功');
  // The form has closed by itself, and the card checked next is the one on the assets page the
  // member returns to.
  await expect(page.getByTestId('wallet-transaction-page')).toHaveCount(0);
  await expect(assetCard(page, 'QJ').getByTestId('asset-available')).toHaveText(/1,?247/);
  // The sender pays the fee on top of the amount: 1250.5 - 3 - 0.5 = 1247. The receiver gets the
  // full 3.
  expect((await coinAtStandIn(session.token, 'QJ')).validAmount).toBe(1247);
  expect((await coinAtStandIn(receiver, 'QJ')).validAmount).toBe(received + 3);
  await page.screenshot({ path: testInfo.outputPath('wallet-assets-after.png') });
});

test('double taps send one look-up and one transfer', async ({ page }) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await openTransferForQj(page);
  await fillTransfer(page, '3', '13800000001');
  // Both taps land before the look-up is likely to have answered, so the form itself has to ignore
  // the second one.
  await page.getByRole('button', { name: '确定' }).dblclick();
  await page.getByRole('button', { name: '立即支付' }).click();
  await typePin(page, '123456');
  await expect(page.getByTestId('toast')).toHaveText('成功');
  // Counted after the success toast, when the look-up and the transfer have both been through the
  // back end.
  expect([await requestCount(NICKNAME), await requestCount(TRANSFER)]).toEqual([1, 1]);
});

test('a wrong PIN shows the back end text and keeps the form', async ({ page }) => {
  const session = await signInAtStandIn(page, 'demo', 'demo1234');
  await openTransferForQj(page);
  await fillTransfer(page, '3', '13800000001');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await typePin(page, '654321');
  await expect(page.getByTestId('toast')).toHaveText('支付密码错误');
  const form = page.getByTestId('transfer-form');
  // The fields are kept so that the member can try again without typing them anew; the balance
  // below shows that neither amount nor fee was taken.
  await expect(form.getByPlaceholder('请输入转出数量')).toHaveValue('3');
  await expect(form.getByPlaceholder('请输入收款账号')).toHaveValue('13800000001');
  expect((await coinAtStandIn(session.token, 'QJ')).validAmount).toBe(1250.5);
});

test('the checks stop an empty amount and a missing account before anything is sent', async ({
  page,
}) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await openTransferForQj(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('请输入转出数量');
  // The amount is checked before the account, so a valid amount is needed to reach the second
  // message.
  await page.getByTestId('transfer-form').getByPlaceholder('请输入转出数量').fill('1');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('请输入收款账号');
  // The look-up is the first request a completed form sends, so a count of 0 shows that both taps
  // stopped at the checks.
  expect(await requestCount(NICKNAME)).toBe(0);
});

test('backing out of the scanner keeps the typed account', async ({ page }, testInfo) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await openTransferForQj(page);
  const account = page.getByTestId('transfer-form').getByPlaceholder('请输入收款账号');
  await account.fill('13800000001');
  await page.getByTestId('transfer-form').getByTestId('scan-button').click();
  // This browser has no camera: the scanner says so instead of showing a black box.
  await expect(page.getByTestId('scan-problem')).toHaveText(/相机/);
  await page.screenshot({ path: testInfo.outputPath('wallet-scanner-no-camera.png') });
  // Leaves by the browser's history, as a member would with the back key, and without a scan
  // result to hand over.
  await page.goBack();
  await expect(page.getByTestId('scan-view-page')).toHaveCount(0);
  await expect(account).toHaveValue('13800000001');
  // The account tab is still the one shown.
  await expect(page.getByTestId('transfer-form')).toBeInViewport();
});

test('the CNY calculator fills in the coin quantity at the coin rate', async ({
  page,
}, testInfo) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  // The coin rate is held back until the icon has been tapped.
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // route is set up. The empty function above merely gives the variable a value until then.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Set before the form opens, because a rate request sent earlier would slip past the hold.
  await page.route('**/v1/api/otc/rate*', async (route) => {
    await released;
    await route.continue();
  });
  await openTransferForQj(page);
  const amount = page.getByTestId('transfer-form').getByPlaceholder('请输入转出数量');
  await amount.fill('5');
  const dialog = page.getByTestId('cny-calculator');
  // One tap before the rate has come waits for it behind the loading dialog, then opens.
  await page.getByTestId('calculator-icon').click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // The loading dialog is already up at this point, so the absence of the calculator means that it
  // is waiting, not that the tap is still unhandled.
  await expect(dialog).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('wallet-calculator-waiting.png') });
  release();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(dialog.getByTestId('cny-result')).toHaveText('0');
  await expect(dialog.getByTestId('cny-rate')).toHaveText('当前汇率：1:7.00');
  // The typing below goes to whatever has the focus, so the field must have it first.
  await expect(dialog.getByRole('textbox')).toBeFocused();
  await page.keyboard.type('200');
  // 200 at a rate of 7.00 gives 1400.00. That is more than the 1250.5 available, which is why the
  // button below is refused and the dialog stays open.
  await expect(dialog.getByTestId('cny-result')).toHaveText('1400.00');
  await page.screenshot({ path: testInfo.outputPath('wallet-calculator.png') });
  await dialog.getByRole('button', { name: '按此数量转出' }).click();
  await expect(page.getByTestId('toast')).toHaveText('可用数量不足');

  // `fill` replaces the 200, and 1.25 x 7.00 gives 8.75. Closing with the cross must drop this
  // result and leave the typed 5 in the form.
  await dialog.getByRole('textbox').fill('1.25');
  await expect(dialog.getByTestId('cny-result')).toHaveText('8.75');
  await dialog.getByTestId('cny-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(amount).toHaveValue('5');

  await page.getByTestId('calculator-icon').click();
  // 3 x 7.00 gives 21.00, which replaces the 5. It also shows that the dialog opened empty: a 1.25
  // left in the field would have mixed with the new digit.
  await page.keyboard.type('3');
  await page.getByTestId('cny-calculator').getByRole('button', { name: '按此数量转出' }).click();
  await expect(amount).toHaveValue('21.00');
});

test('"all" fills in the whole balance, without cutting it', async ({ page }) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await openAssets(page);
  // QJT's transfers have a rate of 0; the list's second coin with a long balance.
  await assetCard(page, 'QJT').getByTestId('asset-out').click();
  await page.getByRole('tab', { name: '转给账户' }).click();
  const form = page.getByTestId('transfer-form');
  await expect(form.getByTestId('coin-symbol')).toHaveText('QJT');
  await form.getByTestId('all-button').click();
  await expect(form.getByPlaceholder('请输入转出数量')).toHaveValue('12.3456789');
  await page.getByRole('tab', { name: '转给地址' }).click();
  const withdraw = page.getByTestId('withdraw-form');
  await withdraw.getByTestId('all-button').click();
  // This form's field takes six decimals and cuts the rest: 12.3456789 becomes 12.345678, where
  // rounding would give 12.345679, more than the balance.
  await expect(withdraw.getByPlaceholder('请输入转出数量')).toHaveValue('12.345678');
  // The fee is 0.5% of the amount: 12.345678 x 0.005 = 0.06172839.
  await expect(withdraw.getByTestId('card-input-center')).toHaveText('0.06172839 QJT');
});

test('a code read from a picture of the album fills the account', async ({ page }) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await openTransferForQj(page);
  await page.getByTestId('transfer-form').getByTestId('scan-button').click();
  await expect(page.getByTestId('scan-view-page')).toBeVisible();
  const picture = await QRCode.toBuffer('13800000001', { width: 300 });
  // The picture goes straight into the file input from memory, so no system file dialog opens and
  // no image file is needed on disk.
  await page
    .getByTestId('scan-picker')
    .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('scan-view-page')).toHaveCount(0);
  await expect(page.getByTestId('transfer-form').getByPlaceholder('请输入收款账号')).toHaveValue(
    '13800000001',
  );
});

test('a scanned code goes through the account field filter, and the member is told', async ({
  page,
}) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await openTransferForQj(page);
  await page.getByTestId('transfer-form').getByTestId('scan-button').click();
  await expect(page.getByTestId('scan-view-page')).toBeVisible();
  // Blanks and direction controls, which would show the account in another order.
  const picture = await QRCode.toBuffer(' 1380000\u202E0001\u202C ', { width: 300 });
  await page
    .getByTestId('scan-picker')
    .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
  // The toast stays a second: looked for first.
  await expect(page.getByTestId('toast')).toHaveText('扫描内容含有不能填入的字符或过长，已去除');
  await expect(page.getByTestId('scan-view-page')).toHaveCount(0);
  // With the two blanks and the two control characters gone, the eleven digits remain in the order
  // in which they were encoded.
  await expect(page.getByTestId('transfer-form').getByPlaceholder('请输入收款账号')).toHaveValue(
    '13800000001',
  );
});

test('without a coin given, the form starts on the first open coin and the fee follows a coin change', async ({
  page,
}) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  // Opened by its address instead of from an asset card, so no coin is handed over and the form
  // has to pick one.
  await page.goto('/com/quellby/wallet/WalletTransactionPage');
  const form = page.getByTestId('withdraw-form');
  // QJ is closed for withdrawals; QJT is the first open one.
  await expect(form.getByTestId('coin-symbol')).toHaveText('QJT');
  await form.getByPlaceholder('请输入转出数量').fill('100');
  // QJT charges a rate, 0.5% of the amount: 100 x 0.005 = 0.5.
  await expect(form.getByTestId('card-input-center')).toHaveText('0.5 QJT');
  await form.getByTestId('coin-card').click();
  await page.getByTestId('currency-row').filter({ hasText: 'ZLC' }).click();
  await expect(form.getByTestId('coin-symbol')).toHaveText('ZLC');
  // ZLC names no fee at all: nothing is charged.
  await expect(form.getByTestId('card-input-center')).toHaveText('0 ZLC');
  await form.getByTestId('coin-card').click();
  await page.getByTestId('currency-row').filter({ hasText: 'USDT' }).click();
  // USDT's fee is a fixed 2.5, not a share of the 100 entered; the withdrawal tests see the same
  // 2.5 for an amount of 10.
  await expect(form.getByTestId('card-input-center')).toHaveText('2.5 USDT');
  await form.getByTestId('coin-card').click();
  await page.getByTestId('currency-row').filter({ hasText: 'QJT' }).click();
  // Back to 0.5, so the fee is worked out again for the coin shown and the 2.5 of USDT doesn't
  // linger.
  await expect(form.getByTestId('card-input-center')).toHaveText('0.5 QJT');
});
