import type { Locator, Page } from '@playwright/test';
import { ROUTE_ROWS } from '../src/ui/router/route_table';
import {
  control,
  expect,
  shownPages as shown,
  signInAtStandIn,
  systemBack,
  test,
  topPage,
  openMineTab,
} from './support';
import { framesDrawn, historySteps } from './settle';

const OPEN_ROUTES = ROUTE_ROWS.filter((r) => !r.gated).map((r) => [r.name, r.pageName] as const);
const GATED_ROUTES = ROUTE_ROWS.filter((r) => r.gated).map((r) => [r.name, r.pageName] as const);
const PLAIN = { account: '13800000001', password: 'plain1234' };
const MAIN_PATH = /\/com\/quellby\/main\/MainPage\/\d+$/;
const SETTING_PATH = /\/com\/quellby\/user\/SettingPage\/\d+$/;

const UNKNOWN_ROUTE = 'com/quellby/user/NoSuchPage';

// Built pages show no placeholder name: each is told by what it shows.
const BUILT_PAGES: Readonly<Record<string, (shown: Locator) => Locator>> = {
  ZDHomePage: (shown) => shown.getByTestId('zd-home'),
  BillRecordList: (shown) => shown.getByRole('banner').getByText('交易记录'),
  BillFilterPage: (shown) => shown.getByRole('banner').getByText('筛选'),
  // Opened by address it has no record id: it says so and stays, with nothing below to close to.
  TransactionDetailPage: (shown) => shown.getByRole('banner').getByText('交易详情'),
  MainPage: (shown) => shown.getByRole('tab', { name: '游戏' }),
  LoginPage: (shown) => shown.getByTestId('account-page').filter({ hasText: '忘记密码？' }),
  PhoneLoginVerificationPage: (shown) =>
    shown.getByTestId('account-page').filter({ hasText: '安全验证' }),
  MinePage: (shown) => shown.getByTestId('mine-page'),
  HistoricalAnnouncementPage: (shown) => shown.getByRole('banner').getByText('历史公告'),
  ZlcHomePage: (shown) => shown.getByTestId(/^zlc-home/),
  AddEnergyPage: (shown) => shown.getByTestId('zlc-energy-page'),
  MyGalaxyPage: (shown) => shown.getByRole('banner').getByText('我的星系'),
  ExtractZlcPage: (shown) => shown.getByRole('banner').getByText('提取 ZLC'),
  TradeFloorPage: (shown) => shown.getByRole('tab', { name: '我要买' }),
  TradeCurrencySelectPage: (shown) => shown.getByRole('banner').getByText('发布'),
  // Without its coin the publish page closes with the parameter error.
  TradePublishPage: (shown) => shown.getByTestId('publish-missing-coin'),
  TradeBuySellQjPage: (shown) => shown.getByTestId('take-missing-order'),
  HangOrderManagerPage: (shown) => shown.getByRole('tab', { name: '已下架' }),
  RegisterPage: (shown) => shown.getByTestId('account-page').filter({ hasText: '已有账号，立即' }),
  // Opened by address their record is gone: the registration starts over at its first page.
  LoginPasswordPage: (shown) =>
    shown.getByTestId('account-page').filter({ hasText: '已有账号，立即' }),
  PayPasswordPage: (shown) =>
    shown.getByTestId('account-page').filter({ hasText: '已有账号，立即' }),
  // Signed out, the password check asks for a login first.
  CheckLoginPasswordPage: (shown) =>
    shown.getByTestId('account-title').filter({ hasText: /^(修改登录密码|登录)$/ }),
  ForgetPasswordPage: (shown) =>
    shown.getByTestId('account-title').filter({ hasText: '忘记密码？' }),
  // Opened by address without an amount, the exchange leaves for the main page.
  ExchangeQjuPage: (shown) => shown.getByRole('tab', { name: '游戏' }),
  SettingPage: (shown) => shown.getByText('设备安全验证'),
  LanguagePage: (shown) => shown.getByRole('radio', { name: '简体中文' }),
  // Their lists need the back end; the title tells the page whatever the first load gives.
  MyTeamPage: (shown) => shown.getByRole('banner').getByText('我的团队'),
  UploadUserImgPage: (shown) => shown.getByRole('button', { name: '从相册选一张' }),
  MyInvitationCodePage: (shown) => shown.getByTestId('invitation-page'),
  HoldQjuPage: (shown) => shown.getByRole('banner').getByText('持有(QJU)'),
  MyAssetsPage: (shown) => shown.getByRole('banner').getByText('资产'),
  ScanViewPage: (shown) => shown.getByTestId('scan-box'),
  ReceiveCodePage: (shown) => shown.getByRole('tab', { name: '转入账户' }),
  WalletTransactionPage: (shown) => shown.getByRole('tab', { name: '转给账户' }),
  RechargeToGamePage: (shown) => shown.getByTestId('recharge-to-game-form'),
  VindraHomePage: (shown) => shown.locator('[data-testid^="vindra-home"]'),
  OurEarningPage: (shown) => shown.getByRole('banner').getByText('我的收益'),
  ExtractQjPage: (shown) => shown.getByTestId('extract-qj'),
  MasterDetailPage: (shown) => shown.getByRole('banner').getByText('星主详情'),
  SupplementEnergyPage: (shown) => shown.getByTestId('supplement-energy'),
  Zlc2HomePage: (shown) => shown.getByTestId(/^zlc2-home/),
  ZLC2EarningsListPage: (shown) => shown.getByTestId('zlc2-earnings-page'),
  MyConstellationPage: (shown) => shown.getByRole('banner').getByText('我的星座'),
  ZlcExtractPage: (shown) => shown.getByTestId('zlc2-extract-page'),
  ZlTwoInvitationPage: (shown) => shown.getByTestId('zlc2-invitation-page'),
  ZMTicketsPage: (shown) => shown.getByRole('banner').getByText('工具', { exact: true }),
  TicketRecordListPage: (shown) => shown.getByRole('banner').getByText('工具', { exact: true }),
  ZMFryBuyPage: (shown) => shown.getByRole('banner').getByText('鱼苗选购'),
  ZMMyEarningPage: (shown) => shown.getByRole('banner').getByText('我的收益'),
  // Signed out its first page fails: the list's own views stand in for the header then.
  ZMMiningPoolReleaseListPage: (shown) => shown.getByTestId('main-container'),
  ZmMySubordinatePage: (shown) => shown.getByRole('banner').getByText('我的饲养员伙计'),
  ZdInvitationPage: (shown) => shown.getByRole('banner').getByText('邀请好友'),
  // Opened by address it has no record id: it says so and stays, with nothing below to close to.
  ZmTransactionDetailPage: (shown) => shown.getByRole('banner').getByText('交易详情'),
  ZmGameRecordListPage: (shown) => shown.getByRole('banner').getByText('游戏记录'),
};

/** Stores a session the way the app keeps one on the web, before any of its scripts run. */
async function storeSession(page: Page, options: { token: boolean }): Promise<void> {
  const user = { id: 7, nickName: 'Amy', mobile: '13800000000', roles: ['member'] };
  await page.addInitScript(
    ({ user, token }) => {
      localStorage.setItem('CapacitorStorage.spResUser', JSON.stringify(user));
      if (token) sessionStorage.setItem('sessionToken', 'stored-session-token');
    },
    { user, token: options.token },
  );
}

/** Waits until `pageName` is the only page shown. */
async function expectTop(page: Page, pageName: string): Promise<void> {
  const built = BUILT_PAGES[pageName];
  if (built === undefined) {
    await expect(shown(page).getByTestId('page-name')).toHaveText([pageName]);
    return;
  }
  await expect(shown(page)).toHaveCount(1);
  await expect(built(shown(page))).toBeVisible();
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(SETTING_PATH);
  await expectTop(page, 'SettingPage');
}

/**
 * Signs in through the login page that the mine tab opens, as a new member would; `beforeSignIn`
 * runs just before the tap.
 */
async function signInFromMineTab(page: Page, beforeSignIn = async () => {}): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expectTop(page, 'LoginPage');
  await page.getByPlaceholder('请输入您的账号').fill(PLAIN.account);
  await page.getByPlaceholder('请输入您的登录密码').fill(PLAIN.password);
  await beforeSignIn();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(MAIN_PATH);
  await expectTop(page, 'MainPage');
}

test.beforeEach(async () => {
  await control.reset();
});

// The forced update must not reach the files that run after this one.
test.afterEach(async () => {
  await control.reset();
});

test.describe('signed out', () => {
  test('every gated name opens the login page', async ({ page }) => {
    for (const [name] of GATED_ROUTES) {
      await page.goto(`/${name}`);
      await expectTop(page, 'LoginPage');
    }
  });

  test('a member record without a token counts as signed out', async ({ page }) => {
    await storeSession(page, { token: false });
    await page.goto('/com/quellby/user/HoldQjuPage');
    await expectTop(page, 'LoginPage');
  });

  test('a name in neither table opens the login page', async ({ page }) => {
    await page.goto(`/${UNKNOWN_ROUTE}`);
    await expectTop(page, 'LoginPage');
  });

  test('the login page opened in the app starts afresh at each opening; back leads below', async ({
    page,
  }) => {
    const account = () => topPage(page).getByPlaceholder('请输入您的账号');
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await expectTop(page, 'LoginPage');
    await account().fill('13800000001');
    await page.goBack();
    await expectTop(page, 'MainPage');
    await page.getByRole('tab', { name: '我的' }).click();
    await expectTop(page, 'LoginPage');
    await expect(account()).toHaveValue('');
  });

  test("the login page's register link opens in its place: back skips it", async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await expectTop(page, 'LoginPage');
    await page.getByRole('link', { name: '注册' }).click();
    await expectTop(page, 'RegisterPage');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('register-in-place-of-login.png') });
    await page.goBack();
    await expectTop(page, 'MainPage');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('every open name opens its own page', async ({ page }) => {
    test.setTimeout(120_000);
    for (const [name, pageName] of OPEN_ROUTES) {
      await page.goto(`/${name}`);
      if (pageName === 'SplashPage') {
        await expect(shown(page)).toHaveAttribute('data-testid', 'splash-page');
        continue;
      }
      await expectTop(page, pageName);
    }
  });

  test('a page opened by an address has no arguments', async ({ page }) => {
    // An address typed in carries none.
    await page.goto('/com/quellby/sample/SamplePage');
    await expect(topPage(page).getByTestId('page-name')).toHaveText('SamplePage');
    await expect(topPage(page).getByTestId('route-arguments')).toHaveText('null');
  });

  test('a page opened without its arguments takes its defaults', async ({ page }) => {
    await page.goto('/com/quellby/Zlcommuntity2/ZlcExtractPage/3');
    await expect(topPage(page).getByTestId('zlc2-extract-balance')).toHaveText('可提取: 0 ZLC');
  });
});

test.describe('signed in', () => {
  // A real session: a made-up token is refused by the back ends, and a refusal opens the login page.
  test.beforeEach(async ({ page }) => {
    await signInAtStandIn(page, PLAIN.account, PLAIN.password);
  });

  test('every gated name opens its own page', async ({ page }) => {
    for (const [name, pageName] of GATED_ROUTES) {
      await page.goto(`/${name}`);
      await expectTop(page, pageName);
    }
  });

  test('a name in neither table shows the not-found page', async ({ page }) => {
    await page.goto(`/${UNKNOWN_ROUTE}`);
    await expect(shown(page)).toHaveCount(1);
    await expect(topPage(page)).toHaveAttribute('data-testid', 'not-found-page');
    await expect(topPage(page).getByText('未找到资源~')).toBeVisible();
  });
});

test.describe('navigator', () => {
  test.beforeEach(async ({ page }) => {
    await signInAtStandIn(page, PLAIN.account, PLAIN.password);
  });

  test('back shows the covered page as it was', async ({ page }) => {
    await openMineTab(page);
    const mine = page.getByTestId('mine-page');
    await mine.evaluate((el) => el.setAttribute('data-kept', 'yes'));
    await openSettings(page);
    await page.goBack();
    await expectTop(page, 'MainPage');
    // The same element: the covered page was kept, not built again.
    await expect(mine).toHaveAttribute('data-kept', 'yes');
  });

  test('a swipe from the left edge goes back', async ({ page }) => {
    await openMineTab(page);
    await openSettings(page);
    await page.mouse.move(3, 400);
    await page.mouse.down();
    // A frame between moves, as a finger gives: a busy machine must not fold the drag into one jump.
    for (let x = 10; x <= 340; x += 15) {
      await page.mouse.move(x, 400);
      await framesDrawn(page, 1);
    }
    await page.mouse.up();
    await expectTop(page, 'MainPage');
    await expect(page.getByTestId('mine-page')).toBeVisible();
  });

  test('the system back button closes the top page and never steps past the first', async ({
    page,
  }) => {
    await openMineTab(page);
    await openSettings(page);
    await systemBack(page);
    await expectTop(page, 'MainPage');
    const url = page.url();
    const steps = await historySteps(page);
    await systemBack(page);
    await expect(page.getByText('再按一次退出')).toBeVisible();
    expect(await steps()).toBe(0);
    await expectTop(page, 'MainPage');
    expect(page.url()).toBe(url);
  });
});

test.describe("the browser's back button", () => {
  test('after signing in, back on the main page never returns to the login page', async ({
    page,
  }) => {
    await signInFromMineTab(page);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    const url = page.url();
    const steps = await historySteps(page);
    // The main page is alone: back meets its exit rule, as the system back does.
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    expect(await steps()).toBe(0);
    await expectTop(page, 'MainPage');
    expect(page.url()).toBe(url);
    await expect(page.getByTestId('account-page')).toHaveCount(0);
    // Nor forward into the closed pages, nor back a second time: each step is turned back.
    await page.goForward();
    await expect(page).toHaveURL(url);
    await page.goBack();
    await expect(page).toHaveURL(url);
    await framesDrawn(page);
    expect(await steps()).toBe(0);
    await expectTop(page, 'MainPage');
    await expect(page.getByTestId('account-page')).toHaveCount(0);
    expect(page.url()).toBe(url);
  });

  test('closes a page as the system back does', async ({ page }) => {
    await signInAtStandIn(page, PLAIN.account, PLAIN.password);
    await openMineTab(page);
    await openSettings(page);
    await page.goBack();
    await expectTop(page, 'MainPage');
    await expect(page.getByTestId('mine-page')).toBeVisible();
    // The closed page stays closed: the step forward is turned back.
    const url = page.url();
    const steps = await historySteps(page);
    await page.goForward();
    await expect(page).toHaveURL(url);
    await framesDrawn(page);
    expect(await steps()).toBe(0);
    await expectTop(page, 'MainPage');
  });

  test('a forced update dialog swallows it, the page under it stays', async ({ page }) => {
    // The main page that the sign-in opens asks for the version again and meets the forced update.
    await signInFromMineTab(page, () => control.setUpgrade({ mode: 'force' }));
    const card = page.getByTestId('awesome-dialog-card');
    await expect(card).toBeVisible();
    const url = page.url();
    const steps = await historySteps(page);
    await page.goBack();
    await expect(page).toHaveURL(url);
    await framesDrawn(page);
    expect(await steps()).toBe(0);
    await expect(card).toBeVisible();
    await expectTop(page, 'MainPage');
    await expect(page.getByTestId('account-page')).toHaveCount(0);
    expect(page.url()).toBe(url);
  });
});
