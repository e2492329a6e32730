import type { Route } from '@playwright/test';
import {
  balancesOf,
  MERCHANT,
  MEMBER,
  openFloor,
  tokenAtStandIn,
  mainData,
  openFloorAs,
} from './board_support';
import { control, expect, MAIN_API, signInAtStandIn, test } from './support';

test.use({ viewport: { width: 375, height: 667 } });

test('the merchant takes an order off the shelf: the manager closes, the margin is released', async ({
  page,
}, testInfo) => {
  await signInAtStandIn(page, MERCHANT.username, MERCHANT.password);
  const token = await tokenAtStandIn(MERCHANT.username, MERCHANT.password);
  // Read while order 9003 is still listed, so its 450 USDT margin is still frozen and missing from
  // this figure.
  const before = await balancesOf(token);
  await openFloor(page);
  await page.getByTestId('floor-manager').click();
  const manager = page.getByTestId('hang-order-manager');
  const cards = manager.getByTestId('business-card');
  await expect(cards).toHaveCount(3);
  // Newest first: the buy order 9003 of 1000 at 0.45 USDT.
  const buyCard = cards.first();
  await expect(buyCard.getByTestId('order-badge')).toHaveText('买');
  await expect(buyCard).toContainText('1000/1000');
  // The margin of a buy order is total times unit price: 1000 × 0.45 = 450 USDT.
  await expect(buyCard).toContainText('450 USDT');
  await expect(buyCard).toContainText('0.2 %');
  await expect(cards.nth(1).getByTestId('order-badge')).toHaveText('卖');
  await expect(cards.nth(1)).toContainText('最小出售');
  await expect(buyCard.getByTestId('order-badge')).toHaveCSS('font-weight', '600');
  await page.screenshot({ path: testInfo.outputPath('board-manager.png') });

  // Two taps in a row, before the manager closes: one request.
  await buyCard.getByRole('button', { name: '下架' }).evaluate((button: HTMLElement) => {
    // Both clicks run inside one synchronous browser callback. Two separate Playwright clicks
    // would leave a round trip between them, in which the manager could close.
    button.click();
    button.click();
  });
  await expect(manager).toHaveCount(0);
  await expect(page.getByTestId('trade-floor')).toBeVisible();
  const puts = await control.requests({ backend: 'main', path: '/v1/api/otc/pend/9003' });
  // Exactly one entry is allowed, and the PUT carries no body: the order is named by the path
  // alone.
  expect(puts.map((r) => [r.method, r.body])).toEqual([['PUT', undefined]]);
  expect((await balancesOf(token)).usdt).toBe(before.usdt + 450);

  // Taking the order off closed the manager, so it has to be opened again to reach the other tab.
  await page.getByTestId('floor-manager').click();
  await page.getByRole('tab', { name: '已下架' }).click();
  const shelved = page.getByTestId('hang-order-manager').getByTestId('shelves-card');
  await expect(shelved).toHaveCount(2);
  await expect(shelved.first()).toContainText('解冻: 450 USDT');
  // The off-shelf badge is bolder than the shelf's.
  await expect(shelved.first().getByTestId('order-badge')).toHaveCSS('font-weight', '700');
  await page.screenshot({ path: testInfo.outputPath('board-manager-shelves.png') });
  // Taking it off again is refused by the back end.
  const again = await fetch(`${MAIN_API}/v1/api/otc/pend/9003`, {
    method: 'PUT',
    headers: { Authorization: token },
  });
  // Plain fetch is used for this call because mainData expects code 200 and would fail the test on
  // the very refusal wanted here.
  expect(((await again.json()) as { msg: string }).msg).toBe('挂单已下架');
});

test('a taken-off order can no longer be taken from the floor', async ({ page }) => {
  const merchant = await tokenAtStandIn(MERCHANT.username, MERCHANT.password);
  await openFloorAs(page, MEMBER);
  const side = page.getByTestId('side-buy');
  await expect(side.getByTestId('trade-order-row')).toHaveCount(2);
  await side.getByRole('button', { name: '购买' }).first().click();
  // The order is withdrawn after the take page has opened on it, so the page still offers an order
  // that the back end refuses once the PIN is entered.
  await mainData(merchant, 'v1/api/otc/pend/9001', { method: 'PUT' });
  await page.getByTestId('take-card').getByRole('textbox').fill('10');
  await page.getByRole('button', { name: '确定' }).click();
  // keyboard.type sends keys to whatever has the focus and waits for no element, so the PIN sheet
  // must be up first.
  await expect(page.getByTestId('pin-cell').first()).toBeVisible();
  await page.keyboard.type(MEMBER.pin);
  await expect(page.getByTestId('toast')).toHaveText('挂单已下架');
});

test('the chart follows a touch: the title row shows the touched price', async ({
  page,
}, testInfo) => {
  await openFloorAs(page, MEMBER);
  const chart = page.getByTestId('side-buy').getByTestId('price-chart');
  await expect(chart.getByTestId('chart-price')).toHaveText('0.5 USDT');
  await expect(chart.getByTestId('chart-date-label')).toHaveText(['12-20', '12-23', '12-26']);
  const svg = chart.getByTestId('chart-svg');
  const box = await svg.boundingBox();
  // boundingBox gives null for an element that is not visible; the throw also narrows the type for
  // the arithmetic below.
  if (box === null) throw new Error('the chart is not drawn');
  // The plot starts 50 px in and ends 20 px before the right edge; 6 points over 6 steps.
  const step = (box.width - 50 - 20) / 6;
  // A chart 370 px wide would give steps of 50 px, so this point would lie 200 px from the left
  // edge. Aiming at a whole step hits a data point, not the gap between two.
  await page.mouse.move(box.x + 50 + step * 3, box.y + box.height / 2);
  await page.mouse.down();
  await expect(chart.getByTestId('chart-price')).toHaveText('0.51 USDT');
  await expect(chart.getByTestId('chart-touch')).toBeVisible();
  // The button is still held, so this is a drag: the title has to follow from the point at step 3
  // to the one at step 2.
  await page.mouse.move(box.x + 50 + step * 2, box.y + box.height / 2);
  await expect(chart.getByTestId('chart-price')).toHaveText('0.49 USDT');
  await page.screenshot({ path: testInfo.outputPath('board-chart-touch.png') });
  await page.mouse.up();
  // The touched price stays after the finger lifts.
  await expect(chart.getByTestId('chart-touch')).toHaveCount(0);
  await expect(chart.getByTestId('chart-price')).toHaveText('0.49 USDT');
});

test.describe('a failed basic-data load of the orders manager', () => {
  const cases = [
    {
      what: 'a back-end refusal shows its own message',
      // With no status given, fulfill answers HTTP 200, so the refusal shows only in the body's
      // code.
      fail: (route: Route) =>
        route.fulfill({
          contentType: 'application/json',
          body: '{"code":500,"msg":"挂单服务维护中"}',
        }),
      toast: '挂单服务维护中',
    },
    {
      what: 'a transport fault shows the transport text',
      // No HTTP response arrives at all, unlike the other two cases.
      fail: (route: Route) => route.abort('connectionrefused'),
      toast: '连接超时~',
    },
    {
      what: 'a malformed reply shows the server text',
      fail: (route: Route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
      toast: '当前服务器不稳定，请稍等再试 ~',
    },
  ];
  for (const { what, fail, toast } of cases) {
    test(what, async ({ page }) => {
      await signInAtStandIn(page, MERCHANT.username, MERCHANT.password);
      // Registered before goto, since the page may request the basic data as soon as it loads.
      await page.route('**/v1/api/otc/basic', fail);
      await page.goto('/com/quellby/trade/HangOrderManagerPage');
      await expect(page.getByTestId('toast')).toHaveText(toast);
      const manager = page.getByTestId('hang-order-manager');
      await expect(manager.getByRole('tab', { name: '营业中' })).toBeVisible();
      // A count of 0 also holds before anything is drawn; the visible tab checked above shows that
      // the page is there and has stayed open after the failure.
      await expect(manager.getByTestId('business-card')).toHaveCount(0);
    });
  }
});
