/*
 * Runs the community-2 home in a browser through two tests, one per seeded member. The first takes
 * `fresh` through activation, checking the page and then the wallet; its steps build on each
 * other, since the 300 chosen in the dialog is what the later balance, amount and total rest on.
 * The second puts `demo` into one standing after another by a control command, and each standing
 * reaches the page only through the reload that follows it. Screenshots go to the test's own
 * output folder along the way.
 */
import { expect, test, typePin } from './support';
import {
  countdownText,
  openZlc2Home,
  setZlc2Standing,
  walletZlc2,
  ZLC2_MEMBERS,
} from './zlc2_support';

const { fresh, demo } = ZLC2_MEMBERS;

test('activate a contract with the PIN and follow its countdown', async ({ page }, testInfo) => {
  const session = await openZlc2Home(page, fresh);
  await expect(page.getByTestId('zlc2-home-inactive')).toBeVisible();
  await expect(page.getByTestId('zlc2-activate')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('zlc2-home-inactive.png') });

  // Closed without an amount: no PIN sheet, nothing sent.
  await page.getByTestId('zlc2-activate').click();
  // A locator, not an element: it is looked up anew at each use, so this one constant serves all
  // three openings of the dialog.
  const dialog = page.getByTestId('zlc2-activate-dialog');
  await expect(dialog.getByTestId('zlc2-activate-amount')).toHaveText('100');
  await dialog.getByLabel('关闭').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByLabel('请输入支付密码')).toHaveCount(0);

  await page.getByTestId('zlc2-activate').click();
  await expect(dialog.getByTestId('zlc2-activate-ratio')).toHaveText('=本金+本金*5.0%');
  await expect(dialog.getByTestId('zlc2-activate-usable')).toHaveText('1200.0');
  // Each press moves the amount by 100. Twelve presses from 100 would give 1300, but the amount
  // stops at 1000, below the usable 1200, so it is not the wallet that limits it. Seven presses
  // down then give 300.
  for (let i = 0; i < 12; i++) await dialog.getByLabel('增加').click();
  await expect(dialog.getByTestId('zlc2-activate-amount')).toHaveText('1000');
  for (let i = 0; i < 7; i++) await dialog.getByLabel('减少').click();
  await expect(dialog.getByTestId('zlc2-activate-amount')).toHaveText('300');
  await page.screenshot({ path: testInfo.outputPath('zlc2-activate-dialog.png') });

  // A wrong PIN is refused and nothing moves.
  await dialog.getByLabel('确定').click();
  await typePin(page, '000000');
  await expect(page.getByTestId('toast')).toHaveText('支付密码错误');
  // `walletZlc2` reads the wallet once and does not retry, so it has to come after the toast, when
  // the refusal is already known.
  expect(await walletZlc2(session)).toBe(1200);

  // The dialog opens at 100 again, not at the 300 chosen before the refused PIN: two presses lead
  // to 300, which the checks below depend on.
  await page.getByTestId('zlc2-activate').click();
  await dialog.getByLabel('增加').click();
  await dialog.getByLabel('增加').click();
  await dialog.getByLabel('确定').click();
  await typePin(page, fresh.pin);
  await expect(page.getByTestId('toast')).toHaveText('成功激活');
  const complete = page.getByTestId('zlc2-complete-dialog');
  await expect(complete).toContainText('恭喜您已成功激活契约');
  // The page's own event 1008 reloads it behind the dialog.
  const home = page.getByTestId('zlc2-home');
  await expect(home).toHaveAttribute('data-flag', '1');
  await expect(home).toHaveAttribute('data-state', '0');
  await page.screenshot({ path: testInfo.outputPath('zlc2-complete-dialog.png') });
  await complete.getByLabel('确定').click();
  await expect(complete).toHaveCount(0);
  // 1200 less the 300 put into the contract leaves 900; the back end's figure is compared first,
  // then the one on the page.
  expect(await walletZlc2(session)).toBe(900);
  await expect(page.getByTestId('zlc2-balance')).toHaveText('900');
  await expect(page.getByTestId('zlc2-amount')).toHaveText('300');
  await expect(page.getByTestId('zlc2-state-line')).toHaveText('契约生效倒计时');
  // The ratio shown in the dialog, worked out: 300 + 300 * 5.0% = 315.0.
  await expect(page.getByTestId('zlc2-total')).toHaveText('完结入账金额：315.0');
  // A day to effect: the hours box carries the whole day, and it counts down.
  await expect.poll(() => countdownText(page)).toMatch(/^23 59 5\d$/);
  // A single reading kept as a plain string; the poll after it reads again until the text differs,
  // which proves that the clock runs.
  const shown = await countdownText(page);
  await expect.poll(() => countdownText(page)).not.toBe(shown);
  // Wider than the first pattern because time has passed: a first reading of 23 59 50 is followed
  // by 23 59 49.
  await expect.poll(() => countdownText(page)).toMatch(/^23 59 [45]\d$/);
  await expect(page.getByTestId('zlc2-today-income')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('zlc2-home-state0.png') });
});

test('the home at each flag, state and grade', async ({ page }, testInfo) => {
  await openZlc2Home(page, demo);
  const home = page.getByTestId('zlc2-home');
  await expect(home).toHaveAttribute('data-state', '1');
  await expect(page.getByTestId('zlc2-state-line')).toHaveText('结束倒计时');
  await expect(page.getByTestId('zlc2-balance')).toHaveText('5');
  // State 1 shows four boxes, with the days in front, where state 0 shows three. Here one hour is
  // left, give or take the seconds spent loading.
  await expect.poll(() => countdownText(page)).toMatch(/^00 01 00 [0-5]\d$/);
  await page.screenshot({ path: testInfo.outputPath('zlc2-home-state1.png') });

  // The seconds are picked to show how the boxes split the time. In state 0, 90000 s are 25 hours,
  // so shortly after the start the hours box reads 24, past a day, with no days box. In state 1,
  // three days and 7 s give 03 00 00 07; the 7 spare seconds keep the days box at 03 for the
  // reading.
  const cases = [
    {
      standing: { flag: 1, state: 0, seconds: 90000, grade: 5 },
      line: '契约生效倒计时',
      boxes: /^24 59 5\d$/,
      background: 'orange',
      image: 'leo',
      grade: '狮子座',
    },
    {
      standing: { flag: 1, state: 1, seconds: 3 * 86400 + 7, grade: 8 },
      line: '结束倒计时',
      boxes: /^03 00 00 0[0-6]$/,
      background: 'red',
      image: 'scorpio',
      grade: '天蝎座',
    },
  ];
  for (const c of cases) {
    await setZlc2Standing(demo.username, c.standing);
    await page.reload();
    await expect(home).toHaveAttribute('data-state', String(c.standing.state));
    await expect(page.getByTestId('zlc2-state-line')).toHaveText(c.line);
    await expect.poll(() => countdownText(page)).toMatch(c.boxes);
    await expect(page.getByTestId('zlc2-grade')).toHaveText(c.grade);
    await expect(page.getByTestId('zlc2-grade-background')).toHaveAttribute(
      'data-image',
      `assets/images/zlc_two_${c.background}_background.png`,
    );
    // Only the end of the address is matched, so the folder in front of the file name does not
    // matter. The doubled backslash leaves an escaped dot in the pattern.
    await expect(page.getByTestId('zlc2-constellation')).toHaveAttribute(
      'src',
      new RegExp(`${c.image}\\.png$`),
    );
    await expect(page.getByTestId('zlc2-today-income')).toContainText('2.5ZLC');
  }

  // Waiting for settlement: no countdown, no total, the renewal button.
  await setZlc2Standing(demo.username, { flag: 2, state: 2, grade: 12 });
  await page.reload();
  await expect(home).toHaveAttribute('data-flag', '2');
  await expect(page.getByTestId('zlc2-state-line')).toHaveText('等待结算中');
  // A count of 0 also holds while the page is still loading, so the absence checks come after the
  // flag and the state line have appeared.
  await expect(page.getByTestId('zlc2-countdown')).toHaveCount(0);
  await expect(page.getByTestId('zlc2-total')).toHaveCount(0);
  await expect(page.getByTestId('zlc2-renew')).toBeVisible();
  await expect(page.getByTestId('zlc2-today-income')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('zlc2-home-flag2.png') });

  // Only the flag is sent here: the helper spreads just the keys it is given, so state and grade
  // are left out of the command.
  await setZlc2Standing(demo.username, { flag: 0 });
  await page.reload();
  await expect(page.getByTestId('zlc2-home-inactive')).toBeVisible();
  await expect(page.getByTestId('zlc2-countdown')).toHaveCount(0);
});
