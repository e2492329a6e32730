/*
 * Exercises the fry purchase page from the shop and by direct address. The quantity field drives
 * the totals, and confirming leads to the PIN; the tests check the results on the page, in the
 * wallet and in the recorded requests. Opening the page through an offer tells it which fry is
 * bought, which is why the visit by address ends in an error instead.
 */
import { control, expect, test, topPage, signInDemo, walletAmount } from './support';
import { openShop } from './shop_support';

test.describe('the fry purchase', () => {
  test('totals follow the quantity, the PIN buys, the shop reloads', async ({ page }, testInfo) => {
    const session = await signInDemo(page);
    // Both balances are read before the purchase, since buying fry costs USDT and consumes QJ as
    // well.
    const [usdt, qj] = [await walletAmount(session, 'USDT'), await walletAmount(session, 'QJ')];
    await openShop(page);
    const offerPictures = topPage(page).getByTestId('fry-offer').locator('.x-net-image img');
    await expect(offerPictures).toHaveCount(2);
    await expect(offerPictures.nth(1)).toHaveAttribute('src', /\/zd\/img\/bait_2\.svg$/);
    await topPage(page)
      .getByTestId('fry-offer')
      .first()
      .getByRole('button', { name: '购买' })
      .click();
    const fry = topPage(page);
    await expect(fry.getByTestId('zm-fry-buy')).toBeVisible();
    // The fry's picture loads in the network-image box, its placeholder gone once it is in.
    const picture = fry.locator('.x-net-image img');
    await expect(picture).toHaveAttribute('src', /\/zd\/img\/bait_1\.svg$/);
    await expect(fry.getByTestId('net-image-placeholder')).toHaveCount(0);
    await expect(fry.getByTestId('fry-total-buy')).toHaveText('0.0 USDT');
    await expect(fry.getByTestId('fry-total-consume')).toHaveText('0 QJ');
    // A quantity typed and then cleared leaves the field empty again, and confirming it must not
    // bring up the PIN prompt.
    await fry.getByTestId('fry-quantity').fill('12');
    await fry.getByTestId('fry-quantity').fill('');
    await fry.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入支付密码')).toHaveCount(0);
    // Sends one key at a time, so the letter passes through the field's input handling as it would
    // from a keyboard, after a valid digit is already in place.
    await fry.getByTestId('fry-quantity').pressSequentially('3x');
    await expect(fry.getByTestId('fry-quantity')).toHaveValue('3');
    await expect(fry.getByTestId('fry-times')).toHaveText('x3');
    // Three fry at 2.5 USDT cost 7.5 USDT. The 30 QJ consumed below come to 10 for each fry.
    await expect(fry.getByTestId('fry-total-buy')).toHaveText('7.5 USDT');
    await expect(fry.getByTestId('fry-total-consume')).toHaveText('30 QJ');
    await page.screenshot({ path: testInfo.outputPath('fry-buy.png') });
    await fry.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入支付密码')).toBeVisible();
    await page.keyboard.type('123456');
    await expect(page.getByText('成功', { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId('zm-tickets')).toBeVisible();
    await expect(topPage(page).getByTestId('fry-surplus').first()).toHaveText('现余997条');
    expect(await walletAmount(session, 'USDT')).toBeCloseTo((usdt ?? 0) - 7.5, 6);
    expect(await walletAmount(session, 'QJ')).toBeCloseTo((qj ?? 0) - 30, 6);
    const sent = await control.requests({ backend: 'feedingGame', path: '/v1/api/feed/buy' });
    // The quantity must be sent as the number 3: the comparison would refuse the text '3'. The
    // single entry also rules out a double purchase.
    expect(sent.map((r) => r.body)).toEqual([{ feedId: 1, quantity: 3, payPass: '123456' }]);
  });

  test('a pasted quantity loses its letters before it is cut to six digits', async ({ page }) => {
    await signInDemo(page);
    await openShop(page);
    await topPage(page)
      .getByTestId('fry-offer')
      .first()
      .getByRole('button', { name: '购买' })
      .click();
    const field = topPage(page).getByTestId('fry-quantity');
    // The order of the two steps shows in the result. Cutting first would keep 1a2b3c and leave
    // 123; dropping the letters first gives 1234.
    await field.fill('1a2b3c4d');
    await expect(field).toHaveValue('1234');
    await expect(topPage(page).getByTestId('fry-times')).toHaveText('x1234');
    // Seven digits remain without the letters, 9876543, and the cut to six drops the last one.
    await field.fill('9a8b7c6d5e4f3g');
    await expect(field).toHaveValue('987654');
  });

  test('opened by address, the page gives the parameter error and asks for nothing', async ({
    page,
  }) => {
    await signInDemo(page);
    await page.goto('/');
    // Adds a history entry without loading anything. The goto that follows loads a new document,
    // so nothing the app held in memory reaches the fry page.
    await page.evaluate(() => history.pushState(null, '', '/'));
    await page.goto('/com/quellby/ZD/ZMFryBuyPage');
    await expect(page.getByTestId('toast')).toHaveText('参数错误');
    // With nothing below it to close to it stays, as the income detail does, but never waits
    // for a reply that cannot come.
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    // The toast above has already been awaited, so the page has found its parameter missing by the
    // time the record is read.
    expect(await control.requests({ backend: 'feedingGame', path: '/v1/api/feed/pick' })).toEqual(
      [],
    );
  });

  test('a sold-out fry is refused and the page keeps its quantity', async ({ page }) => {
    await signInDemo(page);
    await openShop(page);
    await topPage(page)
      .getByTestId('fry-offer')
      .nth(1)
      .getByRole('button', { name: '购买' })
      .click();
    const fry = topPage(page);
    await fry.getByTestId('fry-quantity').fill('2');
    await fry.getByRole('button', { name: '确定' }).click();
    await page.keyboard.type('123456');
    await expect(page.getByTestId('toast')).toHaveText('鱼苗库存不足');
    // Read after the refusal has been shown: the 2 still in the field means the form was neither
    // closed nor reset.
    await expect(fry.getByTestId('fry-quantity')).toHaveValue('2');
  });
});
