import { chatControl, openGame, roomsOfDemo, sendDraw, sendRoomState } from './live_support';
import { control, expect, shownPages, test } from './support';

test('a round: clock and food bar, feeding, a room change from the list, the draw and the next room', async ({
  page,
}, testInfo) => {
  await openGame(page);
  // Before any room state.
  await expect(page.getByTestId('zd-number')).toHaveText('-');
  await expect(page.getByTestId('zd-feed-count')).toHaveText('-');
  await expect(page.getByTestId('zd-time-bar')).toHaveAttribute('data-percent', '100');
  await expect(page.getByTestId('zd-balance-QJ')).not.toHaveText('--');
  await expect(page.getByTestId('zd-remainder')).toHaveText('5');

  // The first feed starts the round: the stand-in announces the state and the list.
  await page.getByTestId('zd-feed').click();
  await expect(page.getByTestId('toast')).toHaveText('投喂成功');
  await expect(page.getByTestId('zd-crocodile')).toHaveAttribute('src', /zd_animal2\.gif$/);
  await expect(page.getByTestId('zd-number')).toHaveText('11');
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 1');
  await expect(page.getByTestId('zd-food-bar')).toHaveAttribute('data-percent', '20');
  await expect(page.getByTestId('zd-remainder')).toHaveText('4');
  await expect(page.getByTestId('zd-time')).toHaveText(/^01 : 5\d$/);
  const first = await page.getByTestId('zd-time').textContent();
  await expect(page.getByTestId('zd-time')).not.toHaveText(first ?? '');
  await expect(page.getByTestId('zd-crocodile')).toHaveAttribute('src', /zd_animal1\.gif$/);
  await expect(page.getByTestId('zd-participant')).toHaveCount(1);
  const timeBar = Number(await page.getByTestId('zd-time-bar').getAttribute('data-percent'));
  expect(timeBar).toBeGreaterThan(90);
  expect(timeBar).toBeLessThan(100);
  await page.screenshot({ path: testInfo.outputPath('live_mid_round.png') });
  const requests = await control.requests({ backend: 'feedingGame', path: '/v2/api/invest' });
  expect(requests).toHaveLength(1);

  // The list: 12 is waiting, 16 is full (its entry does nothing, its draw icon shows the result).
  const entries = page.getByTestId('zd-crocodile-entry');
  await expect(entries).toHaveCount(6);
  await expect(entries.filter({ has: page.getByTestId('zd-crocodile-draw') })).toHaveCount(1);
  await page.getByRole('button', { name: 'draw 16' }).click();
  await expect(page.getByTestId('zm-settlement-page')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('zm-settlement-page')).toHaveCount(0);
  await expect(page.getByTestId('zd-home')).toHaveAttribute('data-room', '11');

  await page.getByRole('button', { name: '12', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('12号鳄鱼等待投喂');
  await expect(page.getByTestId('zd-home')).toHaveAttribute('data-room', '12');
  await expect.poll(() => roomsOfDemo()).toEqual(['12']);
  await page.getByRole('button', { name: '11', exact: true }).click();
  await expect.poll(() => roomsOfDemo()).toEqual(['11']);

  // The keepers fill 11: two seconds later the countdown, then the result; closing it moves on.
  await chatControl.round(11);
  const countdown = page.getByTestId('zm-countdown-draw');
  await expect(countdown).toBeAttached({ timeout: 5000 });
  await expect(page.getByTestId('zm-settlement-page')).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('zd-home')).toHaveAttribute('data-room', '12');
  await expect.poll(() => roomsOfDemo()).toEqual(['12']);
  expect(await shownPages(page).count()).toBe(1);
});

test('a feed refused for want of bait offers the shop; back from it the screen quits, then joins', async ({
  page,
}) => {
  await openGame(page);
  await control.fault({
    backend: 'feedingGame',
    path: '/v2/api/invest',
    kind: 'refusal',
    code: 7007,
    message: '鱼苗不足，请先购买鱼桶和鱼苗',
  });
  await page.getByTestId('zd-feed').click();
  await expect(page.getByTestId('toast')).toHaveText('鱼苗不足，请先购买鱼桶和鱼苗');
  const prompt = page.getByRole('dialog', { name: '提示' });
  await expect(prompt.getByTestId('zm-disband-content')).toHaveText('喂鱼需要提前准备鱼桶和鱼苗');
  await prompt.getByRole('button', { name: '购买', exact: true }).click();
  await expect(
    shownPages(page).getByRole('banner').getByText('工具', { exact: true }),
  ).toBeVisible();
  await expect.poll(() => roomsOfDemo()).toEqual([]);
  await page.goBack();
  await expect(shownPages(page).getByTestId('zd-home')).toBeVisible();
  await expect.poll(() => roomsOfDemo()).toEqual(['11']);
  // Only one room at a time, and the screen still applies its room's messages.
  await sendRoomState(11, { number: 11, eatAFew: 2 });
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 2');
});

test('a foreign sender and another room change nothing; a duplicated draw opens one flow', async ({
  page,
}) => {
  await openGame(page);
  await sendRoomState(11, { number: 11, eatAFew: 3, timeLeft: 30 }, 'intruder');
  await sendRoomState(12, { number: 12, eatAFew: 4, timeLeft: 30 });
  await chatControl.send({
    roomId: '12',
    extra: '2',
    content: JSON.stringify({ hashKey: 1, crocodileId: 12, settlementList: [] }),
  });
  // A dropped message shows nothing and no later message can follow it here: give it time.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('zd-number')).toHaveText('-');
  await expect(page.getByTestId('zd-time')).toHaveText(' ');
  await expect(page.getByTestId('zm-countdown-draw')).toHaveCount(0);

  await sendRoomState(11, { number: 11, eatAFew: 3, timeLeft: 30 });
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 3');
  await expect(page.getByTestId('zd-time')).toHaveText(/^00 : (30|29|28)$/);

  await page.evaluate(() => {
    const w = window as unknown as { countdowns: number };
    w.countdowns = 0;
    let open = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="zm-countdown-draw"]') !== null;
      if (now && !open) w.countdowns += 1;
      open = now;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await sendDraw(11, 777);
  await sendDraw(11, 777);
  await expect(page.getByTestId('zm-settlement-page')).toBeVisible({ timeout: 6000 });
  await sendDraw(11, 777);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('zd-home')).toHaveAttribute('data-room', '12');
  // A repeated draw would open its countdown and page after the close: past the 2 s countdown.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('zm-settlement-page')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { countdowns: number }).countdowns)).toBe(
    1,
  );
});

test('a dropped chat connection is reported and the room joined again', async ({ page }) => {
  await openGame(page);
  const home = page.getByTestId('zd-home');
  await chatControl.drop();
  await expect(home).toHaveAttribute('data-connection', '2');
  await expect(home).toHaveAttribute('data-connection', '0', { timeout: 10_000 });
  await expect.poll(() => roomsOfDemo()).toEqual(['11']);
  await sendRoomState(11, { number: 11, eatAFew: 1 });
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 1');
});

test('the sound settings store the switches and the screen reads them again', async ({ page }) => {
  await openGame(page);
  await page.getByRole('button', { name: 'sound' }).click();
  const dialog = page.getByRole('dialog', { name: '音效设置' });
  await dialog.getByRole('switch', { name: '背景音效' }).click();
  await dialog.getByRole('switch', { name: '游戏音效' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.zmBgMusicSwitch'),
      localStorage.getItem('CapacitorStorage.zmSoundEffectsSwitch'),
    ]),
  ).toEqual(['false', 'false']);
  await page.getByRole('button', { name: 'sound' }).click();
  await expect(dialog.getByRole('switch', { name: '背景音效' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
