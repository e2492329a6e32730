/*
 * Follows a member's earnings in the first community programme through three tests, all opened
 * from the home as `demo`. The first reads the tabs and then extracts: the page is compared with
 * the requests recorded at the back end, and the wallet with its value from before. The second
 * sets a running contract before the home is opened, so that the energy header offers its
 * countdown. The third opens the same galaxy member twice and counts the requests this causes.
 */
import { control, expect, test } from './support';
import { openZlcHome, setCommunityStatus, walletZlc, ZLC_MEMBERS } from './zlc_support';

const { demo } = ZLC_MEMBERS;

test('read the energy tabs, then extract ZLC: the wallet rises and the header reloads', async ({
  page,
}, testInfo) => {
  const session = await openZlcHome(page, demo);
  await page.getByRole('button', { name: '收益' }).click();
  const energy = page.getByTestId('zlc-energy-page');
  await expect(energy.getByTestId('zlc-energy-balance')).toHaveText('128.5');
  await expect(energy.getByTestId('zlc-energy-total')).toHaveText('1234.56');
  await expect(energy.getByTestId('zlc-energy-growing')).toHaveText('+0.987654');
  await expect(energy.getByTestId('zlc-energy-amount')).toHaveText('累计总金额 ¥8024.5');
  // Activated without a contract: no countdown icon.
  await expect(energy.getByTestId('zlc-countdown-icon')).toHaveCount(0);

  // The all tab: 25 records with one null among the first 20; the page of 20 elements shows 19
  // rows and still loads the rest when scrolled to its end.
  const rows = energy.getByTestId('zlc-reward-row');
  await expect(rows.first()).toBeVisible();
  // The raw address is examined because a parsed query would probably hide the point: the first
  // tab sends the key `type` alone, with neither an equals sign nor a value.
  const [first] = await control.requests({ backend: 'community', path: '/v1/api/income/reward' });
  expect(first?.url).toMatch(/[?&]type(&|$)/);
  await page.screenshot({ path: testInfo.outputPath('zlc-energy.png') });
  // Writes each request as type and page number. The first tab's type is empty, so its two pages
  // read ":1" and ":2".
  const pages = async () =>
    (await control.requests({ backend: 'community', path: '/v1/api/income/reward' })).map(
      (r) => `${String(r.query['type'])}:${String(r.query['pageNo'])}`,
    );
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // before the scrolling starts.
  await rows.first().hover();
  await expect
    .poll(async () => {
      // Scrolls again at each try, because the wheel call does not wait for the scrolling to
      // finish and one turn may stop short of the end.
      await page.mouse.wheel(0, 1500);
      return pages();
    })
    .toEqual([':1', ':2']);
  await expect(energy.getByText('星盘收益').last()).toBeVisible();

  // The requests of the first tab are still in the record, so the check below asks only that type
  // 1 is among them.
  await energy.getByRole('tab', { name: '合约' }).click();
  await expect
    .poll(async () =>
      (await control.requests({ backend: 'community', path: '/v1/api/income/reward' })).map(
        (r) => r.query['type'],
      ),
    )
    .toContain('1');
  await expect(energy.getByText('合约收益').first()).toBeVisible();

  // Read before anything is sent; the rise in the wallet is measured against it at the end.
  const before = await walletZlc(session);
  // Scrolling down brings the list to its top and then the collapsed header back.
  const withdraw = energy.getByRole('button', { name: '提取' });
  await expect
    .poll(async () => {
      // The button counts as back once its top edge is more than 100 pixels below the top of the
      // window; until then each try scrolls up again.
      await page.mouse.wheel(0, -1500);
      return withdraw.evaluate((el) => el.getBoundingClientRect().top);
    })
    .toBeGreaterThan(100);
  await withdraw.click();
  const field = page.getByPlaceholder('请输入提取数量');
  // Typed while the balance is still on its way: the fee follows once it arrives.
  await field.fill('100');
  const fee = page.getByTestId('zlc-extract-fee');
  await expect(fee).toContainText('手续费(5.0%)');
  // 5.0% of the 100 typed in.
  await expect(fee).toContainText('5.0 ZLC');
  await expect(page.getByTestId('zlc-extract-balance')).toHaveText('可提取: 128.5 ZLC');
  await page.screenshot({ path: testInfo.outputPath('zlc-extract.png') });

  // Above the balance: refused before sending.
  await field.fill('128.500001');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('余额不足');
  // Has to stand before the successful extraction, whose request goes to the same path. The toast
  // above shows that the click was already dealt with when the record is read.
  expect(await control.requests({ backend: 'community', path: '/v1/api/trans/out' })).toEqual([]);

  await field.fill('100');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('成功');
  const [sent] = await control.requests({ backend: 'community', path: '/v1/api/trans/out' });
  // Comparing the entries rather than the object checks the order of the keys as well, and that
  // both amounts travel as strings.
  expect(Object.entries(sent?.body as object)).toEqual([
    ['amount', '100'],
    ['fee', '5.0'],
    ['coinSymbol', 'ZLC'],
  ]);
  // The fee comes out of the amount, not on top of it: 100 leaves the energy balance, which goes
  // from 128.5 to 28.5, and 100 - 5 = 95 reaches the wallet.
  expect(await walletZlc(session)).toBe(before + 95);
  // Back on the energy page, event 1005 has reloaded the header.
  await expect(energy.getByTestId('zlc-energy-balance')).toHaveText('28.5');
});

test('a running contract shows its countdown dialog from the energy header', async ({
  page,
}, testInfo) => {
  // 90061 s are 86400 + 3600 + 60 + 1: one day, one hour, one minute and one second. Days and
  // hours stay at 1 for the first minute, so the pattern below fixes them and leaves minutes and
  // seconds open.
  await setCommunityStatus(demo.username, 2, 90061);
  await openZlcHome(page, demo);
  await page.getByRole('button', { name: '收益' }).click();
  const icon = page.getByTestId('zlc-countdown-icon');
  await icon.click();
  const dialog = page.getByTestId('zlc-countdown-dialog');
  await expect(dialog.getByTestId('zlc-energy-countdown')).toHaveText(/^1 天 1 时 \d+ 分 \d+ 秒 $/);
  await page.screenshot({ path: testInfo.outputPath('zlc-countdown-dialog.png') });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
});

test('read my galaxy and the levels of a member, loaded anew at each opening', async ({
  page,
}, testInfo) => {
  await openZlcHome(page, demo);
  await page.getByRole('button', { name: '星系' }).click();
  const members = page.getByTestId('galaxy-member');
  await expect(members).toHaveCount(3);
  await expect(members.first()).toContainText('V2 Li');
  await expect(members.first()).toContainText('共 3 人');
  await expect(members.first()).toContainText('123');
  await expect(members.nth(1)).toContainText('0.56');
  // From a thousand upward the amount is shortened to two decimals and a K; the smaller ones above
  // are written out.
  await expect(members.nth(2)).toContainText('2.04K');
  await page.screenshot({ path: testInfo.outputPath('zlc-galaxy.png') });

  await members.first().click();
  const dialog = page.getByTestId('galaxy-dialog');
  const counts = dialog.getByTestId('galaxy-level-count');
  await expect(counts).toHaveText(['0', '2', '1', '0', '0', '0']);
  // A level with members is lit and an empty one is grey: the second count is 2, the first is 0.
  await expect(counts.nth(1)).toHaveCSS('color', 'rgb(18, 222, 253)');
  await expect(counts.nth(0)).toHaveCSS('color', 'rgb(153, 153, 153)');
  await page.screenshot({ path: testInfo.outputPath('zlc-galaxy-levels.png') });
  await dialog.getByLabel('关闭').click();
  await members.first().click();
  // Waits until the second opening has drawn its six levels, so that its request is in the record
  // when it is read next.
  await expect(counts).toHaveCount(6);
  const totals = await control.requests({
    backend: 'community',
    path: '/v1/api/zlc/findGalaxyTotal',
  });
  // Two openings, two equal requests: the levels are not kept from the first time.
  expect(totals.map((r) => r.body)).toEqual([{ userId: 10002 }, { userId: 10002 }]);
  // Fetched whole: a pull-up never adds the members again.
  await page.mouse.wheel(0, 2000);
  await expect(members).toHaveCount(3);
});
