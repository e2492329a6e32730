import { expect, test } from '@playwright/test';

test('the built app boots to its root page at phone size', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('page-name')).toHaveText('MainPage');
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  await page.screenshot({ path: testInfo.outputPath('root-page.png') });
  expect(errors).toEqual([]);
});
