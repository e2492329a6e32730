/*
 * Carries a balance that a double can't hold through one whole transfer, so that a conversion to a
 * JavaScript number along the way would show. A route rewrites the coin list reply before the page
 * reads it. The test then follows the digits through the form field, the confirmation row and the
 * body the back end recorded.
 */
import { control, expect, MAIN_API, signInAtStandIn, test, typePin } from './support';
import { assetCard, openAssets } from './wallet_support';

// A balance a double cannot hold: as a double it is 1, more than the member has.
const EXACT = '0.999999999999999999';

test('"all" on the transfer form writes an exact balance with its own digits, and sends them', async ({
  page,
}, testInfo) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  // The back end writes the QJ balance as this JSON number (the stand-in's ledger holds doubles).
  await page.route(`${MAIN_API}/v1/api/wallet/coinInfo`, async (route) => {
    // The reply is edited as text, because parsing it and writing it again would already turn the
    // digits into 1.
    const response = await route.fetch();
    // `[^{}]*?` can't cross a brace, so the match stays inside QJ's own object and leaves other
    // coins' balances alone.
    const body = (await response.text()).replace(
      /("symbol":"QJ",[^{}]*?"validAmount":)[-+\d.eE]+/,
      `$1${EXACT}`,
    );
    // `replace` returns the text unchanged when nothing matches; this stops the test from going on
    // with the ordinary balance.
    expect(body).toContain(EXACT);
    await route.fulfill({ response, body });
  });
  await openAssets(page);
  // The card cuts the balance to six decimals; rounding would give 1.000000, more than the member
  // has.
  await expect(assetCard(page, 'QJ').getByTestId('asset-available')).toHaveText(/^0\.999999$/);
  await assetCard(page, 'QJ').getByTestId('asset-out').click();
  const form = page.getByTestId('transfer-form');
  await expect(form.getByTestId('available-amount')).toHaveText('当前可用：0.999999 QJ');

  await form.getByTestId('all-button').click();
  await expect(form.getByPlaceholder('请输入转出数量')).toHaveValue(EXACT);
  await expect(form.getByTestId('card-input-center')).toHaveText('0.5 QJ');
  await form.getByPlaceholder('请输入收款账号').fill('13800000001');
  await page.screenshot({ path: testInfo.outputPath('exact-balance-all.png') });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('confirm-row').filter({ hasText: EXACT })).toHaveCount(1);
  await page.getByRole('button', { name: '立即支付' }).click();
  await typePin(page, '123456');

  await expect(page.getByTestId('toast')).toHaveText('成功');
  const sent = await control.requests({ backend: 'main', path: '/v1/api/wallet/transInside' });
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({ amount: EXACT, coinSymbol: 'QJ', fee: '0.5' }),
  ]);
});
