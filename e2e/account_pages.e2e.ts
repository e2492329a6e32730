import {
  control,
  expect,
  signInAtStandIn,
  test,
  topPage,
  toast,
  qrText,
  grantClipboard,
} from './support';

const DEMO = { account: 'demo', password: 'demo1234', pin: '123456' };

test.beforeEach(async () => {
  await control.reset();
});

test('the team lists the direct invitees, a missing joining time left empty', async ({
  page,
}, testInfo) => {
  await signInAtStandIn(page, DEMO.account, DEMO.password);
  await page.goto('/com/quellby/user/myTeamPage');
  await expect(topPage(page).getByTestId('team-header')).toHaveText(
    /直接邀请\s*间接邀请\s*入团时间/,
  );
  const rows = topPage(page).getByTestId('team-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).locator('span').nth(0)).toHaveText('13800000001');
  await expect(rows.nth(0).locator('span').nth(2)).toContainText('2024-06-01');
  // A count of zero is shown as such, while the missing time in the next row gives an empty cell.
  await expect(rows.nth(1).locator('span').nth(1)).toHaveText('0');
  await expect(rows.nth(2).locator('span').nth(2)).toHaveText('');
  await page.screenshot({ path: testInfo.outputPath('account-team.png') });
  // Loading more is off: the whole team came at once and is never appended again.
  await expect(topPage(page).getByTestId('load-more-trigger')).toHaveCount(0);
  expect(await control.requests({ backend: 'main', path: '/v1/api/user/myTeam' })).toHaveLength(1);
});

test('the invitation QR code decodes to the invite address; a tap copies the code', async ({
  page,
  context,
}, testInfo) => {
  await grantClipboard(context);
  const session = await signInAtStandIn(page, DEMO.account, DEMO.password);
  await page.goto('/com/quellby/user/MyInvitationCodePage');
  await expect(topPage(page).getByTestId('invitation-code')).toHaveText('DEMO01');
  const qr = topPage(page).getByTestId('invite-qr');
  await expect(qr).toBeVisible();
  // The pixels as drawn, read back from the picture in the page.
  expect(await qrText(qr)).toBe(session.user['inviteUrl']);
  await page.screenshot({ path: testInfo.outputPath('account-invitation.png') });

  await topPage(page).getByTestId('invitation-code').click();
  await expect(toast(page)).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DEMO01');
});

test('the held QJU exchange asks for the PIN, moves the balance and reloads the held page', async ({
  page,
}, testInfo) => {
  await signInAtStandIn(page, DEMO.account, DEMO.password);
  await page.goto('/com/quellby/user/HoldQjuPage');
  const held = topPage(page).getByTestId('qju-held');
  await expect(held).toHaveText('300.00  +10.00');
  await expect(topPage(page).getByTestId('qju-usdt')).toHaveText('25.50  -10.00');
  const records = topPage(page).getByTestId('qju-record');
  await expect(records).toHaveCount(3);
  await expect(records.nth(0)).toContainText('释放');
  await expect(records.nth(0)).toContainText('10.00 QJU');
  // A type the page does not know shows no label, but its date and amount.
  await expect(records.nth(2)).toContainText('2026-12-15');
  await expect(records.nth(2)).not.toContainText('释放');
  await page.screenshot({ path: testInfo.outputPath('account-hold-qju.png') });

  await topPage(page).getByRole('button', { name: 'QJU兑换QJK' }).click();
  await expect(topPage(page).getByTestId('qju-available')).toHaveText('当前可用：300QJU');
  const amount = topPage(page).getByPlaceholder('请输入兑换数量');
  const ok = topPage(page).getByRole('button', { name: '确定' });
  // Each spelling is a zero as a number though not an empty field, so the check has to go by
  // value.
  for (const zero of ['0', '0.', '0.000000']) {
    await amount.fill(zero);
    await ok.click();
    await expect(toast(page)).toHaveText('请输入转出数量');
  }
  await amount.fill('');
  // Typed key by key, the text loses its seventh decimal; `fill` would set it in one step.
  await amount.pressSequentially('300.0000001');
  await expect(amount).toHaveValue('300.000000');
  // One millionth over the balance of 300, the smallest excess six decimals can express.
  await amount.fill('300.000001');
  await ok.click();
  await expect(toast(page)).toHaveText('余额不足');
  await topPage(page).getByRole('button', { name: '全部' }).click();
  await expect(amount).toHaveValue('300');
  await amount.fill('12.5');
  await page.screenshot({ path: testInfo.outputPath('account-exchange-qju.png') });

  // A wrong PIN is refused; the page stays with the amount typed.
  await ok.click();
  // No button confirms the PIN: the sixth digit sends it.
  await page.getByLabel('请输入支付密码').pressSequentially('111111');
  await expect(toast(page)).toHaveText('支付密码错误');
  await expect(amount).toHaveValue('12.5');

  // Tapped twice, sent once.
  await ok.click();
  // The sheet may already cover the button: `force` skips the wait for it to be clickable, and a
  // failed second tap is ignored, as what counts is the requests compared at the end.
  await ok.click({ force: true }).catch(() => {});
  await page.getByLabel('请输入支付密码').pressSequentially(DEMO.pin);
  await expect(toast(page)).toHaveText('成功');
  // 300 - 12.5 = 287.50. A locator is resolved anew at each use, so the one made before the form
  // opened reads the page as it is now.
  await expect(held).toHaveText('287.50  +10.00');
  await expect(records).toHaveCount(4);
  await expect(records.nth(0)).toContainText('兑换');
  await expect(records.nth(0)).toContainText('12.50 QJK');
  const sent = await control.requests({ backend: 'main', path: '/v1/api/app/account/qjuToQjk' });
  // The refused attempt and the accepted one, in order; a second send from the double tap would
  // add a third entry.
  expect(sent.map((r) => r.body)).toEqual([
    { amount: '12.5', payPassword: '111111' },
    { amount: '12.5', payPassword: DEMO.pin },
  ]);
});
