import type { Page } from '@playwright/test';
import { BILL_LIST_URL, billControl, hisQueries, loadPage, OPTIONS_PATH } from './bills_support';
import { listRowTexts } from './list_rows';
import { control, expect, signInAtStandIn, test, topPage } from './support';

async function openFilter(page: Page): Promise<void> {
  await expect(topPage(page).getByTestId('bill-row').first()).toBeVisible();
  await topPage(page).getByTestId('bill-filter-action').click();
  await expect(topPage(page).getByTestId('bill-filter-body')).toBeVisible();
}

function chip(page: Page, name: string) {
  return topPage(page).getByRole('button', { name, exact: true });
}

async function lastQuery(): Promise<Record<string, string | string[]> | undefined> {
  return (await hisQueries()).at(-1);
}

/** Yesterday in the browser's calendar: the picker's label of the day and its "yyyy-MM-dd". */
function yesterday(page: Page): Promise<{ label: string; day: string; midnight: number }> {
  return page.evaluate(() => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      label: new Intl.DateTimeFormat('zh-CN', {
        year: 'numeric',
        month: 'long',
        day: 'numeric',
      }).format(day),
      day: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
      midnight: day.getTime(),
    };
  });
}

test('a filter chosen on the filter page narrows the list, its marks stay, and a one-day range lists that day', async ({
  page,
}, testInfo) => {
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto(BILL_LIST_URL);
  await openFilter(page);
  await expect(topPage(page).getByText('自定义日期')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bill-filter.png') });

  await chip(page, '提现').click();
  await expect(chip(page, '提现')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('bills-filter.png') });
  await topPage(page).getByRole('button', { name: '确定', exact: true }).click();

  await expect
    .poll(lastQuery)
    .toEqual({ channel: 'qj', pageNo: '1', pageSize: '20', transType: '2' });
  await expect(topPage(page).getByTestId('bill-row').first().getByTestId('bill-name')).toHaveText(
    '提现',
  );
  const names = await listRowTexts(page, 'bill-name');
  expect(names.length).toBeGreaterThan(0);
  expect(new Set(names)).toEqual(new Set(['提现']));

  // Reopened: the mark is still there; the dates start empty.
  await openFilter(page);
  await expect(chip(page, '提现')).toHaveAttribute('aria-pressed', 'true');
  await expect(topPage(page).getByTestId('bill-filter-start')).toHaveText('开始时间');
  await chip(page, '近一周').click();
  await topPage(page).getByRole('button', { name: '重置', exact: true }).click();
  await expect(topPage(page).locator('[aria-pressed="true"]')).toHaveCount(0);

  const { label, day, midnight } = await yesterday(page);
  await topPage(page).getByTestId('bill-filter-start').click();
  await page.getByRole('button', { name: label, exact: true }).click();
  const dialog = page.getByTestId('date-dialog-header').locator('..');
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  await expect(topPage(page).getByTestId('bill-filter-start')).toHaveText(day);
  await expect(topPage(page).getByTestId('bill-filter-end')).toHaveText(day);
  await topPage(page).getByRole('button', { name: '确定', exact: true }).click();

  await expect.poll(lastQuery).toEqual({
    channel: 'qj',
    pageNo: '1',
    pageSize: '20',
    startTime: String(midnight),
    endTime: String(midnight),
  });
  await expect(
    topPage(page).getByTestId('bill-row').first().getByTestId('bill-time'),
  ).toContainText(day);
  const times = await listRowTexts(page, 'bill-time');
  expect(times.length).toBeGreaterThan(1);
  for (const time of times) expect(time).toContain(` ${day} `);
});

test('event 1010 while on page 3 reloads page 1 of the filtered list; the next page is 2', async ({
  page,
}) => {
  await billControl.seed('demo', 2000);
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto(BILL_LIST_URL);
  await loadPage(page, 2);
  await loadPage(page, 3);
  // One options request per unfiltered page: three, or four when the scroll that brought page 3
  // in also reached the end again. Both are read until they agree: a load that starts between
  // the two reads is counted in one only.
  const counts = async () => [
    (await control.requests({ backend: 'main', path: OPTIONS_PATH })).length,
    (await hisQueries()).length,
  ];
  await expect.poll(async () => new Set(await counts()).size).toBe(1);
  expect((await counts())[0]).toBeGreaterThanOrEqual(3);

  await openFilter(page);
  await chip(page, '支出').click();
  await topPage(page).getByRole('button', { name: '确定', exact: true }).click();
  // The reload is page 1 of the filtered list. It need not stay the last request: the shorter
  // list can leave its end on screen, and the next pages follow at once.
  await expect
    .poll(async () => (await hisQueries()).some((q) => q['type'] === '2' && q['pageNo'] === '1'))
    .toBe(true);
  await expect(topPage(page).getByTestId('bill-row').first().getByTestId('bill-amount')).toHaveText(
    /^-/,
  );
  // Scrolling through the rows brings the end in: the next page asked for is page 2.
  const amounts = await listRowTexts(page, 'bill-amount');
  expect(amounts.length).toBeGreaterThanOrEqual(20);
  for (const text of amounts) expect(text).toMatch(/^-/);
  await loadPage(page, 2);
  const queries = await hisQueries();
  const reload = queries.findIndex((q) => q['type'] === '2');
  // The last unfiltered load was page 3 or later (a scroll to the end may have asked for one more).
  const before = queries[reload - 1];
  expect(before?.['type']).toBeUndefined();
  expect(Number(before?.['pageNo'])).toBeGreaterThanOrEqual(3);
  expect(queries.slice(reload, reload + 2)).toEqual([
    { channel: 'qj', pageNo: '1', pageSize: '20', type: '2' },
    { channel: 'qj', pageNo: '2', pageSize: '20', type: '2' },
  ]);
  // Each unfiltered load asked for the options too (one more if that late scroll came); with a
  // filter they are asked for no more.
  expect(await control.requests({ backend: 'main', path: OPTIONS_PATH })).toHaveLength(reload);
});
