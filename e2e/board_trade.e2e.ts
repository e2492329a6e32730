import type { Page } from '@playwright/test';
import {
  balancesOf,
  floorOrders,
  mainData,
  MEMBER,
  MERCHANT,
  openFloor,
  tokenAtStandIn,
  openFloorAs,
} from './board_support';
import { pullUntil } from './settle';
import { control, expect, signInAtStandIn, test, typePin } from './support';

test.use({ viewport: { width: 375, height: 667 } });

/** The figure of a result row of the take page, without its label and unit. */
function figure(page: Page, row: 'take-amount' | 'take-fee') {
  // Returns a locator, not a text, so an assertion on it retries until the recalculated figure
  // appears.
  return page.getByTestId(row).getByTestId('card-input-center');
}

test('a merchant publishes a sell order from the floor; it is listed and its coins are frozen', async ({
  page,
}, testInfo) => {
  await signInAtStandIn(page, MERCHANT.username, MERCHANT.password);
  const token = await tokenAtStandIn(MERCHANT.username, MERCHANT.password);
  const before = await balancesOf(token);
  await openFloor(page);
  await page.screenshot({ path: testInfo.outputPath('board-floor-merchant.png') });

  await page.getByTestId('floor-publish').click();
  await expect(page.getByTestId('trade-pair')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('board-pairs.png') });
  await page.getByTestId('trade-pair').click();
  await expect(page.getByTestId('trade-publish')).toBeVisible();
  await page.getByRole('tab', { name: '发布卖单' }).click();
  const form = page.getByTestId('publish-sell');
  await expect(form.getByTestId('publish-available')).toHaveText('当前可用：20000.0 QJ');
  // Rows 0, 1 and 2 take the unit price, the total and the minimum quantity, as the request body
  // checked further down confirms.
  const field = (row: number) => form.getByTestId(`publish-row-${row}`).getByRole('textbox');
  await field(0).fill('0.4');
  await field(1).fill('500');
  await field(2).fill('10');
  // Row 3 follows the typed total, not total times price: 500 at 0.4 would be 200.
  await expect(form.getByTestId('publish-row-3')).toContainText('500.0');
  await expect(form.getByTestId('publish-row-4')).toContainText('0.2');
  await page.screenshot({ path: testInfo.outputPath('board-publish-sell.png') });
  await form.getByRole('button', { name: '发布' }).click();
  // 500 is below the required 1000. The count of one POST further down also proves that this
  // attempt sent no request.
  await expect(page.getByTestId('toast')).toHaveText('出售总量 不小于1000.0');

  await field(1).fill('1000');
  // The double click tries to publish twice; a single POST and a balance lower by one margin show
  // that the second click had no effect.
  await form.getByRole('button', { name: '发布' }).dblclick();
  await expect(page.getByTestId('toast')).toHaveText('发布完成');
  // Back on the picker, the pair stays marked.
  await expect(page.getByTestId('trade-pair')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('trade-publish')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('board-pairs-picked.png') });
  const posts = await control.requests({ backend: 'main', path: '/v1/api/otc/pend' });
  // The list of open orders is fetched from the same path with GET, so the entries must be
  // filtered by method before counting.
  const published = posts.filter((r) => r.method === 'POST');
  expect(published).toHaveLength(1);
  // The body's keys in the back end's order, the inputs as typed.
  expect(Object.entries(published[0]?.body as Record<string, unknown>)).toEqual([
    ['coinName', 'QJ'],
    ['unitPrice', '0.4'],
    ['total', '1000'],
    ['minNum', '10'],
    ['pendType', 1],
  ]);

  // The price 0.4 identifies the new order. If it is not listed, the optional chaining below
  // yields undefined and the margin check fails.
  const listed = (await floorOrders(token, 1)).find((o) => o.unitPrice === 0.4);
  expect(listed?.margin).toBe(1000);
  // A sell order freezes the coin itself, so QJ falls by the full 1000, whatever the price.
  expect((await balancesOf(token)).qj).toBe(before.qj - 1000);
});

test('a member takes a sell order with the PIN: one request, balances move, the list reloads', async ({
  page,
}, testInfo) => {
  const merchant = await tokenAtStandIn(MERCHANT.username, MERCHANT.password);
  await mainData(merchant, 'v1/api/otc/pend', {
    method: 'POST',
    body: { coinName: 'QJ', unitPrice: '0.4', total: '1000', minNum: '10', pendType: 1 },
  });
  // Read after publishing, so the 1000 QJ are already frozen and gone from this balance. The sale
  // is then paid out of the frozen coins, which is why the merchant's QJ must be unchanged at the
  // end.
  const merchantBefore = await balancesOf(merchant);
  await signInAtStandIn(page, MEMBER.username, MEMBER.password);
  const member = await tokenAtStandIn(MEMBER.username, MEMBER.password);

  await openFloor(page);
  await expect(page.getByTestId('floor-publish')).toHaveCount(0);
  await expect(page.getByTestId('floor-manager')).toHaveCount(0);
  const side = page.getByTestId('side-buy');
  // The locator is resolved anew at each use, so after the take it reads the row of the reloaded
  // list, not the old element.
  const first = side.getByTestId('trade-order-row').first();
  await expect(first.getByTestId('order-price')).toHaveText('0.4 USDT');
  await expect(first.getByTestId('order-margin')).toHaveText('余量：1000.00');
  await expect(first.getByTestId('order-quota')).toHaveText('限额：10~1000');
  await expect(side.getByTestId('price-chart')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('board-floor-member.png') });

  await first.getByRole('button', { name: '购买' }).click();
  await expect(page.getByText('购买 QJ')).toBeVisible();
  await expect(page.getByTestId('take-available')).toHaveText('当前可用：2000.0 USDT');
  await page.getByTestId('take-card').getByRole('textbox').fill('100');
  // 100 QJ × 0.4 = 40 USDT to pay. The fee is taken in the coin: 0.2 % of 100 is 0.2 QJ.
  await expect(figure(page, 'take-amount')).toHaveText('40.0');
  await expect(figure(page, 'take-fee')).toHaveText('0.2');
  await expect(page.getByTestId('take-fee')).toContainText('手续费(0.2%)');
  await page.screenshot({ path: testInfo.outputPath('board-take.png') });

  // A pull-down loads the basic data again; the figures still follow the typed 100.
  const basicLoads = async () =>
    (await control.requests({ backend: 'main', path: '/v1/api/otc/basic' })).length;
  // The figures look the same before and after a reload, so only a higher request count can show
  // that the pull-down really loaded the data again.
  const loadsBefore = await basicLoads();
  await pullUntil(page, 330, 200, async () => (await basicLoads()) > loadsBefore);
  await expect(figure(page, 'take-amount')).toHaveText('40.0');
  await expect(figure(page, 'take-fee')).toHaveText('0.2');

  // Two taps on the button itself, before the sheet covers it: one sheet, one request.
  await page.getByRole('button', { name: '确定' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await typePin(page, MEMBER.pin);
  await expect(page.getByTestId('toast')).toHaveText('成功');
  // Back on the floor, the list reloaded through the order event.
  await expect(first.getByTestId('order-margin')).toHaveText('余量：900.00');
  expect(
    await control.requests({ backend: 'main', path: '/v1/api/otc/pend/transaction' }),
  ).toHaveLength(1);

  // The member started with 3000 QJ and 2000 USDT: 3000 + 100 − 0.2 = 3099.8, and 2000 − 40 =
  // 1960.
  expect(await balancesOf(member)).toEqual({ qj: 3099.8, usdt: 1960 });
  const merchantAfter = await balancesOf(merchant);
  // The buyer bears the fee in QJ, so the merchant receives the full 40 USDT.
  expect(merchantAfter.usdt).toBe(merchantBefore.usdt + 40);
  expect(merchantAfter.qj).toBe(merchantBefore.qj);
});

test('a wrong PIN or a quantity above the margin is refused and the page stays', async ({
  page,
}) => {
  await openFloorAs(page, MEMBER);
  await page.getByTestId('side-buy').getByRole('button', { name: '购买' }).first().click();
  const field = page.getByTestId('take-card').getByRole('textbox');
  // An empty quantity does not stop the PIN sheet from opening; the message comes after the PIN
  // has been typed.
  await field.fill('');
  await page.getByRole('button', { name: '确定' }).click();
  await typePin(page, MEMBER.pin);
  await expect(page.getByTestId('toast')).toHaveText('请输入购买数量');

  await field.fill('100');
  await page.getByRole('button', { name: '确定' }).click();
  // The quantity is valid here, so the PIN alone causes the refusal. The typed 100 must survive
  // it, so that the member need not enter it again.
  await typePin(page, '000000');
  await expect(page.getByTestId('toast')).toHaveText('支付密码错误');
  await expect(field).toHaveValue('100');

  // Now the PIN is right and the quantity is above the order's margin. Each of the three attempts
  // expects a different toast, so one left over from the attempt before cannot satisfy the check.
  await field.fill('9999');
  await page.getByRole('button', { name: '确定' }).click();
  await typePin(page, MEMBER.pin);
  await expect(page.getByTestId('toast')).toHaveText('数量超过挂单余量');
});

test('the sell side: all fills the coin balance when it is below the margin', async ({
  page,
}, testInfo) => {
  await openFloorAs(page, MEMBER);
  await page.getByRole('tab', { name: '我要卖' }).click();
  const side = page.getByTestId('side-sell');
  await side.getByRole('button', { name: '出售' }).first().click();
  await expect(page.getByText('出售QJ')).toBeVisible();
  await expect(page.getByTestId('take-available')).toHaveText('当前可用：3000.0 QJ');
  await page.getByTestId('take-all').click();
  // The buy order 9003 has 1000 open; the member holds 3000.
  await expect(page.getByTestId('take-card').getByRole('textbox')).toHaveValue('1000.0');
  // Selling takes the fee out of the proceeds: 1000 × 0.45 = 450 USDT, less 1.35 (0.3 %), leaves
  // 448.65. On the buy side the amount is not reduced, because the fee there is in QJ.
  await expect(figure(page, 'take-amount')).toHaveText('448.65');
  await expect(figure(page, 'take-fee')).toHaveText('1.35');
  await page.screenshot({ path: testInfo.outputPath('board-take-sell.png') });
});

for (const [name, path, form] of [
  ['the take page, without an order', 'TradeBuySellQjPage', 'take-card'],
  ['the publish page, without its coin', 'TradePublishPage', 'trade-publish'],
] as const) {
  test(`opened by name, ${name} closes with the parameter error`, async ({ page }) => {
    await signInAtStandIn(page, MEMBER.username, MEMBER.password);
    await page.goto('/');
    // Adds a second entry for the start page to the tab's history, so the page opened next has an
    // app entry beneath it when it closes.
    await page.evaluate(() => history.pushState(null, '', '/'));
    await page.goto(`/com/quellby/trade/${path}`);
    await expect(page.getByTestId('toast')).toHaveText('参数错误');
    // Checked after the toast, so the form's absence means that the page has closed, not that it
    // has yet to draw.
    await expect(page.getByTestId(form)).toHaveCount(0);
  });
}
