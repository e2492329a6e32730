/*
 * Checks what the receive page shows, encodes and copies, for a coin that can receive and for one
 * that can't. The two longer tests start from the same helper on QJ's codes and go through the
 * address tab and then the account tab. They compare three things: the text on the page, the text
 * decoded from the QR image, and the real clipboard. The last test covers a coin whose receive
 * page doesn't open at all.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, grantClipboard, signInAtStandIn, signInDemo, test } from './support';
import { assetCard, openAssets, qrTextOf } from './wallet_support';

const QJ_ADDRESS = 'QJ7d1c0f4e9a2b3c4d5e6f708192a3b4c5d6e7f8';

/** Signs the demo member in, lets the app use the clipboard and opens QJ's receive codes. */
async function openQjReceive(page: Page, context: BrowserContext, baseURL: string | undefined) {
  // Permission comes first, since the tests later read and write the clipboard from inside the
  // page, which the browser can refuse without it.
  await grantClipboard(context, baseURL);
  await signInDemo(page);
  await openAssets(page);
  await assetCard(page, 'QJ').getByTestId('asset-in').click();
}

test('the receive code shows the address as a QR code and copies it', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  await openQjReceive(page, context, baseURL);

  const address = page.getByTestId('receive-address');
  await expect(address).toHaveText(QJ_ADDRESS);
  await expect(page.getByTestId('receive-address-code')).toBeVisible();
  // The image is decoded rather than merely seen, so a code that holds some other text fails even
  // though the address beside it is right.
  expect(await qrTextOf(page, 'receive-address-code')).toBe(QJ_ADDRESS);
  await page.screenshot({ path: testInfo.outputPath('wallet-receive-address.png') });
  await address.click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
  // The toast only says that the copy worked; reading the clipboard back proves which text went
  // in.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(QJ_ADDRESS);

  // The account tab shows the member's own number.
  await page.getByRole('tab', { name: '转入账户' }).click();
  await expect(page.getByTestId('receive-account')).toHaveText('我的账号：13800000000');
  await expect(page.getByTestId('receive-account-code')).toBeVisible();
  expect(await qrTextOf(page, 'receive-account-code')).toBe('13800000000');
});

test('a coin closed for deposits hides its address and copies nothing', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  await openQjReceive(page, context, baseURL);
  await expect(page.getByTestId('receive-address')).toHaveText(QJ_ADDRESS);
  // Known text is put in first. If it is still there after the tap, nothing was copied; an empty
  // clipboard could not be told from a copy of an empty string.
  await page.evaluate(() => navigator.clipboard.writeText('before'));

  // The button is looked up inside its tab because the account tab has a `receive-coin` button
  // under the same test id.
  await page.getByTestId('receive-address-tab').getByTestId('receive-coin').click();
  await page.getByTestId('currency-row').filter({ hasText: 'QJU' }).click();
  await expect(page.getByTestId('receive-address')).toHaveText('- -');
  await expect(page.getByText('此币种暂未开通转入功能')).toBeVisible();
  await expect(page.getByTestId('receive-address-code-empty')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('wallet-receive-closed.png') });
  await page.getByTestId('receive-address').click();
  await expect(page.getByTestId('toast')).toHaveText('此币种暂未开通转入功能');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');

  // The account line of a coin closed for transfers in keeps the member's number to itself.
  await page.getByRole('tab', { name: '转入账户' }).click();
  // The account tab has a coin picker of its own, so QJU is chosen again here before its account
  // line is checked.
  const accountTab = page.getByTestId('receive-account-tab');
  await accountTab.getByTestId('receive-coin').click();
  await page.getByTestId('currency-row').filter({ hasText: 'QJU' }).click();
  await expect(page.getByTestId('receive-account')).toHaveText('我的账号：- -');
  await expect(page.getByTestId('receive-account-code-empty')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('wallet-receive-account-closed.png') });
  // The address line's toast has gone, so the one awaited next is the account line's.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await page.getByTestId('receive-account').click();
  await expect(page.getByTestId('toast')).toHaveText('此币种暂未开通转入功能');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
});

test('a coin that can receive neither way opens nothing', async ({ page }) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await openAssets(page);
  await assetCard(page, 'QJU').getByTestId('asset-in').click();
  await expect(page.getByTestId('toast')).toHaveText('敬请期待');
  // Checked after the toast, which shows that the tap has been handled; asked earlier, a count of
  // 0 would pass before the app had reacted.
  await expect(page.getByTestId('receive-code-page')).toHaveCount(0);
});
