/*
 * Checks the trade floor, where a buy side and a sell side each show a price chart above a list of
 * open orders. The tests prepare the backend or its replies first, through a fault, a replaced
 * reply or extra orders, and open the floor afterwards, because the lists and charts load on
 * opening. Where nothing should happen, the action runs inside settledAfter before the absence is
 * checked. Sizes and touch points are worked out from the measured boxes of the drawn elements.
 */
import {
  floorOrders,
  mainData,
  MEMBER,
  MERCHANT,
  openFloor,
  tokenAtStandIn,
  openFloorAs,
} from './board_support';
import { settledAfter } from './settle';
import { control, expect, signInAtStandIn, test } from './support';

test.use({ viewport: { width: 375, height: 667 } });

test('a failed first load of an order list keeps the chart over the error view', async ({
  page,
}, testInfo) => {
  // Limited to GET because orders are placed with a POST to the same path. It spoils one load, so
  // the later tap on the error view gets the list.
  await control.fault({
    backend: 'main',
    method: 'GET',
    path: '/v1/api/otc/pend',
    kind: 'httpStatus',
    status: 500,
  });
  await openFloorAs(page, MEMBER);
  const side = page.getByTestId('side-buy');
  await expect(side.getByTestId('list-load-failed')).toBeVisible();
  await expect(side.getByTestId('price-chart')).toBeVisible();
  // The price comes from the chart's own request, which the failed list must not hold back.
  await expect(side.getByTestId('chart-price')).toHaveText('0.5 USDT');
  await page.screenshot({ path: testInfo.outputPath('board-floor-list-failed.png') });

  // A tap on the error view loads the list under the same chart.
  await side.getByTestId('list-load-failed').click();
  await expect(side.getByTestId('trade-order-row')).toHaveCount(2);
  await expect(side.getByTestId('list-load-failed')).toHaveCount(0);
  await expect(side.getByTestId('price-chart')).toBeVisible();
});

test('without trading pairs a side shows nothing, not even its tab bar', async ({ page }) => {
  await page.route('**/v1/api/otc/currency', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: 'success', data: [] }),
    }),
  );
  await signInAtStandIn(page, MEMBER.username, MEMBER.password);
  // A count of 0 would already hold on a page that isn't drawn yet, so the floor has to come to
  // rest before the checks below mean anything.
  await settledAfter(page, () => openFloor(page));
  await expect(page.getByTestId('trade-floor').getByRole('tab', { name: '我要买' })).toBeVisible();
  await expect(page.getByTestId('side-buy')).toHaveCount(0);
  await expect(page.getByTestId('trade-order-row')).toHaveCount(0);
  // Without a pair there is nothing to ask orders for, so not even a failed request may go out.
  expect(await control.requests({ backend: 'main', path: '/v1/api/otc/pend' })).toHaveLength(0);
});

test('a pair with 25 open orders shows the 20 of page 1 and offers no more', async ({ page }) => {
  const merchant = await tokenAtStandIn(MERCHANT.username, MERCHANT.password);
  // Buy orders freeze 100 USDT each; they are listed on the want-to-sell side (type 0).
  const seeded = (await floorOrders(merchant, 0)).length;
  // Tops the list up to 25 whatever is there already: with 3 existing orders it places 22. Each
  // one is worth 1000 × 0.1 = 100 USDT.
  for (let i = seeded; i < 25; i++) {
    await mainData(merchant, 'v1/api/otc/pend', {
      method: 'POST',
      body: { coinName: 'QJ', unitPrice: '0.1', total: '1000', minNum: '10', pendType: 0 },
    });
  }
  const listRequests = () => control.requests({ backend: 'main', path: '/v1/api/otc/pend' });
  // The test's own calls are recorded on this path too; this count lets them be cut off later.
  const ours = (await listRequests()).length;
  await openFloorAs(page, MEMBER);
  await page.getByRole('tab', { name: '我要卖' }).click();
  const side = page.getByTestId('side-sell');
  const rows = side.locator('[role="listitem"]');
  // The list announces 20 entries although 25 orders are open, so the size follows what was loaded
  // and not what exists.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');

  // To the list's end and a little past it: nothing more is asked for.
  await settledAfter(page, async () => {
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    // Twelve turns of 600 px make 7200 px.
    await page.mouse.move(187, 450);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  });
  await expect(side.locator('[role="listitem"][aria-posinset="20"]')).toBeVisible();
  const asked = (await listRequests())
    .slice(ours)
    .filter((r) => r.method === 'GET' && r.query['type'] === '0')
    .map((r) => [r.query['pageNo'], r.query['pageSize']]);
  // The exact result proves that reaching the end sent no query for page 2.
  expect(asked).toEqual([['1', '20']]);
  // Each side asks for its list and its chart with the same "type": 1 to buy, 0 to sell.
  const charts = await control.requests({ backend: 'main', path: '/v1/api/otc/chart' });
  expect(charts.map((r) => r.query['type'])).toEqual(['1', '0']);
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
});

test('a touch picks a point only within a pixel of it, never in the step after the last', async ({
  page,
}) => {
  await openFloorAs(page, MEMBER);
  const chart = page.getByTestId('side-buy').getByTestId('price-chart');
  const price = chart.getByTestId('chart-price');
  await expect(price).toHaveText('0.5 USDT');
  const box = await chart.getByTestId('chart-svg').boundingBox();
  if (box === null) throw new Error('the chart is not drawn');
  // The plot starts 50 px in and ends 20 px before the right edge; 6 points over 6 steps.
  const step = (box.width - 50 - 20) / 6;
  const touchAt = (steps: number) =>
    settledAfter(page, async () => {
      await page.mouse.move(box.x + 50 + step * steps, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.up();
    });
  // 2.5 lies halfway between two points, while 5.5 and 6 lie beyond the last point at step 5. None
  // of them may change the price.
  for (const away of [2.5, 5.5, 6]) {
    await touchAt(away);
    await expect(price, `a touch at step ${away}`).toHaveText('0.5 USDT');
  }
  // Exactly on the third point, as steps count from 0.
  await touchAt(2);
  await expect(price).toHaveText('0.49 USDT');
  // Beside every point the price stays the one last touched.
  await touchAt(3.5);
  await expect(price).toHaveText('0.49 USDT');
});

test.describe('on a larger screen', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('the date pill scales its width with the screen width, its height with the height', async ({
    page,
  }, testInfo) => {
    await openFloorAs(page, MEMBER);
    const pill = page.getByTestId('side-buy').getByTestId('chart-date');
    await expect(pill).toBeVisible();
    const box = await pill.boundingBox();
    // The width is 110 × 414 / 375 = 121.44 and the height 20 × 896 / 667 = 26.87, both rounded to
    // one decimal. A pill without a box counts as 0 and fails.
    expect([box?.width, box?.height].map((v) => Math.round((v ?? 0) * 10) / 10)).toEqual([
      121.4, 26.9,
    ]);
    // The radius follows the height factor, 10 × 896 / 667 = 13.43, which is half the pill's
    // height and keeps its ends round; the width factor would give 11.04.
    expect(await pill.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toMatch(
      /^13\.4\d*px$/,
    );
    await page.screenshot({ path: testInfo.outputPath('board-chart-414.png') });
  });
});
