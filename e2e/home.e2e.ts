import type { Page } from '@playwright/test';
import { control, expect, MAIN_API as MAIN, test } from './support';
import { settledAfter } from './settle';

/**
 * Sent to the back end as it stands and used again in the checks; the title's length also decides
 * the expected width of the highlight bar.
 */
const NOTICE = {
  title: '系统维护通知',
  date: '2026-12-21',
  imageUrl: `${MAIN}/home/img/notice_maintenance.svg`,
};
/**
 * Where the app keeps the time of a ticked close, as milliseconds in decimal text. The key is
 * absent until then.
 */
const CLOSING_KEY = 'CapacitorStorage.homePopUpClosingTime';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
}

const noticeDialog = (page: Page) => page.getByTestId('announcement-dialog');
const updateCard = (page: Page) => page.getByTestId('awesome-dialog-card');

test('the home tab shows the content of the back end', async ({ page }, testInfo) => {
  // Collected from before the first load and compared at the very end, so errors thrown during
  // start-up or by the carousel's move count as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);

  // Three banners, three dots, the first one current.
  const dots = page.getByTestId('banner-dots').locator('span');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  const banner = await page.getByTestId('home-banner').boundingBox();
  expect(banner).toMatchObject({ x: 0, width: 375 });
  expect(Math.round(banner?.height ?? 0)).toBe(170);

  // The marquee holds both lines.
  await expect(page.getByTestId('home-marquee')).toContainText('平台升级公告');
  await expect(page.getByText('客服')).toBeVisible();
  await expect(page.getByText('邀请', { exact: true })).toBeVisible();

  // Hot rankings 1, 2, 3, 5: the list ends at the missing 4.
  const cards = page.getByTestId('hot-card');
  await expect(cards).toHaveCount(3);
  await expect(cards).toHaveText(['鳄鱼喂养', 'Tarvok', 'ZLC社区']);
  await expect(page.getByTestId('hot-list')).not.toContainText('敬请期待');

  // Five ranking items: four in the first row, one in the second.
  const cells = page.getByTestId('ranking-cell');
  await expect(cells).toHaveCount(5);
  const boxes = await Promise.all([0, 1, 2, 3, 4].map(async (i) => cells.nth(i).boundingBox()));
  const tops = boxes.map((b) => Math.round(b?.y ?? -1));
  // The set holds distinct values, so a size of 1 means that the first four cells share one top
  // edge, i.e. one row.
  expect(new Set(tops.slice(0, 4)).size).toBe(1);
  // The 60 is five gaps of 12: one at each side and three between the cells. That leaves 315 / 4 =
  // 78.75 per cell, with left edges at 12, 102.75, 193.5 and 284.25; the last cell ends at 363,
  // which is 12 short of 375.
  const cellWidth = (375 - 60) / 4;
  // A row is 78.75 + 49 = 127.75 high. The sum starts from the unrounded top so that rounding
  // happens once: from 400.5 it gives 528.25, so 528, whereas rounding the top first would give
  // 529.
  expect(tops[4]).toBe(Math.round((boxes[0]?.y ?? 0) + cellWidth + 49));
  expect(boxes.slice(0, 4).map((b) => Math.round(b?.x ?? 0))).toEqual(
    [0, 1, 2, 3].map((i) => Math.round(12 + i * (cellWidth + 12))),
  );
  const grid = await page.getByTestId('ranking-grid').boundingBox();
  // Two rows make 255.5. With 0 digits, toBeCloseTo accepts a difference below 0.5.
  expect(grid?.height).toBeCloseTo(2 * (cellWidth + 49), 0);

  await page.screenshot({ path: testInfo.outputPath('home-tab.png') });
  await page.getByTestId('ranking-grid').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('home-tab-ranking.png') });

  // Every 4 s the carousel moves on; the dots follow it.
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true', { timeout: 6000 });
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'false');
  await page.screenshot({ path: testInfo.outputPath('home-tab-second-banner.png') });
  expect(errors).toEqual([]);
});

test('a failing first reply keeps the placeholder picture', async ({ page }) => {
  await control.fault({
    backend: 'main',
    path: '/v1/api/home',
    kind: 'httpStatus',
    status: 500,
  });
  // Goes to the page directly, because openHome waits for the content that must not appear here.
  await page.goto('/');
  await expect(page.getByTestId('home-skin')).toBeVisible();
  // The failure has been delivered: its toast shows.
  await expect(page.getByTestId('toast')).toBeVisible();
  // Repeated on purpose: the first check may have run before the reply came, while this one holds
  // after the failure was handled.
  await expect(page.getByTestId('home-skin')).toBeVisible();
  await expect(page.getByTestId('home-content')).toHaveCount(0);
});

const loginPage = (page: Page) => page.getByPlaceholder('请输入您的账号');
const pageName = (page: Page) => page.getByTestId('page-name');

/** Starts the app with the seeded demo session, as a restart after a login would. */
async function signedIn(page: Page, extra: Record<string, string> = {}): Promise<void> {
  const member = {
    username: 'demo',
    nickName: '演示用户',
    mobile: '13800000000',
    id: 10001,
    roles: ['member'],
  };
  // The script runs again on each load, so the session also survives a reload. It is serialised
  // into the page and cannot see variables from here, which is why the member and the extra
  // entries are passed as an argument.
  await page.addInitScript(
    ({ user, more }) => {
      sessionStorage.setItem('sessionToken', 'demo-dev-token-7f3c9a1e');
      localStorage.setItem('CapacitorStorage.spResUser', JSON.stringify(user));
      // Written last, so an extra entry with the same key replaces the one above.
      for (const [key, value] of Object.entries(more)) localStorage.setItem(key, value);
    },
    { user: member, more: extra },
  );
}

test('signed out, a programme tile meets the login gate', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('hot-card').filter({ hasText: '鳄鱼喂养' }).click();
  await expect(loginPage(page)).toBeVisible();
});

test('signed out, a web-game card says so and opens the login page', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('hot-card').filter({ hasText: 'Tarvok' }).click();
  await expect(page.getByText('请先登入')).toBeVisible();
  await expect(loginPage(page)).toBeVisible();
});

test('signed out, a web-game banner only says so', async ({ page }) => {
  await openHome(page);
  // The first banner is the Mirvane web game; the carousel waits 4 s before it moves on.
  await settledAfter(page, async () => {
    await page.getByTestId('banner-item').nth(1).click();
    await expect(page.getByText('请先登入')).toBeVisible();
  });
  // This is where the banner differs from the card in the test above: same message, but no login
  // page follows.
  await expect(loginPage(page)).toHaveCount(0);
  await expect(page.getByTestId('home-content')).toBeVisible();
});

test('signed in, programme tiles open their homes', async ({ page }) => {
  await signedIn(page);
  await openHome(page);
  await page.getByTestId('hot-card').filter({ hasText: '鳄鱼喂养' }).click();
  // The address may end in a numeric segment after the page name, so the pattern accepts it with
  // or without one.
  await expect(page).toHaveURL(/\/com\/quellby\/ZD\/zdHomePage(\/\d+)?$/);
  await expect(page.getByTestId('zd-home')).toBeVisible();
  await page.goBack();
  await page.getByTestId('ranking-cell').filter({ hasText: 'ZLC2' }).click();
  await expect(page).toHaveURL(/\/com\/quellby\/Zlcommuntity2\/Zlc2HomePage(\/\d+)?$/);
  // The pattern can match several elements whose id starts this way, and first() keeps the check
  // from failing on more than one match.
  await expect(page.getByTestId(/^zlc2-home/).first()).toBeVisible();
});

test('signed in, a live native tile of an unknown programme does nothing', async ({ page }) => {
  // Signed in, so the login gate cannot be the reason why nothing opens.
  await signedIn(page);
  await openHome(page);
  // Ranking 5 is live but native with an unknown programme: nothing happens.
  await settledAfter(page, () =>
    page.getByTestId('ranking-cell').filter({ hasText: '即将上线' }).click(),
  );
  await expect(pageName(page)).toHaveCount(0);
  await expect(page.getByText('敬请期待')).toHaveCount(0);
});

test('the plain http address of a web game opens in the test build, whatever environment is stored', async ({
  page,
}) => {
  // The production environment stored: only the release build shuts http links.
  await signedIn(page, { 'CapacitorStorage.debugEnvironment': '0' });
  await openHome(page);
  await page.getByTestId('hot-card').filter({ hasText: 'Tarvok' }).click();
  await expect(page.getByTestId('game-web-view')).toHaveAttribute(
    'src',
    /\/home\/pages\/tarvok\.html$/,
  );
});

test('the daily notice shows until it is closed ticked, then not again that day', async ({
  page,
}, testInfo) => {
  await control.setUpgrade({ mode: 'none', notice: NOTICE });
  await openHome(page);
  await expect(noticeDialog(page)).toBeVisible();
  await expect(page.getByTestId('announcement-title')).toHaveText(NOTICE.title);
  const bar = await page.getByTestId('announcement-highlight').boundingBox();
  // 25 per character plus 10: the title has six characters, so the bar is 160 wide.
  expect(bar?.width).toBe(25 * NOTICE.title.length + 10);
  await page.screenshot({ path: testInfo.outputPath('daily-notice.png') });

  // Closed unticked: nothing stored, so the next load shows it again.
  await page.getByTestId('announcement-close').click();
  await expect(noticeDialog(page)).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), CLOSING_KEY)).toBeNull();
  // A reload keeps local storage, so whether the notice returns depends on what the close has
  // stored.
  await page.reload();
  await expect(noticeDialog(page)).toBeVisible();

  // Ticked: the closing time is stored and the notice stays away for the rest of the day.
  await page.getByText('今日不再提醒').click();
  await page.getByTestId('announcement-close').click();
  await expect(noticeDialog(page)).toHaveCount(0);
  // Polled because the write may finish after the dialog has gone; reloading before it lands would
  // show the notice again.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), CLOSING_KEY))
    .not.toBeNull();
  // Both requests of the load have had their answers, and what they started has ended.
  await settledAfter(page, async () => {
    await page.reload();
    await expect(page.getByTestId('home-content')).toBeVisible();
  });
  await expect(noticeDialog(page)).toHaveCount(0);

  // A close stored at 23:59 yesterday does not count for today.
  await page.evaluate((key) => {
    // The limit is the calendar day, not 24 hours. At 10:00 this close is only 10 hours and 1
    // minute old, yet the notice must show. On the first of a month, setDate(0) gives the last day
    // of the month before.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(23, 59, 0, 0);
    localStorage.setItem(key, String(yesterday.getTime()));
  }, CLOSING_KEY);
  await page.reload();
  await expect(noticeDialog(page)).toBeVisible();
});

test('ticking and then leaving with the back key stores nothing', async ({ page }) => {
  await control.setUpgrade({ mode: 'none', notice: NOTICE });
  await openHome(page);
  await page.getByText('今日不再提醒').click();
  // The tick alone is not stored. In the test above the same tick followed by the close button
  // does write the time.
  await page.keyboard.press('Escape');
  await expect(noticeDialog(page)).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), CLOSING_KEY)).toBeNull();
});

test('a notice without a title still shows, with the short highlight', async ({ page }) => {
  await control.setUpgrade({ mode: 'none', notice: { imageUrl: NOTICE.imageUrl } });
  await openHome(page);
  await expect(noticeDialog(page)).toBeVisible();
  const bar = await page.getByTestId('announcement-highlight').boundingBox();
  // With no title the length counts as 0, so 25 * 0 + 10 leaves only the fixed 10.
  expect(bar?.width).toBe(10);
});

test('an optional update can be put aside', async ({ page }, testInfo) => {
  await control.setUpgrade({ mode: 'optional' });
  await openHome(page);
  await expect(updateCard(page)).toBeVisible();
  await expect(page.getByText('有新版本啦')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('update-optional.png') });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(updateCard(page)).toHaveCount(0);
});

test('a forced update cannot be put aside', async ({ page }) => {
  await control.setUpgrade({ mode: 'force' });
  await openHome(page);
  await expect(updateCard(page)).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  // Tries the two usual ways out of a dialog, a click in the corner of the screen and the back
  // key; neither may close it.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await expect(updateCard(page)).toBeVisible();

  // The seeded https address opens outside the app; the forced dialog stays.
  await page
    .context()
    .route('https://download.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'apk' }),
    );
  // Waiting starts before the click, or the popup event could be missed. The download address is
  // answered on the context because the popup is a page of its own, which a route on this page
  // would not cover.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: '更新' }).click();
  const popup = await opened;
  await popup.waitForURL('https://download.example.com/quellby/quellby-latest.apk');
  await expect(updateCard(page)).toBeVisible();
});

test('the notice opens over the update dialog and closing it leaves the update', async ({
  page,
}) => {
  await control.setUpgrade({ mode: 'optional', notice: NOTICE });
  await openHome(page);
  await expect(noticeDialog(page)).toBeVisible();
  await expect(updateCard(page)).toBeVisible();
  const routes = page.getByTestId('dialog-route');
  await expect(routes).toHaveCount(2);
  // The routes come in the order they are stacked, so the second one is on top. The notice has to
  // be there, otherwise closing it would mean reaching past the update dialog.
  await expect(routes.nth(1).getByTestId('announcement-dialog')).toHaveCount(1);
  await page.getByTestId('announcement-close').click();
  await expect(noticeDialog(page)).toHaveCount(0);
  await expect(updateCard(page)).toBeVisible();
});
