import { lazy, type ComponentType } from 'react';
import { GlobalConfig } from './config/global_config';
import { XLog } from './utils/x_log';
import { MainPage } from './ui/page/main/main_page';
import type { RouteSettings } from './ui/router/route_settings_context';
import {
  BENCH_LIST_ROUTE,
  ROUTE_ROWS,
  Routes,
  type RouteName,
  type RoutePage,
  type RouteRow,
  SAMPLE_ROUTES,
  ZM_GAME_DIALOGS_ROUTE,
} from './ui/router/route_table';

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

// The code of every page but the main one, by page: the route table names them, this module
// is the one place of the router that knows where they live.
const PAGE_LOADERS: { readonly [P in Exclude<RoutePage, 'MainPage'>]: () => Promise<PageModule> } =
  {
    SplashPage: () => import('./ui/page/main/splash_page'),
    LoginPage: () => import('./ui/page/user/login_page'),
    RegisterPage: () => import('./ui/page/user/register_page'),
    MyTeamPage: () => import('./ui/page/user/my_team_page'),
    LoginPasswordPage: () => import('./ui/page/user/login_password_page'),
    CheckLoginPasswordPage: () => import('./ui/page/user/check_login_password_page'),
    PayPasswordPage: () => import('./ui/page/user/pay_password_page'),
    ForgetPasswordPage: () => import('./ui/page/user/forget_password_page'),
    PhoneLoginVerificationPage: () => import('./ui/page/user/phone_login_verification_page'),
    ExchangeQjuPage: () => import('./ui/page/user/exchange_qju_page'),
    SettingPage: () => import('./ui/page/user/setting_page'),
    TransactionDetailPage: () => import('./ui/page/wallet/transaction_detail_page'),
    LanguagePage: () => import('./ui/page/user/language_page'),
    HistoricalAnnouncementPage: () => import('./ui/page/user/historical_announcement_page'),
    BillRecordList: () => import('./ui/page/wallet/bill_record_list'),
    BillFilterPage: () => import('./ui/page/wallet/bill_filter_page'),
    RechargeToGamePage: () => import('./ui/page/wallet/recharge_to_game_page'),
    TradeFloorPage: () => import('./ui/page/trade/trade_floor_page'),
    TradeCurrencySelectPage: () => import('./ui/page/trade/trade_currency_select_page'),
    TradePublishPage: () => import('./ui/page/trade/trade_publish_page'),
    TradeBuySellQjPage: () => import('./ui/page/trade/trade_buy_sell_qj_page'),
    OurEarningPage: () => import('./ui/page/vindra/our_earning_page'),
    ExtractQjPage: () => import('./ui/page/vindra/extract_qj_page'),
    MasterDetailPage: () => import('./ui/page/vindra/master_detail_page'),
    SupplementEnergyPage: () => import('./ui/page/vindra/supplement_energy_page'),
    HangOrderManagerPage: () => import('./ui/page/trade/hang_order_manager_page'),
    AddEnergyPage: () => import('./ui/page/zlcommuntity/add_energy_page'),
    MyGalaxyPage: () => import('./ui/page/zlcommuntity/my_galaxy_page'),
    ExtractZlcPage: () => import('./ui/page/zlcommuntity/extract_zlc_page'),
    ScanViewPage: () => import('./ui/page/main/scan_view_page'),
    ZMMyEarningPage: () => import('./ui/page/zandor/zm_my_earning_page'),
    ZmGameRecordListPage: () => import('./ui/page/zandor/zm_game_record_list_page'),
    ZmTransactionDetailPage: () => import('./ui/page/zandor/zm_transaction_detail_page'),
    ZdInvitationPage: () => import('./ui/page/zandor/zd_invitation_page'),
    ZMTicketsPage: () => import('./ui/page/zandor/zm_tickets_page'),
    TicketRecordListPage: () => import('./ui/page/zandor/ticket_record_list_page'),
    ZMMiningPoolReleaseListPage: () => import('./ui/page/zandor/zm_mining_pool_release_list_page'),
    ZmMySubordinatePage: () => import('./ui/page/zandor/zm_my_subordinate_page'),
    ZMFryBuyPage: () => import('./ui/page/zandor/zm_fry_buy_page'),
    MyConstellationPage: () => import('./ui/page/zlc2/my_constellation_page'),
    ZlcExtractPage: () => import('./ui/page/zlc2/zlc_extract_page'),
    ZlTwoInvitationPage: () => import('./ui/page/zlc2/zl_two_invitation_page'),
    MinePage: () => import('./ui/page/main/mine_page'),
    UploadUserImgPage: () => import('./ui/page/user/upload_user_img_page'),
    MyInvitationCodePage: () => import('./ui/page/user/my_invitation_code_page'),
    VindraHomePage: () => import('./ui/page/vindra/vindra_home_page'),
    MyAssetsPage: () => import('./ui/page/main/my_assets_page'),
    HoldQjuPage: () => import('./ui/page/user/hold_qju_page'),
    ReceiveCodePage: () => import('./ui/page/wallet/receive_code_page'),
    WalletTransactionPage: () => import('./ui/page/wallet/wallet_transaction_page'),
    ZlcHomePage: () => import('./ui/page/zlcommuntity/zlc_home_page'),
    ZDHomePage: () => import('./ui/page/zandor/zd_home_page'),
    Zlc2HomePage: () => import('./ui/page/zlc2/zlc2_home_page'),
    ZLC2EarningsListPage: () => import('./ui/page/zlc2/zlc2_earnings_list_page'),
  };

function pageObjectOf(row: RouteRow): PageObject {
  if (row.pageName === 'MainPage') return eagerPage('MainPage', MainPage);
  const load = PAGE_LOADERS[row.pageName as Exclude<RoutePage, 'MainPage'>];
  return lazyPage(row.pageName, load);
}

function benchRows(): [string, PageObject][] {
  return [
    [BENCH_LIST_ROUTE, lazyPage('BenchListPage', () => import('./ui/page/bench/bench_list_page'))],
  ];
}

// The page objects are made when a table is first read, not when this module loads.
function tableOf(gated: boolean): ReadonlyMap<string, PageObject> {
  const rows: [string, PageObject][] = ROUTE_ROWS.filter((r) => r.gated === gated).map((r) => [
    r.name,
    pageObjectOf(r),
  ]);
  // The release build leaves the bench page out.
  if (!gated && import.meta.env.MODE === 'bench') rows.push(...benchRows());
  // The game dialogs' test page: for the browser tests and development only.
  const mode = import.meta.env.MODE;
  if (gated && (mode === 'loopback' || mode === 'development'))
    rows.push([
      ZM_GAME_DIALOGS_ROUTE,
      lazyPage(
        'ZmGameDialogsHarnessPage',
        () => import('./ui/page/zandor/zm_game_dialogs_harness_page'),
      ),
    ]);
  if (!gated && (mode === 'loopback' || mode === 'development' || mode === 'test'))
    for (const [pageName, name] of Object.entries(SAMPLE_ROUTES))
      rows.push([name, lazyPage(pageName, () => import('./ui/page/sample/sample_pages'))]);
  return new Map(rows);
}

/** The app's route tables and the login gate in front of every name that is not open. */
export class AppRouter {
  private static open: ReadonlyMap<string, PageObject> | null = null;
  private static gated: ReadonlyMap<string, PageObject> | null = null;
  private static notFound: PageObject | null = null;

  private constructor() {}

  /** The open routes: they open whether or not a member is signed in. */
  static get routesMap(): ReadonlyMap<string, PageObject> {
    AppRouter.open ??= tableOf(false);
    return AppRouter.open;
  }

  /** The routes that need a signed-in member. */
  static get needLoginRoutesMap(): ReadonlyMap<string, PageObject> {
    AppRouter.gated ??= tableOf(true);
    return AppRouter.gated;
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
  static preload(name: RouteName): Promise<void> {
    const open = AppRouter.routesMap.get(name);
    if (open !== undefined) return open.preload();
    const page = GlobalConfig.isLogined()
      ? (AppRouter.needLoginRoutesMap.get(name) ?? AppRouter.notFoundPage)
      : AppRouter.loginPage;
    return page.preload();
  }

  private static get loginPage(): PageObject {
    const page = AppRouter.routesMap.get(Routes.LoginPage);
    if (page === undefined) throw new Error('the open routes lost the login page');
    return page;
  }

  private static get notFoundPage(): PageObject {
    AppRouter.notFound ??= lazyPage('NotFoundPage', () => import('./ui/page/main/not_found_page'));
    return AppRouter.notFound;
  }
}
