/*
 * Checks three pages around the game: the mining pool with its paged releases, the list of
 * buddies, and the invitation with its QR code. The tests open their page by address after signing
 * in and read it through the page on top. The pool tests use two accounts, one with releases and
 * one without, and the recorded requests show which parts were loaded again while paging.
 */
import { control, expect, test, topPage, signInDemo, qrText, grantClipboard } from './support';
import { signInAtStandInAs } from './shop_support';

test.describe('the mining pool and the keeper buddies', () => {
  test('the pool shows its header once and pages its releases', async ({ page }, testInfo) => {
    await signInDemo(page);
    await page.goto('/com/quellby/ZD/ZMMiningPoolReleaseListPage');
    const pool = topPage(page);
    await expect(pool.getByTestId('mining-pool-balance')).toHaveText('1.50K');
    await expect(pool.getByTestId('mining-pool-released')).toHaveText('2.50M');
    await expect(pool.getByText('QJT矿池')).toBeVisible();
    const amounts = pool.getByTestId('mining-pool-release-amount');
    await expect(amounts.first()).toHaveText('12QJT');
    await page.screenshot({ path: testInfo.outputPath('shop-mining-pool.png') });
    // Twenty on the first page ask for the second, which ends the list at 25.
    await amounts.last().scrollIntoViewIfNeeded();
    // The scroll is repeated on every try, because one made before the list is ready to load more
    // may have no effect. The page numbers are joined in the order recorded, so a first page
    // loaded twice would read 1,1 and not match.
    await expect
      .poll(async () => {
        await pool.getByTestId('mining-pool-release').last().scrollIntoViewIfNeeded();
        return (
          await control.requests({ backend: 'feedingGame', path: '/v1/api/account/qjtrelease' })
        )
          .map((r) => r.query['pageNo'])
          .join(',');
      })
      .toBe('1,2');
    // Retries until the rows of the second page are drawn, since the request being recorded does
    // not mean its reply is on screen.
    await expect(pool.getByTestId('mining-pool-release-amount').last()).toHaveText('34QJT');
    const headers = await control.requests({
      backend: 'feedingGame',
      path: '/v1/api/account/qjtpool',
    });
    // Two pages of releases were loaded by now, yet the header was asked for once: paging must not
    // reload it.
    expect(headers).toHaveLength(1);
  });

  test('a member without a pool sees the header and no rows', async ({ page }) => {
    await signInAtStandInAs(page, '13800000001', 'plain1234');
    await page.goto('/com/quellby/ZD/ZMMiningPoolReleaseListPage');
    const pool = topPage(page);
    await expect(pool.getByTestId('mining-pool-balance')).toHaveText('0.0');
    await expect(pool.getByText('释放时间')).toBeVisible();
    // The header texts are awaited first, so the missing rows are not just those of a page that
    // has yet to appear.
    await expect(pool.getByTestId('mining-pool-release')).toHaveCount(0);
  });

  test('buddies show masked mobiles, activation and short amounts', async ({ page }, testInfo) => {
    await signInDemo(page);
    await page.goto('/com/quellby/ZD/ZmMySubordinatePagePath');
    const list = topPage(page);
    const cards = list.getByTestId('subordinate-card');
    await expect(cards.first().getByTestId('subordinate-mobile')).toHaveText('139****1000');
    await expect(cards.first().getByTestId('subordinate-active')).toHaveText('激活');
    await expect(cards.nth(1).getByTestId('subordinate-active')).toHaveText('未激活');
    // The two amounts sit side by side in one element, so their texts run together with no space
    // between 1.50K and QJT.
    await expect(cards.first().getByTestId('subordinate-amounts')).toHaveText(
      'QJ：1.50KQJT：2.50M',
    );
    await expect(cards.first()).toContainText('一级用户：0');
    await expect(cards.first().getByTestId('subordinate-vip')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('shop-buddies.png') });
  });
});

test("the invitation page's QR code decodes to the link, and the code copies", async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  // Reading the clipboard from the page needs a permission in the browser, so it is granted before
  // the page is opened.
  await grantClipboard(context, baseURL);
  const session = await signInDemo(page);
  await page.goto('/com/quellby/ZD/ZdInvitationPage');
  const shown = topPage(page);
  await expect(shown.getByTestId('zd-invite-code')).toHaveText('DEMO01');
  const qr = shown.getByTestId('zd-invite-qr');
  await expect(qr).toBeVisible();
  // Compares the decoded picture with the link of the signed-in member's own session, so a code
  // that looks right but holds another link fails.
  expect(await qrText(qr, { pad: 24 })).toBe(session.user['inviteUrl']);
  await page.screenshot({ path: testInfo.outputPath('shop-invitation.png') });
  await shown.getByTestId('zd-invite-copy').click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
  // The toast above is awaited first, so the copy has been reported before the clipboard is read.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DEMO01');
});
