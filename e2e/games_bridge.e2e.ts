/*
 * Drives the game page inside the app's web view through its buttons and checks both ends of the
 * bridge: the text the page writes about the answers it got, and what the app shows, stores or
 * requests in return. openGame signs in, opens the game and gives a locator for its frame, while
 * page itself stays the app around it, so evaluating on page reads the app's window and storage,
 * not the game's. Listeners, routes and init scripts are set up before the step they observe.
 * Where nothing is expected to happen, settledAfter wraps the action, because a check for absence
 * would otherwise pass before the app had reacted.
 */
import type { Page } from '@playwright/test';
import { control, expect, shownPages, test } from './support';
import { countVibrations, gameFrame, openGame } from './games_support';
import { settledAfter } from './settle';

/** The event-bus posts of `id` the app has made so far (the bus logs each one). */
function busPosts(page: Page, id: number): () => number {
  // The listener and the returned getter share this counter, and only messages logged after the
  // call are counted, so call it before the action under test. The comma that ends the searched
  // text keeps an id such as 1003 from matching 10031.
  let count = 0;
  page.on('console', (message) => {
    if (message.text().includes(`--RxBus--Event--> EventData{id: ${id},`)) count += 1;
  });
  return () => count;
}

test('the game page reaches the app on every channel and hears its answers', async ({
  page,
}, testInfo) => {
  // Has to come before openGame: an init script only reaches documents loaded after it was added.
  await countVibrations(page);
  const game = await openGame(page, 'Mirvane');
  const tap = (name: string) => game.getByRole('button', { name, exact: true }).click();

  await tap('获取 token');
  // The page shows that a token came, never the token itself.
  await expect(game.locator('#token')).toHaveText('token: 已收到');
  await tap('环境');
  await expect(game.locator('#env')).toHaveText('env: 3');

  await tap('声音开关');
  await expect(game.locator('#music')).toHaveText('music: true,true');
  await tap('关音乐 开音效');
  await expect(game.locator('#music')).toHaveText('music: false,true');
  // Read in the app's window, so this shows that the switches reached the app's own storage and
  // not just the game's label. Storage holds strings, hence 'false' and 'true' in quotes.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.zmBgMusicSwitch'),
      localStorage.getItem('CapacitorStorage.zmSoundEffectsSwitch'),
    ]),
  ).toEqual(['false', 'true']);

  await tap('震动');
  // The click returns before the app has necessarily handled the message, so the count is polled.
  // It is the top window's counter, which a vibration called inside the game frame would not
  // raise.
  await expect
    .poll(() =>
      page.evaluate(() => (window as { __vibrations?: { count: number } }).__vibrations?.count),
    )
    .toBe(1);
  await tap('日志');

  await tap('广告失败');
  await expect(game.locator('#ad')).toHaveText('ad: 6');
  await expect(page.getByTestId('toast')).toHaveText('暂无广告');
  await page.screenshot({ path: testInfo.outputPath('game-web-view.png') });

  // Script in the function names gets no answer and runs nothing.
  const before = await game.locator('#answers').textContent();
  // The environment request that follows does get an answer, so the counter must move by exactly
  // one. If it reads "answers: 7", the split gives 7 and 8 is expected; 9 would mean the injected
  // calls were answered too.
  await tap('注入');
  await tap('环境');
  await expect(game.locator('#answers')).not.toHaveText(before ?? '');
  const after = Number((await game.locator('#answers').textContent())?.split(' ')[1]);
  expect(after).toBe(Number(before?.split(' ')[1]) + 1);
  // Looked up in the game frame's window, since an answer script built from an injected name would
  // run there.
  expect(
    await game.locator('body').evaluate(() => (window as { __pwned?: unknown }).__pwned),
  ).toBeUndefined();

  // A route outside the allow-list opens nothing.
  await settledAfter(page, () => tap('设置页'));
  await expect(shownPages(page)).toHaveCount(1);
  await expect(page).not.toHaveURL(/SettingPage/);

  // A watched ad credits the stamina once, then the game is loaded again.
  await tap('看广告');
  // Both fields held values from the earlier taps, env being 3, so their return to the starting
  // text shows that a new document was loaded.
  await expect(game.locator('#answers')).toHaveText('answers: 0');
  await expect(game.locator('#env')).toHaveText('env: -');
  const stamina = await control.requests({
    backend: 'mirvane',
    path: '/v1/api/account/ad_stamina',
  });
  // Comparing the whole list checks the number of calls as well as the method: a second credit
  // would give two PUT entries and fail.
  expect(stamina.map((r) => r.method)).toEqual(['PUT']);
  await expect(page.getByText('加载中...')).toHaveCount(0);

  // Clearing the caches loads the game again too.
  await tap('环境');
  // The value is filled in first so that the dash after clearing means something. Without this
  // step env would already read "-" and the next check would pass with no reload.
  await expect(game.locator('#env')).toHaveText('env: 3');
  await tap('清缓存');
  await expect(game.locator('#env')).toHaveText('env: -');

  await tap('我的资产');
  await expect(page).toHaveURL(/com\/quellby\/wallet\/myAssetsPage/);
  await page.goBack();
  // The assets page may still be leaving after goBack, so this waits until the game's page is the
  // only one shown before tapping in it again.
  await expect(shownPages(page)).toHaveCount(1);
  await expect(page.getByTestId('game-web-view')).toBeVisible();

  await tap('返回');
  await expect(page.getByTestId('game-web-view')).toHaveCount(0);
  await expect(page.getByTestId('home-content')).toBeVisible();
});

test('a burst of token errors signs out once', async ({ page }) => {
  const refusals = busPosts(page, 1003);
  const game = await openGame(page, 'Tarvok');
  // Both clicks run in one synchronous call inside the frame, so the second error is sent before
  // the app can react to the first. Two separate Playwright clicks would leave time for the web
  // view to close in between.
  await game.locator('#token-error').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('toast')).toHaveText('登录失效，请重新登录');
  await expect(page.getByTestId('game-web-view')).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入您的账号')).toBeVisible();
  // Read last, once the login page is showing: two clicks, but a single post on the bus.
  expect(refusals()).toBe(1);
});

test('a page of another origin in the web view gets nothing and runs nothing', async ({
  page,
}, testInfo) => {
  const refusals = busPosts(page, 1003);
  const game = await openGame(page, 'Mirvane');
  await game.getByRole('link', { name: '外部页面' }).click();
  // A frame locator is resolved anew at each use, so this points at the same web view element,
  // which now holds the foreign page.
  const foreign = gameFrame(page);
  await expect(foreign.getByRole('heading', { level: 1 })).toHaveText('外部页面');
  // The page's own tally proves that it did make its attempts; without it, "answers: 0" could
  // simply mean that nothing was tried. One click repeats the round, taking 13 to 26.
  await expect(foreign.locator('#tried')).toHaveText('tried: 13');
  await settledAfter(page, async () => {
    await foreign.getByRole('button', { name: '再试一次' }).click();
    await expect(foreign.locator('#tried')).toHaveText('tried: 26');
  });

  await expect(foreign.locator('#answers')).toHaveText('answers: 0');
  // Neither closed, nor signed out, nor moved on to another page, nor an ad shown.
  await expect(page.getByTestId('game-web-view')).toBeVisible();
  await expect(shownPages(page)).toHaveCount(1);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(page.getByText('加载中...')).toHaveCount(0);
  expect(refusals()).toBe(0);
  // No path is given, so a request to any address of this back end would fail the test, not only
  // the stamina credit.
  expect(await control.requests({ backend: 'mirvane' })).toEqual([]);
  // Checked in both windows, the app's here and the foreign frame's below, because injected script
  // could run on either side.
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(
    await foreign.locator('body').evaluate(() => (window as { __pwned?: unknown }).__pwned),
  ).toBeUndefined();
  await page.screenshot({ path: testInfo.outputPath('foreign-page.png') });
});

test('a link followed inside the game shows the loading dialog until its page has loaded; back still closes in one step', async ({
  page,
}) => {
  const game = await openGame(page, 'Tarvok');
  // The first page came without the dialog.
  await expect(page.getByText('加载中...')).toHaveCount(0);
  // A gate for the next page's reply. The promise runs its callback at once, so release is already
  // the real resolver before the route can be hit; the empty function only gives the variable a
  // first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/tarvok/next.html', async (route) => {
    await held;
    await route.continue();
  });
  // The reply is held until release is called, so the loading dialog stays up long enough to be
  // seen however fast the server is.
  await game.getByRole('link', { name: '下一页' }).click();
  await expect(page.getByText('加载中...')).toBeVisible();
  release();
  await expect(gameFrame(page).getByRole('heading', { level: 1 })).toHaveText('Tarvok 第二页');
  await expect(page.getByText('加载中...')).toHaveCount(0);

  // Back in the game after two links, its back channel still closes the page in one step.
  await gameFrame(page).getByRole('link', { name: '返回游戏' }).click();
  await expect(gameFrame(page).getByRole('heading', { level: 1 })).toHaveText('Tarvok');
  await expect(page.getByText('加载中...')).toHaveCount(0);
  // Each link followed in the frame added a history entry, so a single ordinary step back would
  // show the second page again instead of leaving the game.
  await gameFrame(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('game-web-view')).toHaveCount(0);
  await expect(page.getByTestId('home-content')).toBeVisible();
});
