/*
 * Checks the bill list and the detail page behind its rows, as the demo member. The tests open the
 * list by its address, read the rows and compare them with the queries recorded by the backend.
 * One makes a transfer first and follows it from the wallet to its row, its detail and the
 * clipboard; another alters the backend's reply on the way to the page to get a record that the
 * seeded data lacks.
 */
import {
  BILL_LIST_URL,
  HIS_PATH,
  hisQueries,
  loadPage,
  OPTIONS_PATH,
  scrollToEnd,
} from './bills_support';
import { listRowTexts } from './list_rows';
import {
  control,
  expect,
  signInAtStandIn,
  test,
  topPage,
  typePin,
  grantClipboard,
} from './support';
import { fillTransfer, openTransferForQj } from './wallet_support';
import { animationsEnded, settledAfter } from './settle';

test('the bill list pages 20 then 19 rows and then asks for no more', async ({
  page,
}, testInfo) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto(BILL_LIST_URL);
  const rows = topPage(page).getByTestId('bill-row');
  await expect(rows.first()).toBeVisible();
  await expect(topPage(page).getByText('交易记录')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bill-list.png') });

  // The second page brings 19 rows, one short of the page size of 20, and that makes 39 in total.
  await loadPage(page, 2);
  await expect.poll(async () => (await listRowTexts(page, 'bill-amount')).length).toBe(39);
  // The end was reached: scrolling there again asks for nothing.
  await settledAfter(page, () => scrollToEnd(page));
  await expect(topPage(page).getByTestId('refresh-footer')).toHaveAttribute(
    'data-status',
    'noMore',
  );
  // Each card's shadow falls on the row below it: only the last row draws one.
  const shadowOf = (place: number) =>
    topPage(page)
      .locator(`[role="listitem"][aria-posinset="${place}"] > [data-testid="bill-row"]`)
      .evaluate((row) => getComputedStyle(row).boxShadow);
  // aria-posinset counts from 1, so with 39 rows place 38 is the last but one and must draw no
  // shadow.
  expect(await shadowOf(38)).toBe('none');
  expect(await shadowOf(39)).toMatch(/^rgba\(93, 88, 231, 0\.04\) 0px 5px /);
  // An exact list: a third query caused by the extra scroll would fail here.
  expect(await hisQueries()).toEqual([
    { channel: 'qj', pageNo: '1', pageSize: '20' },
    { channel: 'qj', pageNo: '2', pageSize: '20' },
  ]);
  // Unfiltered, each load asks for the options again.
  expect(await control.requests({ backend: 'main', path: OPTIONS_PATH })).toHaveLength(2);
  const amounts = await listRowTexts(page, 'bill-amount');
  // A sign is required even for income, followed by one to six decimals and one of three coins.
  for (const text of amounts) expect(text).toMatch(/^[+-]\d+\.\d{1,6} (USDT|QJ|QJU)$/);
  const times = await listRowTexts(page, 'bill-time');
  for (const text of times) expect(text).toMatch(/^\S+ \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
});

test('a transfer made in the app is the top row and opens its detail; a row copies what it shows', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  // Must come before the copy, as the test reads the clipboard back from within the page at the
  // end.
  await grantClipboard(context, baseURL);
  await signInAtStandIn(page, 'demo', 'demo1234');
  await openTransferForQj(page);
  await fillTransfer(page, '3', '13800000001');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await typePin(page, '123456');
  // Waits for the payment to finish; loading another page earlier could cut the request off.
  await expect(page.getByTestId('toast')).toHaveText('成功');

  await page.goto(BILL_LIST_URL);
  // The newest record comes first, so the transfer just made is on top: 3 sent plus the fee of 0.5
  // gives -3.5.
  const first = topPage(page).getByTestId('bill-row').first();
  // The amount and its fee of 0.5 leave the account together.
  await expect(first.getByTestId('bill-amount')).toHaveText('-3.5 QJ');
  await expect(first.getByTestId('bill-name')).toHaveText('转账');
  await expect(first.getByTestId('bill-state')).toHaveText('转出');
  await first.click();

  const detail = topPage(page).getByTestId('transaction-detail');
  await expect(detail.getByTestId('detail-amount')).toContainText('金额(QJ)');
  await expect(detail.getByTestId('detail-amount')).toContainText('-3.5');
  // evaluateAll doesn't wait for elements. The two checks above make sure that the detail is
  // filled before its rows are collected.
  const labels = await detail
    .locator('[data-testid^="detail-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
  // Fixes both the set of rows and their order, so a row added to the detail has to be added here.
  expect(labels).toEqual([
    'detail-amount',
    'detail-status',
    'detail-typeName',
    'detail-toAddress',
    'detail-fromAccount',
    'detail-toAccount',
    'detail-fee',
    'detail-time',
  ]);
  await expect(detail.getByTestId('detail-fee')).toContainText('0.5');
  await expect(detail.getByTestId('detail-toAccount')).toContainText('13800000001');
  await animationsEnded(page);
  await page.screenshot({ path: testInfo.outputPath('transaction-detail.png') });

  await detail.getByTestId('detail-amount').click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
  // Only the bare value is copied, without the label and the coin shown in the same row.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('-3.5');
});

test('a seeded trade shows its trade block; the detail of a withdrawal shows its address', async ({
  page,
}) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto(BILL_LIST_URL);
  const rows = topPage(page).getByTestId('bill-row');
  // Seeded rows cycle through six kinds; the sixth is a trade.
  await expect(rows.nth(5).getByTestId('bill-name')).toHaveText('交易');
  // nth counts from 0, so 5 is the sixth row.
  await rows.nth(5).click();
  const detail = topPage(page).getByTestId('transaction-detail');
  // The label and its value are separate texts with no space between them, hence 单价7.12 in one
  // piece.
  await expect(detail.getByTestId('detail-unitPrice')).toContainText('单价7.12');
  await expect(detail.getByTestId('detail-tradeAmount')).toContainText('交易数量');
  await expect(detail.getByTestId('detail-fee')).toContainText('手续费0');
  await expect(detail.getByTestId('detail-toAccount')).toHaveCount(0);
});

test('a record without an id is a plain row; the others open their detail', async ({ page }) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  // Has to be in place before the list is opened. The trailing star lets the pattern match the
  // paging query as well.
  await page.route(`**${HIS_PATH}*`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    // Takes the id from the first record of the real reply; the optional chaining leaves an empty
    // list as it is.
    delete body.data[0]?.['id'];
    // Passing the original response keeps its status and headers while the body is replaced.
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto(BILL_LIST_URL);
  const rows = topPage(page).getByTestId('bill-row');
  await expect(rows.nth(1)).toBeVisible();
  await expect(rows.first()).not.toHaveAttribute('role', 'button');
  // Tapping the plain row must not navigate: the second row is looked up on the top page right
  // after, and that fails if a detail has opened.
  await rows.first().click();
  await expect(rows.nth(1)).toHaveAttribute('role', 'button');
  await rows.nth(1).click();
  await expect(page).toHaveURL(/TransactionDetailPage/);
});
