/*
 * Tests the policy of the built app from two sides: normal use must work without a policy report,
 * and a deliberate breach must be stopped and reported. The first test relies on the shared
 * fixture to fail on a report, while the second switches that off and reads the collected reports
 * itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

const PLAIN = { account: '13800000001', password: 'plain1234' };

function policy(page: Page) {
  return page.locator('meta[http-equiv="Content-Security-Policy"]');
}

// The fixture fails any test on a policy report: starting and signing in must raise none.
test('the built app starts and signs in under its Content-Security-Policy', async ({ page }) => {
  await page.goto('/com/quellby/user/LoginPage');
  // The pattern accepts 'self' as the sole source: a directive such as script-src 'self'
  // 'unsafe-inline' does not match, because a semicolon or the end must follow.
  await expect(policy(page)).toHaveAttribute('content', /(^|; )script-src 'self'(;|$)/);
  await page.getByPlaceholder('请输入您的账号').fill(PLAIN.account);
  await page.getByPlaceholder('请输入您的登录密码').fill(PLAIN.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('登录成功');
  // The home tab draws the back end's data and pictures; the mine tab the member's record.
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByTestId('home-banner').locator('img').first()).toHaveJSProperty(
    'complete',
    true,
  );
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-name')).toHaveText('普通会员');
});

test.describe('a page that breaks the policy', () => {
  // Applies to this group alone, so the sign-in test above still fails on a report.
  test.use({ cspViolationsExpected: true });

  test('runs no injected script and reaches no host outside the list', async ({
    page,
    cspViolations,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-content')).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      // Both outcomes are turned into a boolean, since a rejected promise would make evaluate
      // throw and end the test.
      const reached = await fetch('https://elsewhere.example/').then(
        () => true,
        () => false,
      );
      return { ran: 'injected' in window || '__injected' in window, reached };
    });
    expect(outcome).toEqual({ ran: false, reached: false });
    // A failed fetch could also mean an unknown host, so the reports are what ties the failure to
    // the policy. They may arrive late, hence the polling, and sorting makes their order
    // irrelevant.
    await expect
      .poll(() => cspViolations.map((line) => line.split(' ')[1]).sort())
      .toEqual(['connect-src', 'script-src-elem']);
  });
});
