/*
 * Checks the detail of an income row and the list of game records with its daily counts. The
 * records tests turn the wheels of a date sheet: an option is marked inside the picker, tapped
 * through its mark, and the picker's value is read back before the next wheel is touched. The
 * dates expected on the page and in the requests are computed here from today, so they move with
 * the day the tests run. The recorded requests tell a reload of the counts from a reload of the
 * records.
 */
import type { Page } from '@playwright/test';
import { control, expect, test, topPage, signInDemo, grantClipboard } from './support';
import { animationsEnded } from './settle';

/**
 * Browsers report computed colours in the rgb() form, so the colours are written that way to be
 * compared as they stand.
 */
const ORANGE = 'rgb(253, 134, 45)';
const GREY = 'rgb(153, 153, 153)';
const RECORDS_URL = '/com/quellby/ZD/ZmTransactionListPage';

/** "yyyy-MM-dd" of the local day `daysBack` days ago (the browser shares this machine's zone). */
function dayText(daysBack: number): string {
  const now = new Date();
  // Counts calendar days, not spans of 24 hours, which a change of clocks could throw off. The
  // constructor carries over month ends: one day back from 1 March asks for day 0 of March, which
  // is the last of February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from zero in a Date, so December is 11 and needs the 1 added.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Joins one query parameter of the recorded requests to a path, so number, order and values are
 * compared at once: two pages read as 1,2. With no request the result is an empty text.
 */
async function recorded(path: string, key: string): Promise<string> {
  return (await control.requests({ backend: 'feedingGame', path }))
    .map((r) => r.query[key])
    .join(',');
}

/**
 * Marks the option of `value` on one wheel of the open date sheet, clearing earlier marks; false
 * while the wheel has not drawn it. The options' values are properties, not attributes.
 */
function markWheelOption(page: Page, column: string, value: number): Promise<boolean> {
  // The function runs in the browser and cannot see the variables of the test, so the column and
  // the value are handed over as an argument.
  return page.evaluate(
    ({ column, value }) => {
      // The wheels are drawn in the shadow root of the date picker, where a query from the
      // document does not reach. Without a sheet the root is undefined and the result is false.
      const root = document.querySelector('[data-testid="date-wheels"] ion-datetime')?.shadowRoot;
      // A mark left from the previous wheel would give the later click two matches, and a click
      // refuses a locator that matches more than one element.
      root?.querySelectorAll('[data-e2e-pick]').forEach((o) => o.removeAttribute('data-e2e-pick'));
      const options = root?.querySelectorAll(
        `ion-picker-column.${column}-column ion-picker-column-option`,
      );
      // Compared strictly with a number, so an option holding the text '12' would not match 12.
      const option = [...(options ?? [])].find(
        (o) => (o as HTMLElement & { value?: unknown }).value === value,
      );
      option?.setAttribute('data-e2e-pick', '');
      return option !== undefined;
    },
    { column, value },
  );
}

/** The year, month or day of the date the open date sheet's wheels show. */
function wheelValue(page: Page, column: 'year' | 'month' | 'day'): Promise<number | null> {
  // Gives null while the picker holds no date text, which lets the polling caller simply try
  // again.
  return page.evaluate((column) => {
    const datetime = document.querySelector<HTMLElement & { value?: unknown }>(
      '[data-testid="date-wheels"] ion-datetime',
    );
    const value = datetime?.value;
    const parts = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
    if (parts === null) return null;
    // Picks the matching group of the date: for 2026-05-20 the month is group 2, '05', which
    // becomes the number 5 and so compares with the value tapped.
    return Number(parts[{ year: 1, month: 2, day: 3 }[column]]);
  }, column);
}

/** Turns the wheels of the open date sheet to `daysBack` days ago, tapping as a member does. */
async function pickDay(page: Page, daysBack: number): Promise<void> {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  // Year and month are compared with today's and left alone when equal. The -1 equals no day, so
  // the day is always tapped. On 1 January 2027 one day back turns all three, to 2026, 12 and 31;
  // on 20 December it turns the day alone. The day comes last because the days on offer depend on
  // the month.
  const changes = [
    ['year', day.getFullYear(), now.getFullYear()],
    ['month', day.getMonth() + 1, now.getMonth() + 1],
    ['day', day.getDate(), -1],
  ] as const;
  for (const [column, value, current] of changes) {
    if (value === current) continue;
    // Marking is retried until the wheel has drawn the option; the attribute then gives the click
    // something to find it by, as its value is a property.
    await expect.poll(() => markWheelOption(page, column, value)).toBe(true);
    await page.getByTestId('date-wheels').locator('[data-e2e-pick]').click();
    // The wheel scrolls to the tapped option; then the sheet hears the change.
    await expect.poll(() => wheelValue(page, column)).toBe(value);
  }
  await page.getByRole('button', { name: '确定' }).click();
}

test.describe('the income detail', () => {
  // Fixes the browser's zone for these tests. The game records below do not set it, since their
  // expected days come from this process's own clock and need the browser to share its zone.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('a game payout from the earnings list shows every row; a tap copies its value', async ({
    page,
    context,
    baseURL,
  }, testInfo) => {
    await grantClipboard(context, baseURL);
    await signInDemo(page);
    await page.goto('/com/quellby/ZD/zdMyEarningPage');
    await topPage(page).getByTestId('zm-income-row').first().click();

    const detail = topPage(page).getByTestId('zm-transaction-detail');
    const rows = detail.locator('[data-testid^="zm-detail-"]');
    // Matches the rows as a complete list in page order, label and value run together, so an
    // additional, missing or moved row fails.
    await expect(rows).toHaveText([
      '金额(QJ)+12',
      '交易类型派奖',
      '鳄鱼编号11',
      '投喂金额10.0',
      'HashNo100',
      'HashKeyGMT+8 2026-12-20 16:00:00',
      'Hash0x00000001',
      '转换结果0',
      '结果排序第 1',
      '创建时间GMT+8 2026-12-20 16:00:00',
    ]);
    expect(
      await control.requests({ backend: 'feedingGame', path: '/v1/api/income/getRewardDetail' }),
    ).toHaveLength(1);
    await expect(detail.getByTestId('zm-detail-amount').getByText('+12')).toHaveCSS(
      'color',
      ORANGE,
    );
    // The picture is taken once the page transition has ended, so it does not catch the detail
    // halfway in.
    await animationsEnded(page);
    await page.screenshot({ path: testInfo.outputPath('records-detail.png') });

    await detail.getByTestId('zm-detail-sortResult').click();
    await expect(page.getByTestId('toast')).toHaveText('复制成功');
    // The row reads 结果排序第 1, and the copy must hold the value without the label.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('第 1');
  });

  test('a dividend, paid outside any round, shows amount, kind and time only', async ({ page }) => {
    await signInDemo(page);
    await page.goto('/com/quellby/ZD/zdMyEarningPage');
    await topPage(page).getByTestId('zm-income-row').nth(1).click();
    const rows = topPage(page).locator('[data-testid^="zm-detail-"]');
    await expect(rows).toHaveText([
      '金额(QJT)+1.23K',
      '交易类型分红',
      '创建时间GMT+8 2026-12-20 15:00:00',
    ]);
  });
});

test.describe('the game records', () => {
  test("show today's counts over the records; a picked day reloads only the counts", async ({
    page,
  }, testInfo) => {
    await signInDemo(page);
    await page.goto(RECORDS_URL);
    const records = topPage(page);
    await expect(records.getByRole('banner').getByText('游戏记录')).toBeVisible();
    await expect(records.getByTestId('game-record-day')).toHaveText(dayText(0));
    // One locator covers the four counts so they can be compared as a list. Matches come in page
    // order, whatever the order of the selectors: settled, big, small, disbanded.
    const counts = records.locator(
      '[data-testid="game-record-settled"], [data-testid="game-record-big"], [data-testid="game-record-small"], [data-testid="game-record-disbanded"]',
    );
    await expect(counts).toHaveText(['2', '1', '1', '1']);

    const cards = records.getByTestId('game-record');
    const first = cards.first();
    await expect(first.getByTestId('game-record-number')).toHaveText('编号: ZD26000');
    await expect(first.getByTestId('game-record-invest')).toHaveText('投入: 12 QJ');
    await expect(first.getByTestId('game-record-consume')).toHaveText('消耗: 0.5 QJ');
    await expect(first.getByTestId('game-record-settlement')).toHaveText('结算: 1.50K QJ');
    await expect(first.getByTestId('game-record-status')).toHaveCSS('color', GREY);
    // The fourth round of today still runs: highlighted, nothing settled yet.
    const running = cards.nth(3);
    await expect(running.getByTestId('game-record-status')).toHaveText('进行中');
    await expect(running.getByTestId('game-record-status')).toHaveCSS('color', ORANGE);
    await expect(running.getByTestId('game-record-settlement')).toHaveText('结算: - -');
    await expect(cards.nth(1).getByTestId('game-record-status')).toHaveText('已散局');
    await expect(cards.nth(1).getByTestId('game-record-status')).toHaveCSS('color', GREY);
    await animationsEnded(page);
    await page.screenshot({ path: testInfo.outputPath('records-list.png') });

    await records.getByTestId('game-record-calendar').click();
    await pickDay(page, 1);
    await expect(records.getByTestId('game-record-day')).toHaveText(dayText(1));
    await expect(counts).toHaveText(['5', '2', '3', '2']);
    // Two dates in the record mean the picked day asked for its counts once; the single page
    // number below shows that the records stayed as they were.
    expect(await recorded('/v1/api/invest/user/recd', 'date')).toBe(`${dayText(0)},${dayText(1)}`);
    expect(await recorded('/v1/api/invest', 'pageNo')).toBe('1');
    await expect(first.getByTestId('game-record-number')).toHaveText('编号: ZD26000');

    // The next page of records asks for the picked day's counts again.
    await expect
      .poll(async () => {
        // The last card changes as cards are added, and an early scroll may come before the list
        // can load more, so each try scrolls again.
        await cards.last().scrollIntoViewIfNeeded();
        return recorded('/v1/api/invest', 'pageNo');
      })
      .toBe('1,2');
    await expect
      .poll(() => recorded('/v1/api/invest/user/recd', 'date'))
      .toBe(`${dayText(0)},${dayText(1)},${dayText(1)}`);
    // The attribute carries the length of the whole list, so it tells that the second page was
    // added even if not all items are in the document.
    await expect(records.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '27');
    await expect(counts).toHaveText(['5', '2', '3', '2']);
  });

  test('a refused count keeps the counts shown; a day without games counts zeros', async ({
    page,
  }) => {
    await signInDemo(page);
    await page.goto(RECORDS_URL);
    const records = topPage(page);
    const settled = records.getByTestId('game-record-settled');
    await expect(settled).toHaveText('2');
    // Set after the first counts have been shown, so the first load is spared. It applies to one
    // request: the pick of the previous day is refused and the later pick goes through.
    await control.fault({
      backend: 'feedingGame',
      path: '/v1/api/invest/user/recd',
      kind: 'refusal',
      code: 500,
      message: '统计暂不可用',
      count: 1,
    });
    await records.getByTestId('game-record-calendar').click();
    await pickDay(page, 1);
    await expect(page.getByTestId('toast')).toHaveText('统计暂不可用');
    // The day moves on although its counts were refused, so the 2 checked next still belongs to
    // today.
    await expect(records.getByTestId('game-record-day')).toHaveText(dayText(1));
    await expect(settled).toHaveText('2');
    await expect(records.getByTestId('game-record').first()).toBeVisible();

    await records.getByTestId('game-record-calendar').click();
    await pickDay(page, 4);
    await expect(records.getByTestId('game-record-day')).toHaveText(dayText(4));
    // An answer for a day without games must replace the 2 kept so far, unlike the refusal before
    // it.
    await expect(settled).toHaveText('0');
    await expect(records.getByTestId('game-record-big')).toHaveText('0');
  });
});
