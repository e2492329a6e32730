/*
 * Checks moving QJ from the star earnings to the wallet, with the extraction page opened over the
 * earnings page. That stacking matters: a successful extraction closes its page and the earnings
 * underneath must show the new summary. The tests compare the page, the recorded `transOut`
 * requests and the wallet, and cover the full amount, a double tap and refused input.
 */
import type { Page } from '@playwright/test';
import { control, expect, test, topPage, signInDemo, walletAmount } from './support';

/** The earnings page, then the extraction over it, as the member reaches them. */
async function openExtractionFromEarnings(page: Page): Promise<void> {
  // The earnings page is loaded first so that the extraction has a page to return to.
  await page.goto('/com/quellby/Vindra/OurEarningPage');
  await expect(page.getByTestId('extractable')).toHaveText('320.5');
  await page.getByRole('button', { name: '提取 QJ' }).click();
  await expect(topPage(page).getByTestId('extract-qj')).toBeVisible();
}

test.describe('the QJ extraction', () => {
  test('type 0: the whole amount goes to the wallet, the earnings reload and the page closes', async ({
    page,
  }, testInfo) => {
    const session = await signInDemo(page);
    const before = (await walletAmount(session, 'QJ')) ?? 0;
    await openExtractionFromEarnings(page);
    // A locator is resolved at each use, so once the extraction closes, `extract` would point at
    // the earnings page; later checks go through `page` or a fresh `topPage`.
    const extract = topPage(page);
    await expect(extract.getByTestId('extract-available')).toHaveText('可提取: 320.5 QJ');
    await extract.getByTestId('extract-all').click();
    await expect(extract.getByRole('textbox')).toHaveValue('320.5');
    await page.screenshot({ path: testInfo.outputPath('star-extract-0.png') });
    await extract.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('成功', { exact: true })).toBeVisible();
    // Back on the earnings page, whose summary reloaded on 1005.
    await expect(topPage(page)).toHaveAttribute('data-testid', 'our-earning-page');
    await expect(page.getByTestId('extractable')).toHaveText('0.0');
    expect(await walletAmount(session, 'QJ')).toBeCloseTo(before + 320.5, 6);
    const sent = await control.requests({ backend: 'star', path: '/v1/api/vda/transOut' });
    // The amount is sent as the field's text, '320.5', not as a number.
    expect(sent.map((r) => r.body)).toEqual([{ amount: '320.5', coinSymbol: 'QJ' }]);
  });

  test('a double tap sends one extraction', async ({ page }) => {
    await signInDemo(page);
    await openExtractionFromEarnings(page);
    const extract = topPage(page);
    await extract.getByRole('textbox').fill('1');
    // Holds the first reply back for 800 ms, so the second click lands while the request is still
    // pending. With a quick reply the page might already be closed by then.
    await control.fault({
      backend: 'star',
      path: '/v1/api/vda/transOut',
      kind: 'delay',
      delayMs: 800,
    });
    await extract.getByRole('button', { name: '确定' }).dblclick();
    // The page closes only after the delayed reply, so the count below is read once the first
    // extraction is complete.
    await expect(topPage(page)).toHaveAttribute('data-testid', 'our-earning-page');
    expect(await control.requests({ backend: 'star', path: '/v1/api/vda/transOut' })).toHaveLength(
      1,
    );
  });

  test('empty, zero and "0." are refused before sending; a refusal keeps the page and the amount', async ({
    page,
  }) => {
    await signInDemo(page);
    await openExtractionFromEarnings(page);
    const extract = topPage(page);
    const ok = extract.getByRole('button', { name: '确定' });
    const field = extract.getByRole('textbox');
    for (const typed of ['', '0', '.']) {
      // Clears the previous round's text, so each input is judged alone. The text is then typed
      // key by key, and the field turns a lone '.' into '0.', as checked after the loop.
      await field.fill('');
      if (typed !== '') await field.pressSequentially(typed);
      await ok.click();
      await expect(page.getByTestId('toast')).toHaveText('请输入提取数量');
      // The toast has the same text in each round, so it must be gone first; otherwise a leftover
      // would satisfy the next round's check.
      await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
    }
    await expect(field).toHaveValue('0.');
    expect(await control.requests({ backend: 'star', path: '/v1/api/vda/transOut' })).toHaveLength(
      0,
    );

    // Above the available amount it is sent as typed; the back end refuses.
    await field.fill('999');
    // 999 is more than the 320.5 available, yet the page does not stop it: the toast carries the
    // refusal, and the typed amount stays for correction.
    await ok.click();
    await expect(page.getByTestId('toast')).toHaveText('超出可提取数量');
    await expect(extract.getByTestId('extract-qj')).toBeVisible();
    await expect(field).toHaveValue('999');
  });
});
