/*
 * Tests the web view that shows the help centre in an iframe above the app: its back, copy and
 * reload buttons, and opening a plain http page. The helpers sign in and go through the app's own
 * menu, so that there is a page for the web view to return to. The framed page is told by its
 * first-level heading, because the app's own address doesn't show where the frame is. A test that
 * clicks in the frame has to wait for `settled` first.
 */
import type { Page } from '@playwright/test';
import { APP_URL, expect, MAIN_API, signInAtStandIn, test, grantClipboard } from './support';

const HELP_CENTER = `${MAIN_API}/help/center.html`;

/**
 * Signs a member in, with an environment index stored when given. The test build opens the
 * stand-ins' plain http pages whatever index is stored.
 */
function signIn(page: Page, options: { environment?: string } = {}): Promise<unknown> {
  // Without an index the key is left out altogether, which differs from storing '0', the value
  // that the last test uses.
  const preferences: Record<string, string> =
    options.environment === undefined
      ? {}
      : { 'CapacitorStorage.debugEnvironment': options.environment };
  return signInAtStandIn(page, '13800000001', 'plain1234', preferences);
}

async function openHelpCenter(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: '帮助中心' }).click();
}

/** The web view has slid all the way in: clicks inside its frame land where they aim. */
async function settled(page: Page): Promise<void> {
  // `boundingBox` gives null for a frame that isn't visible; that becomes undefined here, which
  // isn't 0, so the poll goes on until the left edge has reached the side of the window.
  await expect.poll(async () => (await webView(page).locator('iframe').boundingBox())?.x).toBe(0);
}

function webView(page: Page) {
  return page.getByTestId('my-web-view-page');
}

/**
 * A locator finds its element anew at each use, so the same call works after the frame has moved
 * to another page.
 */
function frameHeading(page: Page) {
  return webView(page).frameLocator('iframe').getByRole('heading', { level: 1 });
}

test('the help centre opens in the web view; back walks its pages, then closes it', async ({
  page,
  context,
}, testInfo) => {
  // The permission is for the app's origin, since it is the app's page and not the framed one that
  // writes and reads the clipboard.
  await grantClipboard(context, APP_URL);
  await signIn(page);
  await openHelpCenter(page);

  await expect(webView(page)).toBeInViewport();
  await expect(page.getByTestId('web-view-title')).toHaveText('帮助中心');
  await expect(frameHeading(page)).toHaveText('帮助中心');
  await settled(page);
  // A finished load leaves the progress line empty.
  await expect(webView(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  await page.screenshot({ path: testInfo.outputPath('web-view-help-center.png') });

  const frame = webView(page).frameLocator('iframe');
  // Two links are followed so that the frame has two steps to go back before the web view itself
  // may close.
  await frame.getByRole('link', { name: '常见问题' }).click();
  await expect(frameHeading(page)).toHaveText('常见问题');
  await frame.getByRole('link', { name: '联系我们' }).click();
  await expect(frameHeading(page)).toHaveText('联系我们');

  // Copy gives the start address, not the one shown.
  await webView(page).getByRole('button', { name: '复制' }).click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(HELP_CENTER);

  const back = webView(page).getByRole('button', { name: '返回' });
  await back.click();
  // The three taps on back go 联系我们 to 常见问题, then to 帮助中心, and then out of the web view.
  await expect(frameHeading(page)).toHaveText('常见问题');
  await back.click();
  await expect(frameHeading(page)).toHaveText('帮助中心');
  await expect(webView(page)).toBeInViewport();
  await back.click();
  await expect(webView(page)).toHaveCount(0);
  await expect(page.getByTestId('mine-page')).toBeInViewport();
  // The app's own path is again the one it started from, so walking the frame's pages has left no
  // step behind.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('reload shows the page again and keeps the web view open', async ({ page }) => {
  await signIn(page);
  await openHelpCenter(page);
  await expect(frameHeading(page)).toHaveText('帮助中心');
  await settled(page);
  // Collected from here on, after the first load has shown its heading, so that the list holds
  // what the reload fetches.
  const loads: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().startsWith(`${MAIN_API}/help/`)) loads.push(request.url());
  });
  await webView(page).getByRole('button', { name: '刷新' }).click();
  // Compares the whole list: a reload that fetched nothing, or another help page, would not match.
  await expect.poll(() => loads).toEqual([HELP_CENTER]);
  await expect(frameHeading(page)).toHaveText('帮助中心');
  await expect(webView(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
});

test('a stored environment index does not decide whether plain http opens', async ({ page }) => {
  // The production environment stored: only the release build shuts http links.
  await signIn(page, { environment: '0' });
  await openHelpCenter(page);
  await expect(frameHeading(page)).toHaveText('帮助中心');
});
