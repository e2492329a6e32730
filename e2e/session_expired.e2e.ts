import type { Page, Request, Route } from '@playwright/test';
import { expect, MAIN_API, shownPages, signInAtStandIn, test, tokenRefusal } from './support';

const LOGIN_PATH = /\/com\/quellby\/user\/LoginPage\/\d+$/;
const MAIN_PATH = /\/com\/quellby\/main\/MainPage(\/\d+)?$/;
// The main page's first requests: the home content, the version check and the member record.
const REFUSED_PATHS = ['/auth/info', '/v1/api/common/verCheck', '/v1/api/home'];

function mainApiPath(request: Request): string | null {
  return request.url().startsWith(MAIN_API) ? new URL(request.url()).pathname : null;
}

/** Every storage of the page, keys and values, as one text. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const all: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        all.push(key, storage.getItem(key) ?? '');
      }
    }
    return all.join('\n');
  });
}

/**
 * The back end no longer takes `stale`: every request of the first ones that carries it is
 * refused at once. Records the main back end's requests and the refused paths.
 */
async function refuseAtStart(page: Page, stale: string) {
  const refused: string[] = [];
  const sent: { path: string; authorization: string | null }[] = [];
  page.on('request', (request) => {
    const path = mainApiPath(request);
    if (path !== null && request.method() !== 'OPTIONS') {
      sent.push({ path, authorization: request.headers()['authorization'] ?? null });
    }
  });
  const refuse = async (route: Route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS' || request.headers()['authorization'] !== stale) {
      await route.continue();
      return;
    }
    const path = mainApiPath(request) ?? '';
    refused.push(path);
    await route.fulfill(tokenRefusal(path));
  };
  for (const path of REFUSED_PATHS) await page.route(`**${path}`, refuse);
  return { refused, sent };
}

test('a token refused on a cold start signs the member out and opens one login page', async ({
  page,
}, testInfo) => {
  const stale = (await signInAtStandIn(page, '13800000001', 'plain1234')).token;

  const { refused, sent } = await refuseAtStart(page, stale);

  // A page load, not a navigation inside the app.
  await page.goto('/');
  await expect(page).toHaveURL(LOGIN_PATH);
  await expect(page.getByTestId('toast')).toHaveText('登录失效，请重新登录');
  await expect(shownPages(page).last().getByTestId('account-title')).toHaveText('登录');
  await page.screenshot({ path: testInfo.outputPath('cold-start-login.png') });
  // Both first requests of the home tab went out with the token, once each, and were refused.
  await expect.poll(() => [...refused].sort()).toEqual(REFUSED_PATHS.slice(1));
  await expect.poll(() => storedText(page)).not.toContain(stale);
  expect(await storedText(page)).not.toContain('spResUser');

  // One login page: back returns to the main page, not to a second login page.
  await page.goBack();
  await expect(page.getByTestId('main-page')).toBeInViewport();
  await expect(shownPages(page)).toHaveCount(1);
  expect(new URL(page.url()).pathname).toBe('/');

  // The mine tab asks for a login.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page).toHaveURL(LOGIN_PATH);
  await expect(shownPages(page)).toHaveCount(1);

  // The next requests carry no token: the sign-in, and then the new session's own.
  await page.getByPlaceholder('请输入您的账号').fill('13800000001');
  await page.getByPlaceholder('请输入您的登录密码').fill('plain1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(MAIN_PATH);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-name')).toHaveText('普通会员');
  const signIn = sent.find((r) => r.path === '/auth/login');
  expect(signIn?.authorization).toBeNull();
  expect(
    sent
      .filter((r) => r.authorization === stale)
      .map((r) => r.path)
      .sort(),
  ).toEqual(REFUSED_PATHS.slice(1));
  await expect(shownPages(page)).toHaveCount(1);
});

test('a token refused on a cold start without the main page opens the login page too', async ({
  page,
}) => {
  const stale = (await signInAtStandIn(page, '13800000001', 'plain1234')).token;
  const { refused } = await refuseAtStart(page, stale);

  await page.goto('/com/quellby/user/MinePage');
  await expect(page).toHaveURL(LOGIN_PATH);
  await expect.poll(() => refused).toEqual(['/auth/info']);
  await expect.poll(() => storedText(page)).not.toContain(stale);

  await page.goBack();
  await expect(shownPages(page)).toHaveCount(1);
  await expect(page.getByTestId('mine-name')).toHaveText('登录/注册');
});
