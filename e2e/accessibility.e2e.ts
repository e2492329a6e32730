import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { ROUTE_ROWS } from '../src/ui/router/route_table';
import { control, expect, shownPages, signInAtStandIn, test } from './support';
import { fillTransfer, openTransferForQj } from './wallet_support';

// WCAG 2.0 and 2.1, levels A and AA.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// The design's colours stay as they are: their findings are counted, never failed.
const REPORTED_ONLY = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['critical', 'serious']);
const DIALOGS = '[data-testid="dialog-host"]';

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly nodes: number;
  readonly targets: string[];
}

/** Resolves once no animation with an end runs in the page (a sheet has slid in). */
async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/** Waits until the page on top has come to rest: alone, loaded, with nothing moving. */
async function settled(page: Page): Promise<void> {
  await expect(shownPages(page)).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(shownPages(page).getByText('加载中...')).toHaveCount(0);
  await animationsDone(page);
}

/**
 * Runs axe over the screen (or only its open dialogs) and returns what it found. The findings go
 * to the test's output folder; colour contrast is counted in the output, the other critical and
 * serious findings fail the test (softly, so that one run names every screen that fails).
 */
async function audit(
  page: Page,
  testInfo: TestInfo,
  label: string,
  { dialogsOnly = false } = {},
): Promise<Finding[]> {
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  if (dialogsOnly) builder = builder.include(DIALOGS);
  const results = await builder.analyze();
  const findings: Finding[] = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    nodes: v.nodes.length,
    targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  }));
  const file = label.replace(/[^A-Za-z0-9]+/g, '-');
  writeFileSync(testInfo.outputPath(`axe-${file}.json`), JSON.stringify(findings, null, 2));
  const contrast = findings
    .filter((f) => REPORTED_ONLY.has(f.rule))
    .reduce((sum, f) => sum + f.nodes, 0);
  console.log(`axe ${label}: colour-contrast ${contrast} (reported, not failed)`);
  testInfo.annotations.push({ type: 'colour-contrast', description: `${label}: ${contrast}` });
  const failing = findings.filter(
    (f) => FAILING_IMPACTS.has(f.impact) && !REPORTED_ONLY.has(f.rule),
  );
  expect.soft(failing, `critical or serious axe findings on ${label}`).toEqual([]);
  return findings;
}

/** Whether the focus is inside the dialog on top. */
function focusInTopDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('[data-testid="dialog-route"]');
    return layers[layers.length - 1]?.contains(document.activeElement) ?? false;
  });
}

/** Waits for the dialog on top to have come in and taken the focus, then audits the dialogs. */
async function auditOpenDialog(page: Page, testInfo: TestInfo, label: string): Promise<void> {
  await animationsDone(page);
  await expect.poll(() => focusInTopDialog(page)).toBe(true);
  await audit(page, testInfo, label, { dialogsOnly: true });
}

const DEMO = { account: 'demo', password: 'demo1234' };
// Spread over several tests, so that the workers share the pages.
const GROUPS = 6;
const ROWS = ROUTE_ROWS.map((row, index) => ({ ...row, index }));

test.beforeEach(async ({ page }) => {
  await control.reset();
  await signInAtStandIn(page, DEMO.account, DEMO.password);
});

for (let group = 0; group < GROUPS; group += 1) {
  const rows = ROWS.filter((r) => r.index % GROUPS === group);
  test(`routed pages, part ${group + 1} of ${GROUPS}`, async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    for (const row of rows) {
      // Opened by address, each as the page on top (a page that needs arguments shows what it
      // shows without them).
      await page.goto(`/${row.name}`);
      await settled(page);
      await audit(page, testInfo, row.pageName);
    }
  });
}

// The news tab opens a screen of its own instead of a tab.
test("the main page's mine tab", async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await audit(page, testInfo, 'MainPage mine tab');
});

test('the transfer sheets take the focus and give it back; the keypad tells the count only', async ({
  page,
}, testInfo) => {
  await openTransferForQj(page);
  await fillTransfer(page, '3', '13800000001');
  const ok = page.getByRole('button', { name: '确定' });
  await ok.click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByTestId('confirm-row').first()).toBeVisible();
  await auditOpenDialog(page, testInfo, 'transfer confirmation sheet');
  await page.screenshot({ path: testInfo.outputPath('transfer-confirmation.png') });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(ok).toBeFocused();

  await ok.click();
  await page.getByRole('button', { name: '立即支付' }).click();
  const pin = page.getByLabel('请输入支付密码');
  await expect(pin).toBeFocused();
  await page.keyboard.type('12');
  await expect(page.getByTestId('pin-count')).toHaveText('已输入2位，共6位');
  await expect(pin).toHaveAccessibleDescription('已输入2位，共6位');
  await auditOpenDialog(page, testInfo, 'payment password sheet');
  await page.screenshot({ path: testInfo.outputPath('payment-password.png') });
  // Its opener went with the confirmation sheet: the focus goes back to what opened that one.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(ok).toBeFocused();
});

test('the fish bucket confirmation sheet', async ({ page }, testInfo) => {
  await page.goto('/com/quellby/ZD/ZMTicketsPage');
  const buy = shownPages(page)
    .getByTestId('bucket-offer')
    .nth(1)
    .getByRole('button', { name: '购买' });
  await buy.click();
  await expect(page.getByText('支付详情')).toBeVisible();
  await auditOpenDialog(page, testInfo, 'fish bucket confirmation sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(buy).toBeFocused();
});

test('the update dialog', async ({ page }, testInfo) => {
  await control.setUpgrade({ mode: 'optional' });
  await page.goto('/');
  await expect(page.getByTestId('awesome-dialog-card')).toBeVisible();
  await auditOpenDialog(page, testInfo, 'update dialog');
  await page.screenshot({ path: testInfo.outputPath('update-dialog.png') });
});
