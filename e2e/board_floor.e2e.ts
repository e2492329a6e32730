import {
  floorOrders,
  mainData,
  MEMBER,
  MERCHANT,
  openFloor,
  tokenAtStandIn,
} from './board_support';
import { settledAfter } from './settle';
import { control, expect, signInAtStandIn, test } from './support';

test.use({ viewport: { width: 375, height: 667 } });

test('a failed first load of an order list keeps the chart over the error view', async ({
  page,
}, testInfo) => {
  await control.fault({
    backend: 'main',
    method: 'GET',
    path: '/v1/api/otc/pend',
    kind: 'httpStatus',
    status: 500,
  });
  await signInAtStandIn(page, MEMBER.username, MEMBER.password);
  await openFloor(page);
  const side = page.getByTestId('side-buy');
  await expect(side.getByTestId('list-load-failed')).toBeVisible();
  await expect(side.getByTestId('price-chart')).toBeVisible();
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
  await settledAfter(page, () => openFloor(page));
  await expect(page.getByTestId('trade-floor').getByRole('tab', { name: '我要买' })).toBeVisible();
  await expect(page.getByTestId('side-buy')).toHaveCount(0);
  await expect(page.getByTestId('trade-order-row')).toHaveCount(0);
  expect(await control.requests({ backend: 'main', path: '/v1/api/otc/pend' })).toHaveLength(0);
});

test('a pair with 25 open orders shows the 20 of page 1 and offers no more', async ({ page }) => {
  const merchant = await tokenAtStandIn(MERCHANT.username, MERCHANT.password);
  // Buy orders freeze 100 USDT each; they are listed on the want-to-sell side (type 0).
  const seeded = (await floorOrders(merchant, 0)).length;
  for (let i = seeded; i < 25; i++) {
    await mainData(merchant, 'v1/api/otc/pend', {
      method: 'POST',
      body: { coinName: 'QJ', unitPrice: '0.1', total: '1000', minNum: '10', pendType: 0 },
    });
  }
  const listRequests = () => control.requests({ backend: 'main', path: '/v1/api/otc/pend' });
  const ours = (await listRequests()).length;
  await signInAtStandIn(page, MEMBER.username, MEMBER.password);
  await openFloor(page);
  await page.getByRole('tab', { name: '我要卖' }).click();
  const side = page.getByTestId('side-sell');
  const rows = side.locator('[role="listitem"]');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');

  // To the list's end and a little past it: nothing more is asked for.
  await settledAfter(page, async () => {
    await page.mouse.move(187, 450);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  });
  await expect(side.locator('[role="listitem"][aria-posinset="20"]')).toBeVisible();
  const asked = (await listRequests())
    .slice(ours)
    .filter((r) => r.method === 'GET' && r.query['type'] === '0')
    .map((r) => [r.query['pageNo'], r.query['pageSize']]);
  expect(asked).toEqual([['1', '20']]);
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
});
