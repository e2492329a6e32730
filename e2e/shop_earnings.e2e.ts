/*
 * Follows a member through the game earnings page: balances, income tabs, and an extraction of QJ
 * from the game to the wallet. The wallet amount is read first, because the last part checks that
 * what leaves the game's balance arrives there. The extraction opens a page of its own, so the
 * page on top is looked up again after opening it and after it closes.
 */
import { control, expect, test, topPage, signInDemo, walletAmount } from './support';

test.describe('the game earnings', () => {
  test('six tabs of income, and the QJ extraction of the game reloads the header', async ({
    page,
  }, testInfo) => {
    const session = await signInDemo(page);
    const before = (await walletAmount(session, 'QJ')) ?? 0;
    await page.goto('/com/quellby/ZD/zdMyEarningPage');
    const earnings = topPage(page);
    await expect(earnings.getByTestId('zm-qj-balance')).toHaveText('88.5');
    await expect(earnings.getByTestId('zm-qjt-balance')).toHaveText('20.0');
    await expect(earnings.getByRole('tab')).toHaveText([
      '全部',
      '派奖',
      '分红',
      '引力',
      '散局',
      'VIP+',
    ]);
    await expect(earnings.getByTestId('zm-income-row').first()).toBeVisible();
    await expect(earnings.getByTestId('zm-income-title').first()).toHaveText('派奖');
    // White title over the game's orange; the received badge on its picture.
    await expect(earnings.getByRole('banner').getByText('我的收益')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await expect(earnings.getByRole('banner')).toHaveCSS('background-color', 'rgb(253, 134, 45)');
    const badge = earnings.getByTestId('zm-income-received').first();
    await expect(badge).toHaveText('已收');
    // The computed value is a full url(...) whose address depends on where the app is served, so
    // only the file name is matched.
    await expect(badge).toHaveCSS('background-image', /zm_dissolve\.png/);
    await page.screenshot({ path: testInfo.outputPath('zm-earnings.png') });

    await earnings.getByRole('tab', { name: 'VIP+' }).click();
    // The tap's request is sent after the click returns, so the record is polled. Comparing the
    // whole list also shows that tabs nobody opened have loaded nothing: one more request would
    // make it longer than two.
    await expect
      .poll(async () =>
        (await control.requests({ backend: 'feedingGame', path: '/v1/api/income' })).map(
          (r) => (r.query as Record<string, string>)['type'],
        ),
      )
      .toEqual(['', '8']);
    await expect(
      earnings.getByTestId('zm-income-title').filter({ hasText: 'VIP+' }).first(),
    ).toBeVisible();

    await earnings.getByRole('button', { name: '提取' }).click();
    const extract = topPage(page);
    await expect(extract.getByTestId('extract-qj')).toBeVisible();
    await extract.getByRole('textbox').fill('8.5');
    await extract.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('成功', { exact: true })).toBeVisible();
    // Waits until the extraction page has closed and the earnings page is back on top, so that the
    // balance below is read from the right page.
    await expect(topPage(page)).toHaveAttribute('data-testid', 'zm-my-earning-page');
    // 88.5 less the 8.5 extracted leaves 80.0, and the wallet must gain the same 8.5.
    await expect(topPage(page).getByTestId('zm-qj-balance')).toHaveText('80.0');
    expect(await walletAmount(session, 'QJ')).toBeCloseTo(before + 8.5, 6);
    const sent = await control.requests({
      backend: 'feedingGame',
      path: '/v1/api/account/transQj',
    });
    expect(sent).toHaveLength(1);
  });
});
