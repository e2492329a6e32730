/*
 * Opens the app's root page and expects the games tab to be selected without any uncaught page
 * error.
 */
import { expect, test } from './support';

test('the built app boots to the main page at phone size', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Registered before the load, so errors thrown during startup are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '游戏', selected: true })).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  await page.screenshot({ path: testInfo.outputPath('root-page.png') });
  expect(errors).toEqual([]);
});
