/*
 * Takes USDT withdrawals from the form to the back end, with the address either typed or read by a
 * fake camera. The browser options apply to the whole file, and the clip they name is written
 * while the file loads, so it exists before the browser starts. Tests sign in first, then open the
 * form; request counts show whether a withdrawal was sent, and how often. The last test checks
 * that the assets page fetches its coin list again after the receive page.
 */
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium.mjs';
import { control, expect, signInAtStandIn, test, typePin } from './support';
import { assetCard, coinAtStandIn, openAssets, qrClip, requestCount } from './wallet_support';

const WITHDRAW = '/v1/api/wallet/withdraw';
/**
 * Ten times four hex digits after `0x` makes 42 characters, the length of a full address of this
 * form.
 */
const SCANNED_ADDRESS = `0x${'7a3f'.repeat(10)}`;

// The camera of these tests films a QR code of the address.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrClip(SCANNED_ADDRESS)}`,
    ],
  },
});

/**
 * QJ's asset-out button leads to the account tab; USDT's leads to the address tab, so this waits
 * for the withdraw form. Seeing the symbol there also means that the coin is set before a test
 * starts typing.
 */
async function openWithdrawForUsdt(page: Page): Promise<void> {
  await openAssets(page);
  await assetCard(page, 'USDT').getByTestId('asset-out').click();
  await expect(page.getByTestId('withdraw-form').getByTestId('coin-symbol')).toHaveText('USDT');
}

test('a short USDT address is refused before anything is sent', async ({ page }, testInfo) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await openWithdrawForUsdt(page);
  const form = page.getByTestId('withdraw-form');
  await form.getByPlaceholder('请输入转出数量').fill('10');
  // One character short of the 42 in `SCANNED_ADDRESS`, so the length check is tried right at its
  // edge.
  await form.getByPlaceholder('请输入收款地址').fill('a'.repeat(41));
  await form.getByPlaceholder('请输入备注').fill('rent');
  await expect(form.getByTestId('card-input-center')).toHaveText('2.5 USDT');
  await page.screenshot({ path: testInfo.outputPath('wallet-withdraw-form.png') });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('请输入正确的地址');
  await expect(page.getByTestId('confirm-row')).toHaveCount(0);
  // The toast alone would not rule out that a request went out as well; the count does.
  expect(await requestCount(WITHDRAW)).toBe(0);
});

test('an address scanned from the camera is withdrawn to', async ({ page }) => {
  const session = await signInAtStandIn(page, 'demo', 'demo1234');
  await openWithdrawForUsdt(page);
  const form = page.getByTestId('withdraw-form');
  await form.getByPlaceholder('请输入转出数量').fill('10');
  await form.getByTestId('scan-button').click();
  // Nothing is tapped in the scanner. The fake camera keeps showing the code, and the page closes
  // by itself once it has been read.
  await expect(page.getByTestId('scan-view-page')).toBeVisible();
  await expect(form.getByPlaceholder('请输入收款地址')).toHaveValue(SCANNED_ADDRESS);
  await expect(page.getByTestId('scan-view-page')).toHaveCount(0);
  // Back on the address tab, the amount as it was.
  await expect(form.getByPlaceholder('请输入转出数量')).toHaveValue('10');

  await form.getByPlaceholder('请输入备注').fill('rent');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('confirm-row').filter({ hasText: SCANNED_ADDRESS })).toHaveCount(1);
  await page.getByRole('button', { name: '立即支付' }).click();
  await typePin(page, '123456');
  await expect(page.getByTestId('toast')).toHaveText('成功');
  await expect(page.getByTestId('wallet-transaction-page')).toHaveCount(0);
  // Read from the back end with the session's token, so it is the ledger that has changed and not
  // just the page's own figure.
  expect((await coinAtStandIn(session.token, 'USDT')).validAmount).toBe(987.623456);
  expect(await requestCount(WITHDRAW)).toBe(1);
});

test('a withdrawal on its way cannot be sent again', async ({ page }) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  // Set before the withdrawal is sent. The delay of 1.5 seconds keeps the request open long enough
  // for the second tap to fall within it.
  await control.fault({ backend: 'main', path: WITHDRAW, kind: 'delay', delayMs: 1500 });
  await openWithdrawForUsdt(page);
  const form = page.getByTestId('withdraw-form');
  await form.getByPlaceholder('请输入转出数量').fill('10');
  await form.getByPlaceholder('请输入收款地址').fill(SCANNED_ADDRESS);
  await form.getByPlaceholder('请输入备注').fill('rent');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await typePin(page, '123456');
  // No loading dialog covers the form: its button is what must not send twice.
  await expect(page.getByRole('button', { name: '确定' })).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button. Without it the click would be held
  // until the first withdrawal had finished, and would no longer test the overlap.
  await page.getByRole('button', { name: '确定' }).click({ force: true });
  // A tap that got through would bring up the confirmation rows again.
  await expect(page.getByTestId('confirm-row')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveText('成功');
  expect(await requestCount(WITHDRAW)).toBe(1);
});

test('coming back from the receive page reloads the coin list', async ({ page }) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await openAssets(page);
  // `openAssets` has waited for a card, so the assets page's first list is already in this count
  // and the later sum covers just the two loads that follow.
  const before = await requestCount('/v1/api/wallet/coinInfo');
  await assetCard(page, 'QJ').getByTestId('asset-in').click();
  await expect(page.getByTestId('receive-address')).toBeVisible();
  // The next check waits until the receive page has left, so that the count is polled with the
  // assets page back in front.
  await page.goBack();
  await expect(page.getByTestId('receive-code-page')).toHaveCount(0);
  // The receive page's shown tab loads one list; the assets page loads again on return.
  await expect.poll(() => requestCount('/v1/api/wallet/coinInfo')).toBe(before + 2);
});
