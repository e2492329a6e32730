import { control, expect, test, topPage, signInDemo } from './support';
import { openStarHome, scrollToEnd, starSwitch } from './star_support';

/**
 * Status, main star image, and the text of the status row, where null means no such row. Statuses
 * 0 and 4 share a text but not an image.
 */
const STATUS_ROWS: [number, string, string | null][] = [
  [0, 'star1.png', '本期抽奖已结束，下期敬请期待'],
  [1, 'star2.png', null],
  [2, 'star3.gif', '等待开奖...'],
  [3, 'star1.png', '收益满额，请补充能量'],
  [4, 'star2.png', '本期抽奖已结束，下期敬请期待'],
];

test.describe('the Ombrel home', () => {
  test.beforeEach(async ({ page }) => {
    await signInDemo(page);
  });

  test('shows the level, the pool, the QJ amount and eleven stars on two middle pieces', async ({
    page,
  }, testInfo) => {
    await openStarHome(page);
    await expect(page.getByTestId('level-text')).toHaveText('三级星主');
    // An array makes this check count and order too: the pool 1234567 is padded to nine digits,
    // each in an element of its own, and `pool-row` reads them with separators as 001,234,567.
    await expect(page.getByTestId('pool-digit')).toHaveText([
      '0',
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
    await expect(page.getByTestId('pool-row')).toHaveText('001,234,567');
    await expect(page.getByTestId('qj-amount')).toHaveText('1.25K');
    await expect(page.getByTestId('energy')).toHaveText('星能：128');
    await expect(page.getByTestId('lattice')).toHaveAttribute('data-rows', '2');
    await expect(page.getByTestId('star-cell')).toHaveCount(11);
    await expect(page.getByTestId('star-draw-mark')).toHaveCount(3);
    // The fifth star is not activated.
    await expect(
      page.getByTestId('star-cell').nth(4).getByTestId('star-cell-image'),
    ).toHaveAttribute('src', /vindra0\.png$/);
    await expect(
      page.getByTestId('star-cell').first().getByTestId('star-cell-image'),
    ).toHaveAttribute('src', /vindra9\.png$/);
    await expect(page.getByTestId('star-buttons')).toBeVisible();
    await page.getByTestId('star-button1').click();
    await expect(
      page.getByText('功能已关闭，详细信息可咨询游戏客服，感谢您的支持与参与'),
    ).toBeVisible();
    const box = await page.getByTestId('star-grid').boundingBox();
    // Precision 0 accepts less than half a pixel of difference from 375. A missing box gives
    // undefined and fails.
    expect(box?.width).toBeCloseTo(375, 0);
    await page.screenshot({ path: testInfo.outputPath('star-home.png') });
    await scrollToEnd(page);
    await page.screenshot({ path: testInfo.outputPath('star-home-grid.png') });
  });

  for (const [status, image, text] of STATUS_ROWS) {
    test(`status ${status} shows ${image} and its status row`, async ({ page }, testInfo) => {
      await starSwitch({ status });
      await openStarHome(page);
      await expect(page.getByTestId('vindra-home')).toHaveAttribute('data-status', String(status));
      // Only the end of `src` is compared, so the folder does not matter. The dot is escaped, so
      // 'star1.png' becomes /star1\.png$/; `replace` changes just the first dot, which is enough
      // for names with one.
      await expect(page.getByTestId('main-star-image')).toHaveAttribute(
        'src',
        new RegExp(`${image.replace('.', '\\.')}$`),
      );
      // Status 1 is the only one with a draw button, and also the one without a status text.
      await expect(page.getByTestId('draw-button')).toHaveCount(status === 1 ? 1 : 0);
      if (text === null) await expect(page.getByTestId('status-text')).toHaveCount(0);
      else await expect(page.getByTestId('status-text')).toHaveText(text);
      await page.screenshot({ path: testInfo.outputPath(`star-status-${status}.png`) });
    });
  }

  test('a draw toasts, reloads and shows the waiting star', async ({ page }) => {
    await openStarHome(page);
    // Needs the fixture's status to be 1, the status that shows this button; the draw then moves
    // it to 2, the waiting row of the table.
    await page.getByTestId('draw-button').click();
    await expect(page.getByText('成功参与抽奖')).toBeVisible();
    await expect(page.getByTestId('vindra-home')).toHaveAttribute('data-status', '2');
    await expect(page.getByTestId('status-text')).toHaveText('等待开奖...');
    await expect(page.getByTestId('draw-button')).toHaveCount(0);
  });

  test('a star that is not activated: no income link, no bottom buttons, the activation image', async ({
    page,
  }, testInfo) => {
    // Level 6 is set on purpose alongside the missing activation: the text must read 未激活 rather
    // than the name of a level.
    await starSwitch({ activation: false, starCount: 13, userLevel: 6 });
    await openStarHome(page);
    await expect(page.getByTestId('level-text')).toHaveText('未激活');
    await expect(page.getByTestId('income-link')).toHaveCount(0);
    await expect(page.getByTestId('star-buttons')).toHaveCount(0);
    // Thirteen stars need three middle pieces, where the fixture's eleven need two.
    await expect(page.getByTestId('lattice')).toHaveAttribute('data-rows', '3');
    await expect(page.getByTestId('star-cell')).toHaveCount(13);
    await page.getByTestId('activation-image').click();
    await expect(
      page.getByText('功能已关闭，详细信息可咨询游戏客服，感谢您的支持与参与'),
    ).toBeVisible();
    await scrollToEnd(page);
    await page.screenshot({ path: testInfo.outputPath('star-inactive.png') });
  });

  // `as const` keeps each pair a tuple; without it both values would be typed `string | number`,
  // which `toHaveText` does not accept.
  for (const [level, text] of [
    [0, '星农'],
    [1, '一级星主'],
    [7, '七级星主'],
  ] as const) {
    test(`level ${level} reads ${text}`, async ({ page }) => {
      await starSwitch({ userLevel: level, starCount: 3 });
      await openStarHome(page);
      await expect(page.getByTestId('level-text')).toHaveText(text);
      // Fewer than nine stars: nine cells, the rest empty.
      await expect(page.getByTestId('star-cell')).toHaveCount(9);
      // Nine cells with three stars leave six without an image.
      await expect(page.getByTestId('star-cell-image')).toHaveCount(3);
    });
  }

  test('a failed first load leaves the empty view with the toast and ends the pull', async ({
    page,
  }) => {
    await control.fault({
      backend: 'star',
      path: '/v1/api/star/getStarIndex',
      kind: 'httpStatus',
      status: 500,
    });
    // `openStarHome` does not fit here: it waits for `vindra-home`, while a failed load shows
    // `vindra-home-empty`.
    await page.goto('/com/quellby/Vindra/VindraHomePage');
    await expect(topPage(page).getByTestId('vindra-home-empty')).toBeVisible();
    await expect(page.getByTestId('toast')).toBeVisible();
    // The pull ends as failed: no spinner is left running.
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
  });

  test('a star cell opens its master detail; back returns to the home', async ({
    page,
  }, testInfo) => {
    await openStarHome(page);
    // `nth` counts from 0, so this is the third star, 星主03 in the header.
    await page.getByTestId('star-cell').nth(2).click();
    await expect(topPage(page).getByTestId('master-header')).toContainText('星主：13900001002');
    await expect(topPage(page).getByTestId('master-header')).toContainText('星主03');
    // For level 0 the formula below gives 20003 mod 23 = 16, since 23 x 869 = 19987; that is the
    // 星农16 expected in the second row.
    await expect(topPage(page).getByTestId('grade-row')).toHaveCount(7);
    // (20003 + level x 7) mod 23 persons at each level.
    await expect(topPage(page).getByTestId('grade-row').nth(1)).toHaveText('星农16');
    // The covered home is taken out of the layout, so its animated star is not drawn.
    await expect(page.locator('.ion-page-hidden [data-testid="vindra-home"]')).toHaveCount(1);
    // Hidden but still in the DOM, as the count of 1 above shows; `toBeHidden` alone would also
    // pass if the home had been removed.
    await expect(page.getByTestId('vindra-home')).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('star-master.png') });
    await page.goBack();
    // `topPage` skips pages marked hidden, so this passes only once the home is uncovered again.
    await expect(topPage(page).getByTestId('vindra-home')).toBeVisible();
  });
});
