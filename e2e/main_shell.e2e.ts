/*
 * Drives the main page's tab bar in a browser, signed out and signed in. Each test loads the root
 * address, taps tabs and then checks both the address and the selected tab, because a tap may open
 * a login page or leave the shown tab as it was. The signed-in group signs in before each test, so
 * the page load that follows starts with a session. The last test answers the version check
 * itself, to see how several token refusals arriving together are handled.
 */
import type { Page } from '@playwright/test';
import { expect, shownPages, signInAtStandIn, test, tokenRefusal } from './support';
import { settledAfter } from './settle';

const LOGIN_PATH = /\/com\/quellby\/user\/LoginPage\/\d+$/;

function tab(page: Page, label: '游戏' | '资讯' | '我的') {
  return page.getByRole('tab', { name: label });
}

/**
 * The one-item array makes this check the count too: it fails if no tab or more than one is
 * selected, not only if the label differs.
 */
async function expectSelected(page: Page, label: '游戏' | '我的'): Promise<void> {
  await expect(page.getByRole('tab', { selected: true })).toHaveText([label]);
}

test('the bar holds the three tabs in order, the home tab first, and the HTTP-log button', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveText(['游戏', '资讯', '我的']);
  await expectSelected(page, '游戏');
  await expect(tab(page, '游戏')).toHaveCSS('color', 'rgb(93, 88, 231)');
  await expect(tab(page, '我的')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(tab(page, '游戏').locator('img')).toHaveAttribute('src', /tab_home\.png$/);
  await expect(tab(page, '我的').locator('img')).toHaveAttribute('src', /tab_mine_black\.png$/);
  await expect(page.getByTestId('http-log-button')).toBeVisible();
});

test.describe('signed out', () => {
  for (const label of ['资讯', '我的'] as const) {
    test(`the ${label} tab opens the login page and the home tab stays selected`, async ({
      page,
    }) => {
      await page.goto('/');
      await tab(page, label).click();
      await expect(page).toHaveURL(LOGIN_PATH);
      await page.goBack();
      await expect(shownPages(page)).toHaveCount(1);
      await expectSelected(page, '游戏');
      await expect(page.getByTestId('main-tab-2')).toHaveCount(0);
    });
  }

  test('the home tab never asks for a login', async ({ page }) => {
    await page.goto('/');
    // The address below is read once, without retrying, so the tap must have had its effect first;
    // otherwise a late login page would go unnoticed.
    await settledAfter(page, () => tab(page, '游戏').click());
    expect(new URL(page.url()).pathname).toBe('/');
    await expectSelected(page, '游戏');
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signInAtStandIn(page, '13800000001', 'plain1234');
  });

  test('the news tab calls the host app and leaves the shown tab selected', async ({ page }) => {
    await page.goto('/');
    await settledAfter(page, () => tab(page, '资讯').click());
    expect(new URL(page.url()).pathname).toBe('/');
    await expectSelected(page, '游戏');
    await expect(page.getByTestId('news-page')).toHaveCount(0);

    // Repeated from the mine tab: from the home tab alone, staying put would look the same as
    // falling back to the first tab.
    await tab(page, '我的').click();
    await expectSelected(page, '我的');
    await expect(page.getByTestId('mine-page')).toBeInViewport();
    await tab(page, '资讯').click();
    await expectSelected(page, '我的');
    await expect(page.getByTestId('mine-page')).toBeInViewport();
  });

  test('the tabs keep their pages while another is shown', async ({ page }) => {
    await page.goto('/');
    await tab(page, '我的').click();
    await expect(page.getByTestId('mine-name')).toHaveText('普通会员');
    await tab(page, '游戏').click();
    await expect(page.getByTestId('mine-page')).toBeHidden();
    await tab(page, '我的').click();
    // Kept alive: shown again at once, without a new profile load.
    await expect(page.getByTestId('mine-name')).toHaveText('普通会员');
  });

  test('five refused requests at once open one login page and sign the member out', async ({
    page,
  }) => {
    await page.goto('/');
    await tab(page, '我的').click();
    await expect(page.getByTestId('mine-name')).toHaveText('普通会员');
    // Taken after the mine tab is open, so that only what the refusals add is counted later.
    const depth = await page.evaluate(() => history.length);

    // This page's requests only: the control port's faults would catch other tests' requests.
    // Every refusal waits until all five are asked for: a refusal that came early would open the
    // login page over the row before the last taps.
    let refused = 0;
    // The promise's executor runs at once and replaces this empty function, so the route handler
    // below always gets the real resolver.
    let allAsked: () => void = () => {};
    const asked = new Promise<void>((resolve) => (allAsked = resolve));
    await page.route('**/v1/api/common/verCheck', async (route) => {
      refused += 1;
      // Requests one to four wait on the promise; the fifth resolves it and all five are answered.
      // With fewer than five, none is answered and the wait for the login page times out.
      if (refused === 5) allAsked();
      await asked;
      await route.fulfill(tokenRefusal('/v1/api/common/verCheck'));
    });
    const row = page.getByTestId('mine-page').getByText('版本信息');
    await settledAfter(page, async () => {
      for (let i = 0; i < 5; i++) await row.click();
      await expect(page).toHaveURL(LOGIN_PATH);
      await expect.poll(() => refused).toBe(5);
    });
    // One login page adds one entry: a depth of 3 becomes 4, where a page for each refusal would
    // make it 8.
    expect(await page.evaluate(() => history.length)).toBe(depth + 1);
    await expect(shownPages(page)).toHaveCount(1);

    await page.goBack();
    await expect(shownPages(page)).toHaveCount(1);
    await expect(page.getByTestId('main-page')).toBeInViewport();
    await expect(page.getByTestId('mine-name')).toHaveText('登录/注册');
    // Null means the key is gone; an empty string left in its place would fail.
    expect(await page.evaluate(() => sessionStorage.getItem('sessionToken'))).toBeNull();
  });
});
