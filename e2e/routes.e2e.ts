import type { Locator, Page } from '@playwright/test';
import { expect, shownPages as shown, systemBack, test } from './support';

const OPEN_ROUTES: readonly (readonly [string, string])[] = [
  ['com/quellby/main/MainPage', 'MainPage'],
  ['com/quellby/user/LoginPage', 'LoginPage'],
  ['com/quellby/user/RegisterPage', 'RegisterPage'],
  ['com/quellby/user/myTeamPage', 'MyTeamPage'],
  ['com/quellby/user/LoginPasswordPage', 'LoginPasswordPage'],
  ['com/quellby/user/CheckLoginPasswordPage', 'CheckLoginPasswordPage'],
  ['com/quellby/user/PayPasswordPage', 'PayPasswordPage'],
  ['com/quellby/user/ForgetPasswordPage', 'ForgetPasswordPage'],
  ['com/quellby/user/PhoneLoginVerificationPage', 'PhoneLoginVerificationPage'],
  ['com/quellby/user/ExchangeQjuPage', 'ExchangeQjuPage'],
  ['com/quellby/user/SettingPage', 'SettingPage'],
  ['com/quellby/user/TransactionDetailPage', 'TransactionDetailPage'],
  ['com/quellby/user/LanguagePage', 'LanguagePage'],
  ['com/quellby/user/HistoricalAnnouncementPage', 'HistoricalAnnouncementPage'],
  ['com/quellby/wallet/BillRecordListPage', 'BillRecordList'],
  ['com/quellby/wallet/BillFilterPage', 'BillFilterPage'],
  ['com/quellby/wallet/RechargeToGamePage', 'RechargeToGamePage'],
  ['com/quellby/trade/tradeFloorPage', 'TradeFloorPage'],
  ['com/quellby/trade/TradeCurrencySelectPage', 'TradeCurrencySelectPage'],
  ['com/quellby/trade/TradePublishPage', 'TradePublishPage'],
  ['com/quellby/trade/TradeBuySellQjPage', 'TradeBuySellQjPage'],
  ['com/quellby/Vindra/OurEarningPage', 'OurEarningPage'],
  ['com/quellby/Vindra/ExtractQjPage', 'ExtractQjPage'],
  ['com/quellby/Vindra/MasterDetailPage', 'MasterDetailPage'],
  ['com/quellby/Vindra/SupplementEnergyPage', 'SupplementEnergyPage'],
  ['com/quellby/trade/HangOrderManagerPage', 'HangOrderManagerPage'],
  ['com/quellby/Zlcommuntity/AddEnergyPage', 'AddEnergyPage'],
  ['com/quellby/Zlcommuntity/MyGalaxyPage', 'MyGalaxyPage'],
  ['com/quellby/Zlcommuntity/ExtractZlcPage', 'ExtractZlcPage'],
  ['com/quellby/main/scanViewPage', 'ScanViewPage'],
  ['com/quellby/ZD/zdMyEarningPage', 'ZMMyEarningPage'],
  ['com/quellby/ZD/ZmTransactionListPage', 'ZmGameRecordListPage'],
  ['com/quellby/ZD/ZmTransactionDetailPage', 'ZmTransactionDetailPage'],
  ['com/quellby/ZD/ZdInvitationPage', 'ZdInvitationPage'],
  ['com/quellby/ZD/ZMTicketsPage', 'ZMTicketsPage'],
  ['com/quellby/ZD/TicketRecordListPage', 'TicketRecordListPage'],
  ['com/quellby/ZD/ZMMiningPoolReleaseListPage', 'ZMMiningPoolReleaseListPage'],
  ['com/quellby/ZD/ZmMySubordinatePagePath', 'ZmMySubordinatePage'],
  ['com/quellby/ZD/ZMFryBuyPage', 'ZMFryBuyPage'],
  ['com/quellby/Zlcommuntity2/MyConstellationPage', 'MyConstellationPage'],
  ['com/quellby/Zlcommuntity2/ZlcExtractPage', 'ZlcExtractPage'],
  ['com/quellby/Zlcommuntity2/ZlTwoInvitationPage', 'ZlTwoInvitationPage'],
];

const GATED_ROUTES: readonly (readonly [string, string])[] = [
  ['com/quellby/user/MinePage', 'MinePage'],
  ['com/quellby/user/UploadUserImgPage', 'UploadUserImgPage'],
  ['com/quellby/user/MyInvitationCodePage', 'MyInvitationCodePage'],
  ['com/quellby/Vindra/VindraHomePage', 'VindraHomePage'],
  ['com/quellby/wallet/myAssetsPage', 'MyAssetsPage'],
  ['com/quellby/user/HoldQjuPage', 'HoldQjuPage'],
  ['com/quellby/wallet/ReceivePage', 'ReceiveCodePage'],
  ['com/quellby/wallet/WalletTransactionPage', 'WalletTransactionPage'],
  ['com/quellby/Zlcommuntity/ZlcHomePage', 'ZlcHomePage'],
  ['com/quellby/ZD/zdHomePage', 'ZDHomePage'],
  ['com/quellby/Zlcommuntity2/Zlc2HomePage', 'Zlc2HomePage'],
  ['com/quellby/Zlcommuntity2/ZLC2EarningsListPage', 'ZLC2EarningsListPage'],
];

const UNKNOWN_ROUTE = 'com/quellby/user/NoSuchPage';

// The tests drive the navigator from a placeholder page's controls; the app's own first page has none.
const DRIVER_PATH = '/com/quellby/ZD/ZMFryBuyPage';
const DRIVER = 'ZMFryBuyPage';

// Built pages show no placeholder name: each is told by what it shows.
const BUILT_PAGES: Readonly<Record<string, (shown: Locator) => Locator>> = {
  MainPage: (shown) => shown.getByRole('tab', { name: '游戏' }),
  LoginPage: (shown) => shown.getByTestId('account-page').filter({ hasText: '忘记密码？' }),
  PhoneLoginVerificationPage: (shown) =>
    shown.getByTestId('account-page').filter({ hasText: '安全验证' }),
  MinePage: (shown) => shown.getByTestId('mine-page'),
  HistoricalAnnouncementPage: (shown) => shown.getByRole('banner').getByText('历史公告'),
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

/** The page on top: the last one shown (an entering page comes after the one it covers). */
function top(page: Page) {
  return shown(page).last();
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

async function open(page: Page, name: string, args = '', alone = false): Promise<void> {
  const current = top(page);
  await current.getByLabel('route name').fill(name);
  await current.getByLabel('route arguments').fill(args);
  await current.getByRole('button', { name: alone ? 'open alone' : 'open', exact: true }).click();
}

async function tap(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++)
    await top(page)
      .getByRole('button', { name: /^taps:/ })
      .click();
}

async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'back', exact: true }).click();
}

test.describe('signed out', () => {
  test('every gated name opens the login page', async ({ page }) => {
    for (const [name] of GATED_ROUTES) {
      await page.goto(`/${name}`);
      await expectTop(page, 'LoginPage');
    }
  });

  test('a gated name opened in the app opens the login page; back leads to the page below', async ({
    page,
  }) => {
    await page.goto(DRIVER_PATH);
    await expectTop(page, DRIVER);
    await open(page, 'com/quellby/wallet/ReceivePage', '{"currency_id":3,"index":1}');
    await expectTop(page, 'LoginPage');
    await back(page);
    await expectTop(page, DRIVER);
  });

  test('a member record without a token counts as signed out', async ({ page }) => {
    await storeSession(page, { token: false });
    await page.goto('/com/quellby/user/HoldQjuPage');
    await expectTop(page, 'LoginPage');
  });

  test('a name in neither table opens the login page, a new one at each opening', async ({
    page,
  }) => {
    await page.goto(`/${UNKNOWN_ROUTE}`);
    await expectTop(page, 'LoginPage');

    await page.goto(DRIVER_PATH);
    const account = () => top(page).getByPlaceholder('请输入您的账号');
    await open(page, UNKNOWN_ROUTE);
    await expectTop(page, 'LoginPage');
    await account().fill('13800000001');
    await back(page);
    await expectTop(page, DRIVER);
    await open(page, UNKNOWN_ROUTE);
    await expectTop(page, 'LoginPage');
    await expect(account()).toHaveValue('');
    await back(page);
    await expectTop(page, DRIVER);
  });

  test('every open name opens its own page', async ({ page }) => {
    test.setTimeout(120_000);
    for (const [name, pageName] of OPEN_ROUTES) {
      await page.goto(`/${name}`);
      await expectTop(page, pageName);
    }
    await page.goto('/com/quellby/main/SplashPage');
    await expect(shown(page)).toHaveAttribute('data-testid', 'splash-page');
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, { token: true });
  });

  test('every gated name opens its own page', async ({ page }) => {
    for (const [name, pageName] of GATED_ROUTES) {
      await page.goto(`/${name}`);
      await expectTop(page, pageName);
    }
  });

  test('a gated page reads the arguments it was opened with', async ({ page }) => {
    await page.goto(DRIVER_PATH);
    await open(page, 'com/quellby/wallet/WalletTransactionPage', '{"currency_id":3,"index":1}');
    await expectTop(page, 'WalletTransactionPage');
    await expect(top(page).getByTestId('route-arguments')).toHaveText('{"currencyId":3,"index":1}');
    await open(page, 'com/quellby/user/MyInvitationCodePage');
    await expectTop(page, 'MyInvitationCodePage');
    await expect(top(page).getByTestId('route-arguments')).toHaveText('0');
  });

  test('a name in neither table shows the not-found page', async ({ page }) => {
    await page.goto(DRIVER_PATH);
    await open(page, UNKNOWN_ROUTE);
    await expect(shown(page)).toHaveCount(1);
    await expect(top(page)).toHaveAttribute('data-testid', 'not-found-page');
    await expect(top(page).getByText('未找到资源~')).toBeVisible();
    await back(page);
    await expectTop(page, DRIVER);
  });

  test('one name opened twice gives two pages, each with its own state', async ({ page }) => {
    await page.goto(DRIVER_PATH);
    await open(page, 'com/quellby/user/MyInvitationCodePage', '{"TYPE":1}');
    await expectTop(page, 'MyInvitationCodePage');
    await tap(page, 2);
    await open(page, 'com/quellby/user/MyInvitationCodePage', '{"TYPE":2}');
    await expect(shown(page)).toHaveCount(1);
    await expect(top(page).getByTestId('route-arguments')).toHaveText('2');
    await expect(top(page).getByRole('button', { name: /^taps:/ })).toHaveText('taps: 0');
    await tap(page, 1);
    await back(page);
    await expect(shown(page)).toHaveCount(1);
    await expect(top(page).getByTestId('route-arguments')).toHaveText('1');
    await expect(top(page).getByRole('button', { name: /^taps:/ })).toHaveText('taps: 2');
  });
});

test.describe('navigator', () => {
  test('a push resolves with the value the page is closed with', async ({ page }) => {
    await page.goto(DRIVER_PATH);
    await open(page, 'com/quellby/main/scanViewPage');
    await expectTop(page, 'ScanViewPage');
    await tap(page, 2);
    await top(page).getByRole('button', { name: 'close with result' }).click();
    await expectTop(page, DRIVER);
    await expect(top(page).getByTestId('returned')).toHaveText(
      'returned: {"from":"ScanViewPage","taps":2}',
    );
  });

  test('back shows the covered page as it was; a reopened name starts afresh', async ({
    page,
  }, testInfo) => {
    await page.goto(DRIVER_PATH);
    await tap(page, 3);
    await open(page, 'com/quellby/Zlcommuntity2/ZlcExtractPage', '{"key_amount":"5"}');
    await expectTop(page, 'ZlcExtractPage');
    await expect(top(page).getByTestId('route-arguments')).toHaveText(
      '{"keyAmount":"5","keyType":1}',
    );
    await page.screenshot({ path: testInfo.outputPath('placeholder-page.png') });
    await tap(page, 1);
    await back(page);
    await expectTop(page, DRIVER);
    await expect(top(page).getByRole('button', { name: /^taps:/ })).toHaveText('taps: 3');
    // Closed without a value: the push resolved all the same.
    await expect(top(page).getByTestId('returned')).toHaveText('returned: undefined');

    await open(page, 'com/quellby/Zlcommuntity2/ZlcExtractPage', '{"key_type":2}');
    await expectTop(page, 'ZlcExtractPage');
    await expect(top(page).getByTestId('route-arguments')).toHaveText(
      '{"keyAmount":"0","keyType":2}',
    );
    await expect(top(page).getByRole('button', { name: /^taps:/ })).toHaveText('taps: 0');
  });

  test('a swipe from the left edge goes back', async ({ page }) => {
    await page.goto(DRIVER_PATH);
    await tap(page, 1);
    await open(page, 'com/quellby/user/SettingPage');
    await expectTop(page, 'SettingPage');
    await page.mouse.move(3, 400);
    await page.mouse.down();
    // A frame between moves, as a finger gives: a busy machine must not fold the drag into one jump.
    for (let x = 10; x <= 340; x += 15) {
      await page.mouse.move(x, 400);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expectTop(page, DRIVER);
    await expect(top(page).getByRole('button', { name: /^taps:/ })).toHaveText('taps: 1');
    await expect(top(page).getByTestId('returned')).toHaveText('returned: undefined');
  });

  test('the system back button closes the top page and never steps past the first', async ({
    page,
  }) => {
    await page.goto(DRIVER_PATH);
    await open(page, 'com/quellby/user/SettingPage');
    await expectTop(page, 'SettingPage');
    await systemBack(page);
    await expectTop(page, DRIVER);
    await expect(top(page).getByTestId('returned')).toHaveText('returned: undefined');

    await open(page, 'com/quellby/user/RegisterPage');
    await expectTop(page, 'RegisterPage');
    await open(page, 'com/quellby/user/LoginPage', '', true);
    await expectTop(page, 'LoginPage');
    const url = page.url();
    await systemBack(page);
    await page.waitForTimeout(500);
    await expectTop(page, 'LoginPage');
    expect(page.url()).toBe(url);
  });

  test('opening alone removes every page below', async ({ page }, testInfo) => {
    await page.goto(DRIVER_PATH);
    await open(page, 'com/quellby/user/RegisterPage');
    await expectTop(page, 'RegisterPage');
    await open(page, 'com/quellby/user/LoginPage', '', true);
    await expectTop(page, 'LoginPage');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(top(page).locator('ion-back-button')).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('login-alone.png') });
  });
});
