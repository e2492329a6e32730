import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { framesDrawn, pullDown } from './settle';

/** The sample page of each app-bar style of the page template, with the colours it gives. */
const STYLES = [
  {
    style: 'standard',
    route: 'com/quellby/sample/SamplePage',
    name: 'SamplePage',
    bar: 'rgb(255, 255, 255)',
    background: 'rgb(250, 250, 250)',
  },
  {
    style: 'purple',
    route: 'com/quellby/sample/SampleQjuPage',
    name: 'SampleQjuPage',
    bar: 'rgb(93, 87, 231)',
    background: 'rgb(250, 250, 250)',
  },
  {
    style: 'community',
    route: 'com/quellby/Zlcommuntity/SampleZlcPage',
    name: 'SampleZlcPage',
    bar: 'rgb(21, 23, 45)',
    background: 'rgb(21, 23, 45)',
  },
  {
    style: 'community2',
    route: 'com/quellby/Zlcommuntity2/SampleZlc2Page',
    name: 'SampleZlc2Page',
    bar: 'rgb(13, 14, 25)',
    background: 'rgb(13, 14, 25)',
  },
] as const;

function shownPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Ionic reports a misplaced refresher and the like on the console; the missing favicon is no error of ours.
  page.on('console', (message) => {
    if (message.type() !== 'error' || message.location().url.endsWith('/favicon.ico')) return;
    pageErrors.push(message.text());
  });
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

for (const { style, route, name, bar, background } of STYLES) {
  test(`the ${style} template: bar and background colours, one first refresh`, async ({
    page,
  }, testInfo) => {
    await page.goto(`/${route}`);
    const shown = shownPage(page);
    await expect(shown.getByTestId('page-name')).toHaveText(name);
    await expect(shown).toHaveAttribute('data-style', style);
    await expect(shown.locator('ion-header')).toHaveCSS('background-color', bar);
    await expect(shown.getByTestId('main-container')).toHaveCSS('background-color', background);
    // The refresher's own first refresh, and only one.
    await expect(shown.getByTestId('refreshes')).toHaveText('refreshes: 1');
    await expect(shown.getByTestId('refresh-header')).toBeHidden();
    await framesDrawn(page);
    await expect(shown.getByTestId('refreshes')).toHaveText('refreshes: 1');
    await page.screenshot({ path: testInfo.outputPath(`template-${style}.png`) });
  });
}

test('a pull down past the trigger refreshes the page once more', async ({ page }, testInfo) => {
  await page.goto('/com/quellby/Zlcommuntity/SampleZlcPage');
  const shown = shownPage(page);
  await expect(shown.getByTestId('refreshes')).toHaveText('refreshes: 1');
  await expect(shown.getByTestId('refresh-header')).toBeHidden();
  // The refresher sets its gesture up after loading it on demand: pull only once that is in.
  await page.waitForLoadState('networkidle');

  await pullDown(page, 200, 160, { hold: true });
  await page.screenshot({ path: testInfo.outputPath('template-pulling.png') });
  await page.mouse.up();
  await expect(shown.getByTestId('refreshes')).toHaveText('refreshes: 2');

  // A short pull lets go before the trigger: no refresh.
  const refresher = shown.locator('ion-refresher');
  await expect(refresher).not.toHaveClass(/refresher-active/);
  await pullDown(page, 200, 20, { hold: true });
  await page.mouse.up();
  await expect(refresher).not.toHaveClass(/refresher-active/);
  await framesDrawn(page);
  await expect(shown.getByTestId('refreshes')).toHaveText('refreshes: 2');
});
