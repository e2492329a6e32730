/*
 * Opens the game's dialogs from a harness page with one button per dialog, and checks what each
 * shows, how it can be closed and which result it hands back. The harness writes those results
 * into one outcome line, which the tests read after a dialog has gone. The countdown is timed by a
 * log kept in the page, so its watcher must be installed before the dialog opens.
 */
import { countdownLog, openGameDialogs, watchCountdown } from './game_support';
import { expect, shownPages, systemBack, test, grantClipboard } from './support';

// The settlement title and the copied text contain a formatted time with its zone; a fixed zone
// keeps them the same on any machine.
test.use({ timezoneId: 'UTC' });

/**
 * The copied text runs by rank and keeps the full payouts, while the page puts the own row, rank 3
 * here, first and shortens the amounts.
 */
const COPIED =
  '     HashKey:UTC 2026-12-20 08:30:00     \n' +
  '<<<<<<<<<<<<<<<<<<<<\n排名：1\n手机号：139****1111\nHashNo：H111  0x001f3a5c\n' +
  '收益：+1234.5678 QJ\n====================\n\n' +
  '<<<<<<<<<<<<<<<<<<<<\n排名：2\n手机号：139****2222\nHashNo：H222  0x003e74b8\n' +
  '收益：+12.5 QJ\n====================\n\n' +
  '<<<<<<<<<<<<<<<<<<<<\n排名：3\n手机号：138****0000\nHashNo：H333  0x005daf14\n' +
  '收益：+0.5 QJ\n====================\n\n';

test('the settlement page lists the own row first and copies the result in its order', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  await grantClipboard(context, baseURL);
  await openGameDialogs(page);
  // Without exact, the name would also match the button "countdown then settlement", and the click
  // would fail on two matches.
  await page.getByRole('button', { name: 'settlement', exact: true }).click();

  const rows = page.getByTestId('zm-settlement-row');
  await expect(rows).toHaveCount(3);
  await expect(page.getByTestId('zm-settlement-hash-key')).toHaveText(
    'HashKey: UTC 2026-12-20 08:30:00',
  );
  await expect(page.getByTestId('zm-settlement-phone')).toHaveText([
    '138****0000',
    '139****1111',
    '139****2222',
  ]);
  // The page shortens payouts by cutting, not rounding up: 1234.5678 becomes 1.23K and 12.5
  // becomes 12, while 0.5 stays as it is.
  await expect(page.getByTestId('zm-settlement-payout')).toHaveText([
    ' +0.5 QJ',
    ' +1.23K QJ',
    ' +12 QJ',
  ]);
  await expect(rows.first()).toHaveAttribute('data-oneself', 'true');
  await expect(rows.nth(1)).toHaveAttribute('data-oneself', 'false');
  // The own row is drawn larger: its avatar box is 40 design px against 30.
  const own = await rows.first().boundingBox();
  const other = await rows.nth(1).boundingBox();
  expect(own?.height ?? 0).toBeGreaterThan(other?.height ?? 0);
  await page.screenshot({ path: testInfo.outputPath('game_settlement.png') });

  await page.getByRole('button', { name: '复制' }).click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
  // toBe compares every character, so the padding spaces and the blank lines at the end count too.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(COPIED);

  // Only its close button closes it: the system back does nothing.
  await systemBack(page);
  await expect(page.getByTestId('zm-settlement-page')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('zm-settlement-page')).toHaveCount(0);
  await expect(page.getByTestId('harness-outcome')).toHaveText('settlement: true');
});

test('the draw countdown is empty for 500 ms, shows 3, 2, 1 and closes itself at 2 s', async ({
  page,
}, testInfo) => {
  await openGameDialogs(page);
  // Started before the dialog opens; otherwise the first, empty state could be missing from the
  // log.
  await watchCountdown(page);
  await page.getByRole('button', { name: 'countdown then settlement' }).click();

  await expect(page.locator('[data-testid="zm-countdown-draw"][data-count="3"]')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('game_countdown.png') });
  // Back during the countdown: nothing closes, neither the dialog nor the page under it.
  await systemBack(page);
  await expect(page.getByTestId('zm-countdown-draw')).toBeAttached();
  await expect(shownPages(page)).toHaveCount(1);

  // The settlement opens after the countdown, so its wait includes the 2 s that the countdown
  // runs.
  await expect(page.getByTestId('zm-settlement-page')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('harness-outcome')).toHaveText('countdown: true');
  await expect(shownPages(page)).toHaveCount(1);

  const log = await countdownLog(page);
  // The empty string is the opening pause before the 3, and null marks the dialog's removal.
  expect(log.map((e) => e.count)).toEqual(['', '3', '2', '1', null]);
  const at = log.map((e) => e.t);
  // 500 ms steps; a machine busy with other workers may run a tick late, never early.
  for (const [i, expected] of [0, 500, 1000, 1500, 2000].entries()) {
    // Each time is held against the start, not the step before: the 3, due at 500 ms, is accepted
    // from 480 up to but not including 900.
    expect(at[i]).toBeGreaterThanOrEqual(expected - 20);
    expect(at[i]).toBeLessThan(expected + 400);
  }
});

test('the prompt closes with true from its button and from its close icon', async ({
  page,
}, testInfo) => {
  await openGameDialogs(page);
  const outcomes: string[] = [];
  for (const control of ['确定', '关闭']) {
    await page.getByRole('button', { name: 'prompt', exact: true }).click();
    const prompt = page.getByRole('dialog', { name: '提示' });
    await expect(prompt.getByTestId('zm-disband-content')).toHaveText('投喂不足，本局解散!');
    // A tap outside the panel does not close it.
    await page.mouse.click(10, 600);
    await expect(prompt).toBeVisible();
    if (control === '确定') await page.screenshot({ path: testInfo.outputPath('game_prompt.png') });
    await prompt.getByRole('button', { name: control, exact: true }).click();
    await expect(prompt).toHaveCount(0);
    // The harness line grows with each closing, so the second round expects "prompt: true; prompt:
    // true". This also shows that one closing reports one result.
    outcomes.push('prompt: true');
    await expect(page.getByTestId('harness-outcome')).toHaveText(outcomes.join('; '));
  }
});

test('the sound settings toggle and store each switch, and confirm closes with no result', async ({
  page,
}, testInfo) => {
  await openGameDialogs(page);
  await page.getByRole('button', { name: 'sound settings' }).click();
  const dialog = page.getByRole('dialog', { name: '音效设置' });
  const music = dialog.getByRole('switch', { name: '背景音效' });
  const effects = dialog.getByRole('switch', { name: '游戏音效' });
  await expect(music).toHaveAttribute('aria-checked', 'true');
  await expect(effects).toHaveAttribute('aria-checked', 'true');
  await music.click();
  await expect(music).toHaveAttribute('aria-checked', 'false');
  await expect(effects).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('game_sound.png') });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('harness-outcome')).toHaveText('sound: undefined');
  const stored = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.zmBgMusicSwitch'),
    localStorage.getItem('CapacitorStorage.zmSoundEffectsSwitch'),
  ]);
  // The effects switch was never touched, so its key does not exist: null stands for the default,
  // which is on.
  expect(stored).toEqual(['false', null]);

  await page.getByRole('button', { name: 'sound settings' }).click();
  await expect(music).toHaveAttribute('aria-checked', 'false');
  await effects.click();
  await expect(effects).toHaveAttribute('aria-checked', 'false');
  // Read while the dialog is still open: a switch is stored the moment it is toggled, not on
  // confirm.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.zmSoundEffectsSwitch')),
  ).toBe('false');
});
