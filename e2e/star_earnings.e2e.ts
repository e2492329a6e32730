import { lastDrawnRowText } from './list_rows';
import { control, expect, test, topPage, signInDemo } from './support';

test.describe('the star earnings', () => {
  test.beforeEach(async ({ page }) => {
    await signInDemo(page);
  });

  test('the summary and four tabs, each asking for its own type and paging on', async ({
    page,
  }, testInfo) => {
    await page.goto('/com/quellby/Vindra/OurEarningPage');
    await expect(page.getByTestId('total-income')).toHaveText('5230.5');
    await expect(page.getByTestId('yesterday-income')).toHaveText('12.75');
    await expect(page.getByTestId('extractable')).toHaveText('320.5');
    await expect(page.getByTestId('qjt-income')).toHaveText('8.25');
    await expect(page.getByRole('tab')).toHaveText(['全部', '抽奖奖励', '星田奖励', '星级奖励']);

    const all = page.getByTestId('reward-card');
    await expect(all.first().getByTestId('reward-name')).toHaveText('抽奖奖励');
    await expect(all.first().getByTestId('reward-income')).toHaveText('1.25 QJ');
    await page.screenshot({ path: testInfo.outputPath('star-earnings.png') });

    // The all-records tab sends no "type".
    const first = await control.requests({ backend: 'star', path: '/v1/api/income/reward' });
    // Whole-object equality: a `type` key in the query would fail this, and so would a second load
    // of the first page.
    expect(first.map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '20' }]);

    await page.getByRole('tab', { name: '星级奖励' }).click();
    // The click returns before the request is recorded, so the count is polled; the read of index
    // 1 below depends on that second entry being there.
    await expect
      .poll(
        async () =>
          (await control.requests({ backend: 'star', path: '/v1/api/income/reward' })).length,
      )
      .toBe(2);
    const levels = await control.requests({ backend: 'star', path: '/v1/api/income/reward' });
    expect(levels[1]?.query).toEqual({ pageNo: '1', pageSize: '20', type: '2' });
    // Cards of another tab may still be in the DOM, and `first()` goes by DOM order, so only
    // visible ones are matched.
    const shownLevel = topPage(page).locator('[data-testid="reward-card"]:visible');
    await expect(shownLevel.first().getByTestId('reward-name')).toHaveText('星级奖励');
    await expect(shownLevel.first().getByTestId('reward-income')).toHaveText('3.75 QJT');
  });

  test('the all-records tab loads the next page at the end and stops after the last', async ({
    page,
  }) => {
    await page.goto('/com/quellby/Vindra/OurEarningPage');
    const cards = page.locator('[data-testid="reward-card"]:visible');
    await expect(cards.first()).toBeVisible();
    // 46 records: pages of 20, 20 and 6; the last is of a kind the page calls "all".
    for (const pageNo of [2, 3]) {
      // Wheel events go to whatever lies under the pointer, so it is put over the list first.
      await page.mouse.move(187, 500);
      await expect
        .poll(async () => {
          // Scrolls again on each poll, because one wheel turn may come before the newly loaded
          // rows have made the list longer.
          await page.mouse.wheel(0, 3000);
          const sent = await control.requests({ backend: 'star', path: '/v1/api/income/reward' });
          return sent.map((r) => r.query['pageNo']);
        })
        .toContain(String(pageNo));
    }
    // Only rows on screen are drawn: at the end, the last record is the one of an unknown kind.
    const unknownKind = page.getByTestId('reward-name').getByText('全部', { exact: true });
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 3000);
        return unknownKind.count();
      })
      .toBe(1);
    // 57.5 is 46 times the first record's 1.25.
    await expect.poll(() => lastDrawnRowText(page, 'reward-income')).toBe('57.5 QJ');
    // A page shorter than 20 ends loading more: no fourth request.
    await page.mouse.wheel(0, 3000);
    const sent = await control.requests({ backend: 'star', path: '/v1/api/income/reward' });
    // The exact list also rules out a page asked for twice during the repeated scrolling, which
    // `toContain` above would let through.
    expect(sent.map((r) => r.query['pageNo'])).toEqual(['1', '2', '3']);
  });

  test('the summary reloads on event 1005 while the lists stay', async ({ page }) => {
    await page.goto('/com/quellby/Vindra/OurEarningPage');
    await expect(page.getByTestId('extractable')).toHaveText('320.5');
    await page.getByRole('button', { name: '提取 QJ' }).click();
    await topPage(page).getByRole('textbox').fill('20');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    // 320.5 - 20 = 300.5. Waiting for this amount means the second summary has arrived, so the
    // counts below are read after the reload.
    await expect(page.getByTestId('extractable')).toHaveText('300.5');
    // One load of the list: it did not reload with the summary.
    expect(await control.requests({ backend: 'star', path: '/v1/api/income/reward' })).toHaveLength(
      1,
    );
    // Two loads, the opening one and the reload. The path is matched whole: a match by prefix
    // would count the reward request as well and give three.
    expect(await control.requests({ backend: 'star', path: '/v1/api/income' })).toHaveLength(2);
  });
});
