/*
 * Checks buying energy units with QJ, from the choice of units through the PIN sheet to the amount
 * left at the main back end. The wallet is read directly with the session's token, so the payment
 * is confirmed independently of what the page shows. The other two tests cover the refusals: a
 * wrong PIN, and an account that failed to load.
 */
import { control, expect, test, topPage, signInDemo, walletAmount } from './support';

test.describe('the energy top-up', () => {
  test('two units paid with the PIN: QJ falls at the main back end', async ({ page }, testInfo) => {
    const session = await signInDemo(page);
    // Taken before the payment as the base for the difference; `walletAmount` gives undefined for
    // a member without the coin, which counts as 0.
    const before = (await walletAmount(session, 'QJ')) ?? 0;
    await page.goto('/com/quellby/Vindra/SupplementEnergyPage');
    await expect(page.getByTestId('vote-total')).toHaveText('3000.0');
    await expect(page.getByTestId('play-balance')).toHaveText('当前可用：1250.5QJ');
    await expect(page.getByTestId('units-price')).toHaveText('100.0');
    // At one unit the minus is refused and the count stays at 1, so the plus that follows gives 2
    // units and 2 x 100 = 200.
    await page.getByTestId('units-minus').click();
    await expect(page.getByTestId('toast')).toHaveText('最少一份');
    await page.getByTestId('units-plus').click();
    await expect(page.getByTestId('units')).toHaveText('2');
    await expect(page.getByTestId('units-price')).toHaveText('200.0');
    await page.screenshot({ path: testInfo.outputPath('star-energy.png') });

    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入支付密码')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('star-energy-pin.png') });
    // The keys go to whatever has focus, hence the wait for the prompt first. No button is pressed
    // afterwards: entering the digits submits the payment.
    await page.keyboard.type('123456');
    await expect(page.getByText('成功', { exact: true })).toBeVisible();
    expect(await walletAmount(session, 'QJ')).toBeCloseTo(before - 200, 6);
    const sent = await control.requests({ backend: 'star', path: '/v1/api/vda/transIn' });
    // One request only, with amount = price x quantity (100 x 2 = 200), all three sent as numbers.
    expect(sent.map((r) => r.body)).toEqual([
      { amount: 200, price: 100, quantity: 2, coinSymbol: 'QJ', payPass: '123456' },
    ]);
  });

  test('a wrong PIN keeps the page and the choice', async ({ page }) => {
    await signInDemo(page);
    await page.goto('/com/quellby/Vindra/SupplementEnergyPage');
    await expect(page.getByTestId('units-price')).toHaveText('100.0');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入支付密码')).toBeVisible();
    await page.keyboard.type('000000');
    await expect(page.getByTestId('toast')).toHaveText('支付密码错误');
    await expect(topPage(page).getByTestId('supplement-energy')).toBeVisible();
    await expect(page.getByTestId('units')).toHaveText('1');
  });

  test('before the account arrives nothing can be chosen or sent', async ({ page }) => {
    await signInDemo(page);
    // Set before `goto`, because the page asks for the account as it opens.
    await control.fault({
      backend: 'star',
      path: '/v1/api/vda/account',
      kind: 'httpStatus',
      status: 500,
    });
    await page.goto('/com/quellby/Vindra/SupplementEnergyPage');
    await expect(page.getByTestId('vote-total')).toHaveText('- -');
    await expect(page.getByTestId('play-balance')).toHaveText('当前可用：- -QJ');
    await expect(page.getByTestId('units-price')).toHaveText('0.0');
    await page.getByTestId('units-plus').click();
    // Searches by text inside the toasts, since an earlier one may still be on show and
    // `toHaveText` with a single string fails when several elements match.
    await expect(page.getByTestId('toast').getByText('余额不足')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('toast').getByText('请输入有效的金额')).toBeVisible();
    expect(await control.requests({ backend: 'star', path: '/v1/api/vda/transIn' })).toHaveLength(
      0,
    );
  });
});
