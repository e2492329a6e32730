/*
 * Follows one purchase through the wallet, the shop and the game screen, and checks that they
 * agree. The game joins its room on the back end, leaves it for the shop and joins again on
 * return, so the data on screen is reloaded in between. Balances shown on the page are compared
 * with earlier readings of the same element, while the exact price is checked against the wallet.
 */
import { GAME_PATH, roomsOfDemo } from './live_support';
import { control, expect, signInAtStandIn, test, topPage, walletAmount } from './support';

test('a bucket bought in the shop feeds the crocodile: bait and balance move on the game screen', async ({
  page,
}, testInfo) => {
  const session = await signInAtStandIn(page, 'demo', 'demo1234');
  const qjBefore = (await walletAmount(session, 'QJ')) ?? 0;
  await page.goto(GAME_PATH);
  const game = page.getByTestId('zd-home');
  await expect(game).toHaveAttribute('data-room', '11');
  await expect.poll(() => roomsOfDemo()).toEqual(['11']);
  await expect(game.getByTestId('zd-remainder')).toHaveText('5');
  const balance = game.getByTestId('zd-balance-QJ');
  // textContent reads once without retrying, so the placeholder must be gone before the balance is
  // remembered.
  await expect(balance).not.toHaveText('--');
  const shownBefore = await balance.textContent();

  // The tool button leaves the room for the shop.
  await game.getByRole('button', { name: '工具', exact: true }).click();
  const shop = topPage(page);
  await expect(shop.getByTestId('zm-tickets')).toBeVisible();
  // The room list must become empty here; otherwise the check for room 11 after the return could
  // pass on the old membership.
  await expect.poll(() => roomsOfDemo()).toEqual([]);
  await shop.getByTestId('bucket-offer').nth(1).getByRole('button', { name: '购买' }).click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  await page.keyboard.type('123456');
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  await expect(shop.getByTestId('my-bucket-name')).toHaveText('白银桶');
  // 99.9 has no exact binary form, so the difference is compared to six decimals.
  expect(await walletAmount(session, 'QJ')).toBeCloseTo(qjBefore - 99.9, 6);

  // Back on the game screen: it reloads, rejoins, and shows the bucket's bait and the new balance.
  await shop.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expect(game).toHaveAttribute('data-room', '11');
  await expect.poll(() => roomsOfDemo()).toEqual(['11']);
  // The bucket adds ten baits to the five already there: 5 + 10 = 15.
  await expect(game.getByTestId('zd-remainder')).toHaveText('15');
  // Waits for the reloaded balance, so the reading below is the new one and can serve as the
  // baseline for feeding.
  await expect(balance).not.toHaveText(shownBefore ?? '');
  const shownAfterBuy = await balance.textContent();

  // Feeding spends one bait and moves nothing else.
  await game.getByTestId('zd-feed').click();
  await expect(page.getByTestId('toast')).toHaveText('投喂成功');
  await expect(game.getByTestId('zd-remainder')).toHaveText('14');
  await expect(balance).toHaveText(shownAfterBuy ?? '');
  const fed = await control.requests({ backend: 'feedingGame', path: '/v2/api/invest' });
  // One feeding sends one request, matching the single bait spent (15 to 14).
  expect(fed).toHaveLength(1);

  // The member who fed shows in the panel, the avatar with rounded corners.
  const participant = game.getByTestId('zd-participant');
  await expect(participant).toHaveCount(1);
  await expect(participant.locator('.x-net-image')).toHaveCSS('border-radius', '6px');
  await page.screenshot({ path: testInfo.outputPath('game-after-feeding.png') });
});
