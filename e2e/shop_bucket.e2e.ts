/*
 * Walks through the bucket shop as a signed-in member: a complete purchase, the pinned header, and
 * three ways a purchase is turned away. The purchase tests sign in, open the shop and tap an
 * offer, then compare what the page shows with the wallet amount or the requests the feedingGame
 * backend recorded. Starting amounts have to be read before the tap, because the later checks
 * compare against them. Faults are likewise set before the tap that should meet them. Where a test
 * expects no payment sheet, it first waits for the notice or toast, so the absence is checked
 * after the reply has been handled.
 */
import type { Page } from '@playwright/test';
import { control, expect, test, topPage, signInDemo, walletAmount } from './support';
import { openShop, signInAtStandInAs } from './shop_support';

/** Taps 购买 on the shop's offer at `index`. */
function buyOffer(page: Page, index: number): Promise<void> {
  // The page on top is looked up at the time of the call, so the shop must already be open. The
  // index counts from zero: 1 taps the second offer.
  return topPage(page)
    .getByTestId('bucket-offer')
    .nth(index)
    .getByRole('button', { name: '购买' })
    .click();
}

test.describe('the fish bucket shop', () => {
  test('buys a bucket after the confirmation and the PIN, then lists it', async ({
    page,
  }, testInfo) => {
    const session = await signInDemo(page);
    // A wallet without a QJ amount counts as zero here, so the subtraction after the purchase
    // still has a number to work with.
    const before = (await walletAmount(session, 'QJ')) ?? 0;
    await openShop(page);
    const shop = topPage(page);
    await expect(shop.getByTestId('no-bucket')).toBeVisible();
    await expect(shop.getByTestId('bucket-price')).toHaveText(['100 QJ', '99 QJ', '500 USDT']);
    await expect(shop.getByTestId('fry-price')).toHaveText(['2.5USDT/条', '5USDT/条']);
    await page.screenshot({ path: testInfo.outputPath('shop.png') });

    // Index 1 is the offer listed at 99 QJ. The sheet then asks for 99.9 QJ, and it is this larger
    // sum that the wallet check below expects to be gone.
    await buyOffer(page, 1);
    await expect(page.getByText('支付详情')).toBeVisible();
    await expect(page.getByText('99.9 QJ')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('shop-confirm.png') });
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('请输入支付密码')).toBeVisible();
    // The digits go to whatever has the focus, not to a named field, so the PIN prompt has to be
    // on screen before they are typed.
    await page.keyboard.type('123456');
    await expect(page.getByText('成功', { exact: true })).toBeVisible();
    await expect(shop.getByTestId('my-bucket-name')).toHaveText('白银桶');
    // Compared to six decimals because the subtraction is done in floating point: 100 - 99.9 gives
    // 0.09999999999999432, which an exact comparison with 0.1 would refuse.
    expect(await walletAmount(session, 'QJ')).toBeCloseTo(before - 99.9, 6);
    const sent = (
      await control.requests({ backend: 'feedingGame', path: '/v1/api/tickets' })
    ).filter((r) => r.method === 'POST');
    // Comparing the whole list checks the number of purchases as well as the body: a second POST
    // would add an entry and fail. The list of tickets is fetched from the same path, hence the
    // filter on the method above.
    expect(sent.map((r) => r.body)).toEqual([{ ticketId: 2, payPass: '123456' }]);
    // One reload through the event of the purchase, after the first load.
    await expect
      .poll(
        async () =>
          (await control.requests({ backend: 'feedingGame', path: '/v1/api/tickets' })).filter(
            (r) => r.method === 'GET',
          ).length,
      )
      .toBe(2);
    await page.screenshot({ path: testInfo.outputPath('shop-bought.png') });

    await shop.getByRole('button', { name: '工具记录' }).click();
    const records = topPage(page).getByTestId('ticket-record');
    await expect(records).toHaveCount(3);
    await expect(records.first()).toHaveAttribute('data-available', 'true');
    await expect(records.first().getByTestId('ticket-record-name')).toHaveText('白银');
    await expect(records.nth(1)).toHaveAttribute('data-available', 'false');
    await page.screenshot({ path: testInfo.outputPath('ticket-records.png') });
  });

  test('the header stays pinned while the bucket card scrolls up under it', async ({
    page,
  }, testInfo) => {
    await signInDemo(page);
    await openShop(page);
    const shop = topPage(page);
    const bar = shop.getByTestId('zm-tickets-bar');
    const expanded = shop.getByTestId('zm-tickets-expanded');
    await expect(expanded.getByText('我的鱼桶')).toBeVisible();
    await expect(expanded.getByTestId('no-bucket')).toBeVisible();
    await expect(bar.getByRole('button', { name: '工具记录' })).toBeVisible();
    const barBox = await bar.boundingBox();
    const before = await expanded.boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer is first moved over the page.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 400);
    // The wheel call returns without waiting for the scroll to finish, so the position is polled.
    // With the card starting at y 300, this passes once it is above 200.
    await expect
      .poll(async () => (await expanded.boundingBox())?.y ?? 0)
      .toBeLessThan((before?.y ?? 0) - 100);
    // Checked after the card has moved, and exactly: the bar may not shift by even a pixel.
    expect((await bar.boundingBox())?.y).toBe(barBox?.y);
    await page.screenshot({ path: testInfo.outputPath('shop-scrolled.png') });
  });

  test('a bucket still settling gets the notice and no sheet', async ({ page }) => {
    await signInAtStandInAs(page, '13800000003', 'merchant1234');
    await openShop(page);
    await buyOffer(page, 0);
    await expect(page.getByText('原 白银 鱼桶结算期间，无法购买新鱼桶。')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('shop-notice.png') });
    await page.getByText('知道了').click();
    await expect(page.getByText('支付详情')).toHaveCount(0);
  });

  test('a pre-check without data shows the server error and opens no sheet', async ({ page }) => {
    await signInDemo(page);
    await openShop(page);
    // Set once the shop is open and before the tap, so the pre-check of this purchase is the
    // request that meets it.
    await control.fault({ backend: 'feedingGame', path: '/v1/api/tickets/check', kind: 'noData' });
    await topPage(page)
      .getByTestId('bucket-offer')
      .first()
      .getByRole('button', { name: '购买' })
      .click();
    await expect(page.getByTestId('toast')).toHaveText('当前服务器不稳定，请稍等再试 ~');
    await expect(page.getByText('支付详情')).toHaveCount(0);
    // One recorded check means the failed reply was not followed by a silent retry.
    expect(
      (await control.requests({ backend: 'feedingGame', path: '/v1/api/tickets/check' })).length,
    ).toBe(1);
  });

  test('a wrong PIN shows the refusal and moves nothing', async ({ page }) => {
    const session = await signInDemo(page);
    const before = await walletAmount(session, 'QJ');
    await openShop(page);
    await buyOffer(page, 0);
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.keyboard.type('000000');
    await expect(page.getByTestId('toast')).toHaveText('支付密码错误');
    // No arithmetic is involved, so the two readings must be identical.
    expect(await walletAmount(session, 'QJ')).toBe(before);
    await expect(topPage(page).getByTestId('no-bucket')).toBeVisible();
  });
});
