import { lazy, type ComponentType } from 'react';
import { GlobalConfig } from '../../config/global_config';
import { XLog } from '../../utils/x_log';
import { MainPage } from '../page/main/main_page';
import type { RouteSettings } from './route_settings_context';

/** One entry of a route table: the page's name (its text form in the log) and its component. */
export interface PageObject {
  readonly pageName: string;
  readonly Component: ComponentType;
  /** Loads the page's code, so that opening it can start its transition at once. */
  preload(): Promise<void>;
}

/** What the gate opens: the route's settings reach the page; a route without them has none. */
export interface GeneratedRoute {
  readonly settings: RouteSettings | null;
  /** Builds the page when it is shown; null for a name that no table holds. */
  readonly builder: () => PageObject | null;
}

type PageModule = Record<string, ComponentType>;

/** A page loaded on demand: the main page is on the start road, everything else is not. */
function lazyPage(pageName: string, load: () => Promise<PageModule>): PageObject {
  let loading: Promise<ComponentType> | null = null;
  const loadOnce = (): Promise<ComponentType> => {
    loading ??= load().then((module) => {
      const page = module[pageName];
      if (page === undefined) throw new Error(`module has no page ${pageName}`);
      return page;
    });
    // A failed load (a dropped connection) may be tried again at the next opening.
    void loading.catch(() => {
      loading = null;
    });
    return loading;
  };
  const Component = lazy(async () => ({ default: await loadOnce() }));
  return { pageName, Component, preload: async () => void (await loadOnce()) };
}

function eagerPage(pageName: string, Component: ComponentType): PageObject {
  return { pageName, Component, preload: () => Promise.resolve() };
}

type TableRow = readonly [name: string, page: () => PageObject];

/** A list of 2 000 rows on the list template, for the benchmark's scroll figure. */
const BENCH_ROUTES: readonly TableRow[] = [
  [
    'com/quellby/bench/BenchListPage',
    () => lazyPage('BenchListPage', () => import('../page/bench/bench_list_page')),
  ],
];

// The page objects are made when a table is first read, not when this module loads.
const OPEN_ROUTES: readonly TableRow[] = [
  [
    'com/quellby/main/SplashPage',
    () => lazyPage('SplashPage', () => import('../page/main/splash_page')),
  ],
  ['com/quellby/main/MainPage', () => eagerPage('MainPage', MainPage)],
  [
    'com/quellby/user/LoginPage',
    () => lazyPage('LoginPage', () => import('../page/user/login_page')),
  ],
  [
    'com/quellby/user/RegisterPage',
    () => lazyPage('RegisterPage', () => import('../page/user/register_page')),
  ],
  [
    'com/quellby/user/myTeamPage',
    () => lazyPage('MyTeamPage', () => import('../page/user/my_team_page')),
  ],
  [
    'com/quellby/user/LoginPasswordPage',
    () => lazyPage('LoginPasswordPage', () => import('../page/user/login_password_page')),
  ],
  [
    'com/quellby/user/CheckLoginPasswordPage',
    () =>
      lazyPage('CheckLoginPasswordPage', () => import('../page/user/check_login_password_page')),
  ],
  [
    'com/quellby/user/PayPasswordPage',
    () => lazyPage('PayPasswordPage', () => import('../page/user/pay_password_page')),
  ],
  [
    'com/quellby/user/ForgetPasswordPage',
    () => lazyPage('ForgetPasswordPage', () => import('../page/user/forget_password_page')),
  ],
  [
    'com/quellby/user/PhoneLoginVerificationPage',
    () =>
      lazyPage(
        'PhoneLoginVerificationPage',
        () => import('../page/user/phone_login_verification_page'),
      ),
  ],
  [
    'com/quellby/user/ExchangeQjuPage',
    () => lazyPage('ExchangeQjuPage', () => import('../page/user/exchange_qju_page')),
  ],
  [
    'com/quellby/user/SettingPage',
    () => lazyPage('SettingPage', () => import('../page/user/setting_page')),
  ],
  [
    'com/quellby/user/TransactionDetailPage',
    () => lazyPage('TransactionDetailPage', () => import('../page/wallet/transaction_detail_page')),
  ],
  [
    'com/quellby/user/LanguagePage',
    () => lazyPage('LanguagePage', () => import('../page/user/language_page')),
  ],
  [
    'com/quellby/user/HistoricalAnnouncementPage',
    () =>
      lazyPage(
        'HistoricalAnnouncementPage',
        () => import('../page/user/historical_announcement_page'),
      ),
  ],
  [
    'com/quellby/wallet/BillRecordListPage',
    () => lazyPage('BillRecordList', () => import('../page/wallet/bill_record_list')),
  ],
  [
    'com/quellby/wallet/BillFilterPage',
    () => lazyPage('BillFilterPage', () => import('../page/wallet/bill_filter_page')),
  ],
  [
    'com/quellby/wallet/RechargeToGamePage',
    () => lazyPage('RechargeToGamePage', () => import('../page/wallet/recharge_to_game_page')),
  ],
  [
    'com/quellby/trade/tradeFloorPage',
    () => lazyPage('TradeFloorPage', () => import('../page/trade/trade_floor_page')),
  ],
  [
    'com/quellby/trade/TradeCurrencySelectPage',
    () =>
      lazyPage('TradeCurrencySelectPage', () => import('../page/trade/trade_currency_select_page')),
  ],
  [
    'com/quellby/trade/TradePublishPage',
    () => lazyPage('TradePublishPage', () => import('../page/trade/trade_publish_page')),
  ],
  [
    'com/quellby/trade/TradeBuySellQjPage',
    () => lazyPage('TradeBuySellQjPage', () => import('../page/trade/trade_buy_sell_qj_page')),
  ],
  [
    'com/quellby/Vindra/OurEarningPage',
    () => lazyPage('OurEarningPage', () => import('../page/vindra/our_earning_page')),
  ],
  [
    'com/quellby/Vindra/ExtractQjPage',
    () => lazyPage('ExtractQjPage', () => import('../page/vindra/extract_qj_page')),
  ],
  [
    'com/quellby/Vindra/MasterDetailPage',
    () => lazyPage('MasterDetailPage', () => import('../page/vindra/master_detail_page')),
  ],
  [
    'com/quellby/Vindra/SupplementEnergyPage',
    () => lazyPage('SupplementEnergyPage', () => import('../page/vindra/supplement_energy_page')),
  ],
  [
    'com/quellby/trade/HangOrderManagerPage',
    () => lazyPage('HangOrderManagerPage', () => import('../page/trade/hang_order_manager_page')),
  ],
  [
    'com/quellby/Zlcommuntity/AddEnergyPage',
    () => lazyPage('AddEnergyPage', () => import('../page/zlcommuntity/add_energy_page')),
  ],
  [
    'com/quellby/Zlcommuntity/MyGalaxyPage',
    () => lazyPage('MyGalaxyPage', () => import('../page/zlcommuntity/my_galaxy_page')),
  ],
  [
    'com/quellby/Zlcommuntity/ExtractZlcPage',
    () => lazyPage('ExtractZlcPage', () => import('../page/zlcommuntity/extract_zlc_page')),
  ],
  [
    'com/quellby/main/scanViewPage',
    () => lazyPage('ScanViewPage', () => import('../page/main/scan_view_page')),
  ],
  [
    'com/quellby/ZD/zdMyEarningPage',
    () => lazyPage('ZMMyEarningPage', () => import('../page/zandor/zm_my_earning_page')),
  ],
  [
    'com/quellby/ZD/ZmTransactionListPage',
    () => lazyPage('ZmGameRecordListPage', () => import('../page/zandor/zm_game_record_list_page')),
  ],
  [
    'com/quellby/ZD/ZmTransactionDetailPage',
    () =>
      lazyPage(
        'ZmTransactionDetailPage',
        () => import('../page/zandor/zm_transaction_detail_page'),
      ),
  ],
  [
    'com/quellby/ZD/ZdInvitationPage',
    () => lazyPage('ZdInvitationPage', () => import('../page/zandor/zd_invitation_page')),
  ],
  [
    'com/quellby/ZD/ZMTicketsPage',
    () => lazyPage('ZMTicketsPage', () => import('../page/zandor/zm_tickets_page')),
  ],
  [
    'com/quellby/ZD/TicketRecordListPage',
    () => lazyPage('TicketRecordListPage', () => import('../page/zandor/ticket_record_list_page')),
  ],
  [
    'com/quellby/ZD/ZMMiningPoolReleaseListPage',
    () =>
      lazyPage(
        'ZMMiningPoolReleaseListPage',
        () => import('../page/zandor/zm_mining_pool_release_list_page'),
      ),
  ],
  [
    'com/quellby/ZD/ZmMySubordinatePagePath',
    () => lazyPage('ZmMySubordinatePage', () => import('../page/zandor/zm_my_subordinate_page')),
  ],
  [
    'com/quellby/ZD/ZMFryBuyPage',
    () => lazyPage('ZMFryBuyPage', () => import('../page/zandor/zm_fry_buy_page')),
  ],
  [
    'com/quellby/Zlcommuntity2/MyConstellationPage',
    () => lazyPage('MyConstellationPage', () => import('../page/zlc2/my_constellation_page')),
  ],
  [
    'com/quellby/Zlcommuntity2/ZlcExtractPage',
    () => lazyPage('ZlcExtractPage', () => import('../page/zlc2/zlc_extract_page')),
  ],
  [
    'com/quellby/Zlcommuntity2/ZlTwoInvitationPage',
    () => lazyPage('ZlTwoInvitationPage', () => import('../page/zlc2/zl_two_invitation_page')),
  ],
  // The benchmark's builds only: the release build leaves the page out.
  ...(import.meta.env.MODE === 'bench' ? BENCH_ROUTES : []),
];

const GATED_ROUTES: readonly TableRow[] = [
  ['com/quellby/user/MinePage', () => lazyPage('MinePage', () => import('../page/main/mine_page'))],
  [
    'com/quellby/user/UploadUserImgPage',
    () => lazyPage('UploadUserImgPage', () => import('../page/user/upload_user_img_page')),
  ],
  [
    'com/quellby/user/MyInvitationCodePage',
    () => lazyPage('MyInvitationCodePage', () => import('../page/user/my_invitation_code_page')),
  ],
  [
    'com/quellby/Vindra/VindraHomePage',
    () => lazyPage('VindraHomePage', () => import('../page/vindra/vindra_home_page')),
  ],
  [
    'com/quellby/wallet/myAssetsPage',
    () => lazyPage('MyAssetsPage', () => import('../page/main/my_assets_page')),
  ],
  [
    'com/quellby/user/HoldQjuPage',
    () => lazyPage('HoldQjuPage', () => import('../page/user/hold_qju_page')),
  ],
  [
    'com/quellby/wallet/ReceivePage',
    () => lazyPage('ReceiveCodePage', () => import('../page/wallet/receive_code_page')),
  ],
  [
    'com/quellby/wallet/WalletTransactionPage',
    () => lazyPage('WalletTransactionPage', () => import('../page/wallet/wallet_transaction_page')),
  ],
  [
    'com/quellby/Zlcommuntity/ZlcHomePage',
    () => lazyPage('ZlcHomePage', () => import('../page/zlcommuntity/zlc_home_page')),
  ],
  [
    'com/quellby/ZD/zdHomePage',
    () => lazyPage('ZDHomePage', () => import('../page/zandor/zd_home_page')),
  ],
  [
    'com/quellby/Zlcommuntity2/Zlc2HomePage',
    () => lazyPage('Zlc2HomePage', () => import('../page/zlc2/zlc2_home_page')),
  ],
  [
    'com/quellby/Zlcommuntity2/ZLC2EarningsListPage',
    () => lazyPage('ZLC2EarningsListPage', () => import('../page/zlc2/zlc2_earnings_list_page')),
  ],
];

function tableOf(rows: readonly TableRow[]): ReadonlyMap<string, PageObject> {
  return new Map(rows.map(([name, page]) => [name, page()]));
}

const LOGIN_ROUTE = 'com/quellby/user/LoginPage';

/** The app's route tables and the login gate in front of every name that is not open. */
export class AppRouter {
  private static open: ReadonlyMap<string, PageObject> | null = null;
  private static gated: ReadonlyMap<string, PageObject> | null = null;
  private static notFound: PageObject | null = null;

  private constructor() {}

  /** The open routes: they open whether or not a member is signed in. */
  static get routesMap(): ReadonlyMap<string, PageObject> {
    AppRouter.open ??= tableOf(OPEN_ROUTES);
    return AppRouter.open;
  }

  /** The routes that need a signed-in member. */
  static get needLoginRoutesMap(): ReadonlyMap<string, PageObject> {
    AppRouter.gated ??= tableOf(GATED_ROUTES);
    return AppRouter.gated;
  }

  /** The gated names, without making their page objects (the outlet needs one route each). */
  static get needLoginRouteNames(): readonly string[] {
    return GATED_ROUTES.map(([name]) => name);
  }

  /** Each open name with a builder of its page object. */
  static routes(): ReadonlyMap<string, () => PageObject> {
    return new Map(
      [...AppRouter.routesMap].map(([name, page]): [string, () => PageObject] => [
        name,
        () => page,
      ]),
    );
  }

  /** The login gate: the route of every name that is not an open one. */
  static onGenerateRoute(settings: RouteSettings): GeneratedRoute {
    XLog.wtf(`Route Name = ${settings.name}`);
    const isLogin = GlobalConfig.isLogined();
    XLog.v(`isLogin = ${isLogin}`);
    if (isLogin) {
      return {
        settings,
        builder: () => {
          const page = AppRouter.needLoginRoutesMap.get(settings.name) ?? null;
          XLog.v(`page = ${page?.pageName ?? 'null'}`);
          return page;
        },
      };
    }
    XLog.v('Not Login,To LoginPage');
    // The requested name and its arguments are dropped; the login page goes on its own way.
    // Each opening mounts its own login page, so it starts afresh.
    return { settings: null, builder: () => AppRouter.loginPage };
  }

  /** How route `settings` opens: an open name directly, every other name through the gate. */
  static resolve(settings: RouteSettings): { settings: RouteSettings | null; page: PageObject } {
    const open = AppRouter.routesMap.get(settings.name);
    if (open !== undefined) return { settings, page: open };
    const route = AppRouter.onGenerateRoute(settings);
    const page = route.builder();
    if (page !== null) return { settings: route.settings, page };
    XLog.e(`no page for route ${settings.name}`);
    return { settings: route.settings, page: AppRouter.notFoundPage };
  }

  /**
   * Loads the code of the page that opening `name` would show now, without deciding or logging
   * anything: the gate still decides when the page mounts.
   */
  static preload(name: string): Promise<void> {
    const open = AppRouter.routesMap.get(name);
    if (open !== undefined) return open.preload();
    const page = GlobalConfig.isLogined()
      ? (AppRouter.needLoginRoutesMap.get(name) ?? AppRouter.notFoundPage)
      : AppRouter.loginPage;
    return page.preload();
  }

  private static get loginPage(): PageObject {
    const page = AppRouter.routesMap.get(LOGIN_ROUTE);
    if (page === undefined) throw new Error('the open routes lost the login page');
    return page;
  }

  private static get notFoundPage(): PageObject {
    AppRouter.notFound ??= lazyPage('NotFoundPage', () => import('../page/main/not_found_page'));
    return AppRouter.notFound;
  }
}
