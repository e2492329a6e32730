/*
 * Browser tests of the game screen in which the test also plays the chat server. Each one opens
 * the screen, usually through `openGame`, which returns once page and server agree on the room.
 * The tests then compare what the page shows with the rooms `roomsOfDemo` reports and the requests
 * `control` has recorded. Room membership changes asynchronously, so it is mostly polled. Checks
 * that a message had no effect rely on message order: a later message is sent and awaited first,
 * and only then is the absence of a change asserted.
 */
import {
  baitListRequests,
  chatControl,
  countdowns,
  drawContent,
  GAME_PATH,
  openGame,
  roomStateContent,
  roomsOfDemo,
  sendRoomState,
  watchCountdowns,
} from './live_support';
import { control, expect, shownPages, signInAtStandIn, test } from './support';

/**
 * Sender id for the hand-built frame further down. It must be the accepted sender, or the frame
 * could be dropped for that reason and its malformed content would go untested.
 */
const SYSTEM = 'zm_system_01';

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
  // The picture is temporary: a few checks later zd_animal1 is expected again, so this one has to
  // follow the tap closely.
  await expect(page.getByTestId('zd-crocodile')).toHaveAttribute('src', /zd_animal2\.gif$/);
  await expect(page.getByTestId('zd-number')).toHaveText('11');
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 1');
  // One feed makes 20 percent, so five feeds fill the bar.
  await expect(page.getByTestId('zd-food-bar')).toHaveAttribute('data-percent', '20');
  await expect(page.getByTestId('zd-remainder')).toHaveText('4');
  // Accepts 01 : 50 to 01 : 59, that is 110 to 119 seconds left, so a slow start does not fail the
  // test.
  await expect(page.getByTestId('zd-time')).toHaveText(/^01 : 5\d$/);
  // Reads the clock once and then waits for any other text, which proves that it ticks without
  // naming a second.
  const first = await page.getByTestId('zd-time').textContent();
  await expect(page.getByTestId('zd-time')).not.toHaveText(first ?? '');
  await expect(page.getByTestId('zd-crocodile')).toHaveAttribute('src', /zd_animal1\.gif$/);
  await expect(page.getByTestId('zd-participant')).toHaveCount(1);
  // A single read without retries. A missing attribute gives Number(null), which is 0, and fails
  // the lower bound; the upper bound shows that the bar has begun to fall.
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
  // Closing the result of another crocodile leaves the screen in 11, whereas closing the current
  // room's own result moves it on, as the end of this test shows.
  await expect(page.getByTestId('zd-home')).toHaveAttribute('data-room', '11');

  // Playwright matches names by substring unless `exact` is set, so a longer label containing 12
  // could match too.
  await page.getByRole('button', { name: '12', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('12号鳄鱼等待投喂');
  await expect(page.getByTestId('zd-home')).toHaveAttribute('data-room', '12');
  // The whole list is compared, so this also proves that 11 was left: joining without quitting
  // would give ['11', '12'].
  await expect.poll(() => roomsOfDemo()).toEqual(['12']);
  await page.getByRole('button', { name: '11', exact: true }).click();
  await expect.poll(() => roomsOfDemo()).toEqual(['11']);

  // The keepers fill 11: two seconds later the countdown, then the result; closing it moves on.
  await chatControl.round(11);
  // Asks only for presence in the DOM, so the check does not depend on the countdown having a
  // visible box.
  const countdown = page.getByTestId('zm-countdown-draw');
  await expect(countdown).toBeAttached({ timeout: 5000 });
  await expect(page.getByTestId('zm-settlement-page')).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('zd-home')).toHaveAttribute('data-room', '12');
  await expect.poll(() => roomsOfDemo()).toEqual(['12']);
  expect(await shownPages(page).count()).toBe(1);
});

test('a room past 2^53: the screen joins it by its digits, shows them and takes only its messages', async ({
  page,
}, testInfo) => {
  // 2^53 + 1, the smallest positive integer a double cannot hold: Number('9007199254740993') gives
  // 9007199254740992. It stays a string throughout, since a numeric literal would already be
  // rounded.
  const big = '9007199254740993';
  // Its nearest double, a room of its own: an id that went through a double lands there.
  const near = '9007199254740992';
  // Both crocodiles must exist before the page opens. With `near` present, a rounded id would find
  // a real room instead of failing with an error, and `first` makes `big` the room the screen
  // enters.
  await chatControl.addCrocodile(near);
  await chatControl.addCrocodile(big, { first: true });
  // Sign-in and navigation are spelled out because `openGame` takes the room as a number and would
  // round this one.
  await signInAtStandIn(page, 'demo', 'demo1234');
  await page.goto(GAME_PATH);
  const home = page.getByTestId('zd-home');
  await expect(home).toHaveAttribute('data-room', big);
  await expect.poll(() => roomsOfDemo()).toEqual([big]);

  // The feed names the crocodile by its digits: the stand-in's state of that room comes back.
  await page.getByTestId('zd-feed').click();
  await expect(page.getByTestId('toast')).toHaveText('投喂成功');
  await expect(page.getByTestId('zd-number')).toHaveText(big);
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 1');
  await expect(page.getByRole('button', { name: big, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: near, exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('live_room_past_2_53.png') });

  // Every feed count the screen shows from here on.
  await page.evaluate(() => {
    // Keeps a history on `window`, because an expectation that polls could miss a count shown for
    // a moment and then replaced.
    const w = window as unknown as { feedCounts: string[] };
    w.feedCounts = [];
    const count = document.querySelector('[data-testid="zd-feed-count"]');
    if (count === null) return;
    // `characterData` reports a text node edited in place and `childList` one that is replaced;
    // the page may update the count either way.
    new MutationObserver(() => w.feedCounts.push(count.textContent ?? '')).observe(count, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  // `number` is typed as a number, so JSON.stringify could not write these digits. The state is
  // serialized with 0 and the text is then patched: "number":0 becomes "number":9007199254740993.
  const state = (digits: string, eatAFew: number) =>
    roomStateContent({ number: 0, eatAFew }).replace('"number":0', `"number":${digits}`);
  await chatControl.send({ roomId: big, extra: '0', content: state(big, 2), deliverTo: big });
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 2');
  // Two near misses: here the message's roomId is `near`, in the next send only the number inside
  // the content is. Compared as doubles, both would equal `big`, and X 3 or X 4 would show.
  await chatControl.send({ roomId: near, extra: '0', content: state(near, 3), deliverTo: big });
  await chatControl.send({ roomId: big, extra: '0', content: state(near, 4), deliverTo: big });
  // Messages come in order: once this one shows, the two above have been read and dropped.
  await chatControl.send({ roomId: big, extra: '0', content: state(big, 5), deliverTo: big });
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 5');
  const shown = await page.evaluate(
    () => (window as unknown as { feedCounts: string[] }).feedCounts,
  );
  expect(shown.filter((t) => t === 'X 3' || t === 'X 4')).toEqual([]);

  // The keepers fill it: its draw result is this room's, and closing it moves on.
  await chatControl.round(big);
  await expect(page.getByTestId('zm-settlement-page')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: '关闭' }).click();
  // Which room comes next is left open; the page and the chat connection must both have left this
  // one.
  await expect(home).not.toHaveAttribute('data-room', big);
  await expect.poll(() => roomsOfDemo()).not.toEqual([big]);
});

test('a feed refused for want of bait offers the shop; back from it the screen quits, then joins', async ({
  page,
}) => {
  await openGame(page);
  // Set before the tap, so that the feed request meets the refusal; its message is the text the
  // toast must show.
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
  // Waiting for the empty list matters: without it, the ['11'] expected after going back could be
  // the membership from before the shop opened.
  await expect.poll(() => roomsOfDemo()).toEqual([]);
  await page.goBack();
  await expect(shownPages(page).getByTestId('zd-home')).toBeVisible();
  await expect.poll(() => roomsOfDemo()).toEqual(['11']);
  // Only one room at a time, and the screen still applies its room's messages.
  await sendRoomState(11, { number: 11, eatAFew: 2 });
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 2');
});

test('messages of another room or sender, malformed frames and replays change nothing', async ({
  page,
}) => {
  await openGame(page);
  await expect(page.getByTestId('zd-remainder')).toHaveText('5');
  // An old state of bait 2, then more than the client remembers of ids, all of bait 1.
  const old = await sendRoomState(11, { number: 11, eatAFew: 1, baitId: 2 });
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 1');
  const now = { roomId: '11', extra: '0', content: roomStateContent({ number: 11, eatAFew: 2 }) };
  await chatControl.burst(now, 1000, 300);
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 2');
  await expect.poll(() => page.getByTestId('zd-home').getAttribute('data-room')).toBe('11');
  await watchCountdowns(page);
  // The earlier switch to bait 2 and back may load the list as well, so the count is taken here
  // and compared with a later one instead of a fixed number.
  const baitLoads = await baitListRequests();

  // Each of these would switch the screen to bait 2 (a bait-list request) if it were applied.
  const foreign = roomStateContent({ number: 11, eatAFew: 7, baitId: 2, timeLeft: 5 });
  const stranger = '13900000000';
  // The bad messages differ in what is wrong: first the sender, then the message's room, then room
  // and content together. After them come a number given as a string, JSON without its closing
  // brace, a frame that is no JSON, and content that is a number instead of text.
  await chatControl.send({ roomId: '11', extra: '0', content: foreign, senderId: 'member_9' });
  await chatControl.send({ roomId: '12', extra: '0', content: foreign, deliverTo: '11' });
  await chatControl.send({
    roomId: '12',
    extra: '0',
    content: roomStateContent({ number: 12, eatAFew: 7, baitId: 2 }),
    deliverTo: '11',
  });
  await chatControl.send({ roomId: '11', extra: '0', content: '{"number":"11","baitId":2}' });
  await chatControl.send({ roomId: '11', extra: '0', content: '{"number":11,"baitId":2' });
  await chatControl.send({ raw: 'not a frame', deliverTo: '11' });
  await chatControl.send({
    raw: JSON.stringify({
      op: 'message',
      roomId: '11',
      senderId: SYSTEM,
      messageId: 'x1',
      sentTime: Date.now(),
      objectName: 'RC:TxtMsg',
      content: { content: 11, extra: '0' },
    }),
    deliverTo: '11',
  });
  // The burst has pushed this id out of the client's memory, so remembering ids alone would not
  // stop the replay from bringing bait 2 back.
  await chatControl.send({ replayOf: old.messageId ?? '', copies: 2 });
  // `extra` selects the kind of message: '0' is a room state, '1' the crocodile list, '2' a draw
  // result. No valid list is sent before the entry count is checked, so a single entry would
  // betray one of these.
  const list = JSON.stringify([{ crocodileNumber: 91, timeLeft: 9, totalTime: 10 }]);
  await chatControl.send({ roomId: '12', extra: '1', content: list, deliverTo: '11' });
  await chatControl.send({ roomId: '11', extra: '1', content: list, senderId: 'member_9' });
  const strangerDraw = drawContent(11, 1, stranger);
  await chatControl.send({ roomId: '12', extra: '2', content: strangerDraw, deliverTo: '11' });
  await chatControl.send({ roomId: '11', extra: '2', content: strangerDraw, senderId: 'member_9' });

  // Messages come in order: once this one shows, every one above has been read.
  await sendRoomState(11, { number: 11, eatAFew: 3 });
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 3');
  // States at rest carry timeLeft -1 and leave the bar full. The foreign state, with 5 of 120
  // seconds left, would have pulled it down to about 4 percent.
  await expect(page.getByTestId('zd-time-bar')).toHaveAttribute('data-percent', '100');
  await expect(page.getByTestId('zd-crocodile-entry')).toHaveCount(0);
  await expect(page.getByTestId('zm-countdown-draw')).toHaveCount(0);

  // A draw of the room's own, sent twice with one id: its result is the one shown, once.
  await chatControl.send({
    roomId: '11',
    extra: '2',
    content: drawContent(11, 2, '13812345678'),
    copies: 2,
  });
  await expect(page.getByTestId('zm-settlement-page')).toBeVisible({ timeout: 8000 });
  // The array form requires exactly one phone. 13812345678 is shown with its middle four digits
  // masked; the stranger's number would read 139****0000.
  await expect(page.getByTestId('zm-settlement-phone')).toHaveText(['138****5678']);
  expect(await countdowns(page)).toBe(1);
  // Seconds after the foreign states: a bait switch would have asked by now.
  expect(await baitListRequests()).toBe(baitLoads);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('zd-home')).toHaveAttribute('data-room', '12');
  await expect(page.getByTestId('zd-remainder')).toHaveText('5');
});

test('a double tap feeds once, changes the room once and opens a draw result once', async ({
  page,
}) => {
  await openGame(page);
  await page.getByTestId('zd-feed').dblclick();
  await expect(page.getByTestId('toast')).toHaveText('投喂成功');
  await expect(page.getByTestId('zd-remainder')).toHaveText('4');
  const feeds = await control.requests({ backend: 'feedingGame', path: '/v2/api/invest' });
  expect(feeds).toHaveLength(1);

  // The entries arrive only after the feed, so the feed has to be the first of the three double
  // taps.
  await expect(page.getByTestId('zd-crocodile-entry')).toHaveCount(6);
  await page.getByRole('button', { name: 'draw 16' }).dblclick();
  await expect(page.getByTestId('zm-settlement-page')).toBeVisible();
  await expect(page.getByTestId('zm-settlement-page')).toHaveCount(1);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('zm-settlement-page')).toHaveCount(0);
  const awards = await control.requests({
    backend: 'feedingGame',
    path: '/v1/api/invest/getGameAward',
  });
  expect(awards).toHaveLength(1);

  await page.getByRole('button', { name: '换一只' }).dblclick();
  await expect(page.getByTestId('zd-home')).not.toHaveAttribute('data-room', '11');
  const changes = await control.requests({
    backend: 'feedingGame',
    path: '/v1/api/million/getRoom',
  });
  expect(changes).toHaveLength(1);
  // The back end picks the new room, so only the number of rooms is fixed: one, with 11 left
  // behind.
  await expect.poll(() => roomsOfDemo()).toHaveLength(1);
});

test('a dropped chat connection is reported and the room joined again', async ({ page }) => {
  await openGame(page);
  const home = page.getByTestId('zd-home');
  await chatControl.drop();
  // State 2 has to be seen first, or the 0 expected next could still be the value from before the
  // drop.
  await expect(home).toHaveAttribute('data-connection', '2');
  await expect(home).toHaveAttribute('data-connection', '0', { timeout: 10_000 });
  await expect.poll(() => roomsOfDemo()).toEqual(['11']);
  await sendRoomState(11, { number: 11, eatAFew: 1 });
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 1');
});

test('a refused reconnect is tried once more with a fresh token from the entry call', async ({
  page,
}) => {
  await openGame(page);
  const home = page.getByTestId('zd-home');
  const entries = async () =>
    (await control.requests({ backend: 'feedingGame', path: '/v1/api/million/index' })).length;
  // Opening the game already made entry calls, so the test compares against this count and expects
  // exactly one more.
  const entered = await entries();
  // Armed before the drop, because the client may reconnect at once.
  await chatControl.refuseNextConnect(31004);
  await chatControl.drop();
  await expect(home).toHaveAttribute('data-connection', '0', { timeout: 10_000 });
  await expect.poll(() => roomsOfDemo()).toEqual(['11']);
  expect(await entries()).toBe(entered + 1);
  await sendRoomState(11, { number: 11, eatAFew: 4 });
  await expect(page.getByTestId('zd-feed-count')).toHaveText('X 4');
});

test('refused again with the fresh token, the screen says so and stays out of the room', async ({
  page,
}) => {
  await openGame(page);
  // The count of 2 covers both the reconnect and the second try with the fresh token; with one
  // refusal the screen would recover, as in the test above.
  await chatControl.refuseNextConnect(31004, 2);
  await chatControl.drop();
  await expect(page.getByTestId('toast')).toHaveText('聊天室连接失败', { timeout: 10_000 });
  await expect(page.getByTestId('zd-home')).toHaveAttribute('data-connection', '4');
  expect(await roomsOfDemo()).toEqual([]);
  // A pull-down enters again: a new token, and the room joined.
  await page.waitForLoadState('networkidle');
  // Drags 200 pixels down in 25 moves of 8, so the page receives a continuous gesture and not a
  // single jump.
  await page.mouse.move(187, 250);
  await page.mouse.down();
  await page.mouse.move(187, 450, { steps: 25 });
  await page.mouse.up();
  await expect(page.getByTestId('zd-home')).toHaveAttribute('data-connection', '0');
  await expect.poll(() => roomsOfDemo()).toEqual(['11']);
});

test('the sound settings store the switches and the screen reads them again', async ({ page }) => {
  await openGame(page);
  await page.getByRole('button', { name: '背景音效' }).click();
  const dialog = page.getByRole('dialog', { name: '音效设置' });
  await dialog.getByRole('switch', { name: '背景音效' }).click();
  await dialog.getByRole('switch', { name: '游戏音效' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  // The switches are stored as strings under the `CapacitorStorage.` prefix, hence 'false' and not
  // a boolean. One click each turned them off, so both started on.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.zmBgMusicSwitch'),
      localStorage.getItem('CapacitorStorage.zmSoundEffectsSwitch'),
    ]),
  ).toEqual(['false', 'false']);
  // `dialog` is a locator and is looked up anew on each use, so it also finds the dialog opened a
  // second time.
  await page.getByRole('button', { name: '背景音效' }).click();
  await expect(dialog.getByRole('switch', { name: '背景音效' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
