import type { Page } from '@playwright/test';
import { listRowTexts } from './list_rows';
import {
  expect,
  MAIN_API,
  shownPages,
  signInAtStandIn,
  test,
  type Session,
  openMineTab,
} from './support';

const LOGIN_PATH = /\/com\/quellby\/user\/LoginPage\/\d+$/;

async function changeNicknameAtStandIn(session: Session, nickName: string): Promise<void> {
  const reply = await fetch(`${MAIN_API}/v1/api/user/changeNickName`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: session.token },
    body: JSON.stringify({ nickName }),
  });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

/** The session ends at the stand-in: the app's token is refused from now on. */
async function revokeAtStandIn(session: Session): Promise<void> {
  const reply = await fetch(`${MAIN_API}/auth/logout`, {
    headers: { Authorization: session.token },
  });
  expect(reply.status).toBe(200);
}

/** `tap` opens the login page on top of the main page; back returns to the mine tab. */
async function expectLoginPage(page: Page, tap: () => Promise<void>): Promise<void> {
  await tap();
  await expect(page).toHaveURL(LOGIN_PATH);
  await expect(shownPages(page)).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expect(shownPages(page)).toHaveCount(1);
}

test('signed in: the header shows the member; the nickname change shows the new one', async ({
  page,
}, testInfo) => {
  // An account of its own: the stand-in is shared by every test running at the same time.
  const session = await signInAtStandIn(page, '13800000003', 'merchant1234');
  const before = String(session.user['nickName']);
  try {
    await openMineTab(page);
    await expect(page.getByTestId('mine-name')).toHaveText(before);
    await expect(page.getByTestId('mine-second-line')).toHaveText('138****0003');
    await page.screenshot({ path: testInfo.outputPath('mine-signed-in.png') });

    await page.getByTestId('mine-name').click();
    const dialog = page.getByTestId('change-name-dialog');
    await expect(dialog.getByRole('textbox')).toHaveValue(before);
    await dialog.getByRole('textbox').fill('新昵称E2E');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('mine-name')).toHaveText('新昵称E2E');
    const profile = (await (
      await fetch(`${MAIN_API}/auth/info`, { headers: { Authorization: session.token } })
    ).json()) as { data: { nickName: string } };
    expect(profile.data.nickName).toBe('新昵称E2E');
  } finally {
    await changeNicknameAtStandIn(session, before);
  }
});

test('a refused profile load signs the member out; the signed-out header gates its actions', async ({
  page,
}, testInfo) => {
  const session = await signInAtStandIn(page, '13800000001', 'plain1234');
  await openMineTab(page);
  await expect(page.getByTestId('mine-name')).toHaveText('普通会员');

  await revokeAtStandIn(session);
  // Back from the avatar page the tab reloads the profile, which the stand-in now refuses. The
  // refusal is held until the back transition has ended: a push during one leaves the page that
  // left on screen (the router's matter, not the tab's).
  await page.route('**/auth/info', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await page.getByTestId('mine-avatar').click();
  await expect(page).toHaveURL(/UploadUserImgPage/);
  await page.goBack();
  await expect(page).toHaveURL(LOGIN_PATH);
  await expect(page.getByTestId('toast')).toHaveText('登录失效，请重新登录');
  await page.goBack();
  await expect(shownPages(page)).toHaveCount(1);
  await expect(page.getByTestId('mine-page')).toBeInViewport();

  await expect(page.getByTestId('mine-name')).toHaveText('登录/注册');
  await expect(page.getByTestId('mine-second-line')).toHaveText('点击登录 享受更多精彩信息');
  await expect(page.getByTestId('mine-avatar').locator('img')).toHaveAttribute(
    'src',
    /avatar_default/,
  );
  await page.screenshot({ path: testInfo.outputPath('mine-signed-out.png') });

  const mine = page.getByTestId('mine-page');
  await expectLoginPage(page, () => page.getByRole('button', { name: '设置' }).click());
  await expectLoginPage(page, () => page.getByTestId('mine-name').click());
  await expectLoginPage(page, () => page.getByRole('button', { name: '我的邀请码' }).click());
  await expectLoginPage(page, () => page.getByTestId('mine-second-line').click());
  await expectLoginPage(page, () => mine.getByRole('button', { name: '我的团队' }).click());

  // These need no sign-in.
  await mine.getByText('历史公告').click();
  await expect(page).toHaveURL(/HistoricalAnnouncementPage/);
  await page.goBack();
  await mine.getByText('版本信息').click();
  await expect(page.getByTestId('toast')).toHaveText('已是版本最新');
});

test('the version row shows a forced update that cannot be put aside', async ({ page }) => {
  await signInAtStandIn(page, '13800000001', 'plain1234');
  await openMineTab(page);
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByText('1.0.0')).toBeVisible();

  // This page's own answer: the control port's switch would reach every test running beside it.
  await page.route('**/v1/api/common/verCheck', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        msg: 'success',
        data: { upgrade: true, forceUpdate: true, description: '修复已知问题', url: '' },
      }),
    }),
  );
  await mine.getByText('版本信息').click();
  await expect(page.getByText('有新版本啦')).toBeVisible();
  await expect(page.getByText('修复已知问题')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  await page.mouse.click(10, 10);
  await expect(page.getByText('有新版本啦')).toBeVisible();
});

test('the announcement history lists page 1 of the notices and opens one', async ({
  page,
}, testInfo) => {
  await signInAtStandIn(page, '13800000001', 'plain1234');
  await openMineTab(page);
  const notice = page.waitForRequest(
    (request) => request.url().endsWith('/v1/api/company/notice') && request.method() === 'POST',
  );
  await page.getByTestId('mine-page').getByText('历史公告').click();
  expect((await notice).postDataJSON()).toEqual({ pageNo: 1, pageSize: 20 });

  const rows = page.getByTestId('notice-row');
  await expect(rows.first()).toBeVisible();
  // The mine page keeps its own 历史公告 row under the pushed page: read the title on top.
  await expect(shownPages(page).last().getByText('历史公告', { exact: true })).toBeVisible();
  await expect(rows.first()).toContainText('系统公告');
  await expect(rows.first()).toContainText('查看详情');
  // 25 notices at the stand-in; loading more is off, so the last 5 never show.
  expect(await listRowTexts(page, 'notice-date')).toEqual([
    '2026-12-25 10:00:00',
    '2026-12-24 10:00:00',
    '2026-12-23 10:00:00',
    '--', // no date
    '', // an empty date
    ...Array.from({ length: 15 }, (_, i) => `2026-12-${String(20 - i).padStart(2, '0')} 10:00:00`),
  ]);
  // The title is not on the card; the notice shows it.
  await expect(page.getByText('春节活动上线（第25期）')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('announcement-history.png') });

  await rows.first().click();
  await expect(page.getByText('春节活动上线（第25期）')).toBeVisible();
  await expect(page.getByText('今日不再提醒')).toHaveCount(0);
});
