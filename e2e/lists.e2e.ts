/*
 * Tests the announcement history page with replies made up in the browser, so no server data
 * decides the result. Each test routes the notice address before opening the page, as the first
 * request goes out on loading. Where replies must differ, a counter kept in the test tells the
 * handler whether it is serving the first request or a later one. The cases cover a full page with
 * a pull to refresh, a failure followed by a retry, and an empty list.
 */
import type { Route } from '@playwright/test';
import { listRowTexts } from './list_rows';
import { expect, test, topPage } from './support';
import { pullUntil } from './settle';

const NOTICE = '**/v1/api/company/notice';

/** A notice reply of `count` rows dated on day `day` of December, in the normal envelope. */
function notices(count: number, day: number) {
  // The row index is also the hour, which makes each date unique and shows the order: notices(20,
  // 24) runs from 2026-12-24 00:00:00 to 19:00:00. Keep count at 24 or below, or the hours stop
  // being valid.
  return JSON.stringify({
    code: 200,
    msg: 'success',
    data: Array.from({ length: count }, (_, i) => ({
      title: `公告${i + 1}`,
      date: `2026-12-${String(day).padStart(2, '0')} ${String(i).padStart(2, '0')}:00:00`,
      imageUrl: '',
    })),
  });
}

test('the announcement history lists page 1, a pull down replaces it, and nothing loads more', async ({
  page,
}, testInfo) => {
  const asked: unknown[] = [];
  let replies = 0;
  await page.route(NOTICE, (route: Route) => {
    // Keeps each request's body for the final check, where a third request, or one for page 2,
    // would make the list differ.
    asked.push(route.request().postDataJSON());
    replies += 1;
    // Both replies have 20 rows, a full page for the requested size, so a list that did load more
    // would have reason to ask. Only the day tells the first reply from the refreshed one.
    return route.fulfill({
      contentType: 'application/json;charset=UTF-8',
      body: replies === 1 ? notices(20, 20) : notices(20, 24),
    });
  });
  await page.goto('/com/quellby/user/HistoricalAnnouncementPage');
  const dates = topPage(page).getByTestId('notice-date');
  // Rebuilds the dates that notices(20, d) sends. The day is not padded here, so d needs two
  // digits.
  const day = (d: number) =>
    Array.from({ length: 20 }, (_, i) => `2026-12-${d} ${String(i).padStart(2, '0')}:00:00`);
  await expect(dates.first()).toHaveText('2026-12-20 00:00:00');
  // Scrolled to the end and back: all 20, though only those on screen are drawn at a time.
  expect(await listRowTexts(page, 'notice-date')).toEqual(day(20));
  expect(await topPage(page).getByTestId('notice-row').count()).toBeLessThan(20);

  // The refresh has arrived once the first row carries day 24, which only the second reply
  // contains.
  await pullUntil(
    page,
    200,
    200,
    async () => (await dates.first().textContent()) === '2026-12-24 00:00:00',
  );
  // The exact list rules out appending: rows added to the old ones would make 40, with day 20
  // still among them.
  expect(await listRowTexts(page, 'notice-date')).toEqual(day(24));
  // Loading more is off here: having been at the end asked for nothing more.
  expect(asked).toEqual([
    { pageNo: 1, pageSize: 20 },
    { pageNo: 1, pageSize: 20 },
  ]);
  await page.screenshot({ path: testInfo.outputPath('announcement-history-refreshed.png') });
});

test('a failed first load shows the error view with the toast; a tap loads the list', async ({
  page,
}, testInfo) => {
  let replies = 0;
  await page.route(NOTICE, (route: Route) => {
    replies += 1;
    // Only the first request fails, so the tap on the error view can succeed only by sending a new
    // one.
    if (replies === 1) return route.fulfill({ status: 500, body: 'Internal Server Error' });
    return route.fulfill({ contentType: 'application/json;charset=UTF-8', body: notices(3, 22) });
  });
  await page.goto('/com/quellby/user/HistoricalAnnouncementPage');
  const failed = topPage(page).getByTestId('list-load-failed');
  await expect(failed).toHaveText('加载失败');
  await expect(page.getByTestId('toast')).toBeVisible();
  // The error view takes the place of the loading text; the two must not stay on screen together.
  await expect(topPage(page).getByText('加载中...')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('announcement-history-failed.png') });

  await failed.click();
  await expect(topPage(page).getByTestId('notice-date')).toHaveCount(3);
  await expect(failed).toHaveCount(0);
});

test('an empty first page shows the empty view', async ({ page }) => {
  // An ordinary success reply whose list is empty, so the page must show its empty view and not
  // the error view. With no rows, the day passed here has no effect.
  await page.route(NOTICE, (route: Route) =>
    route.fulfill({ contentType: 'application/json;charset=UTF-8', body: notices(0, 1) }),
  );
  await page.goto('/com/quellby/user/HistoricalAnnouncementPage');
  await expect(topPage(page).getByText('暂无数据')).toBeVisible();
  await expect(topPage(page).getByTestId('list-load-failed')).toHaveCount(0);
});
