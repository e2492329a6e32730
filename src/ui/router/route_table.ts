/**
 * The app's route names, declared once: which need a signed-in member, which page each opens and,
 * as types only, what each page is given and gives back. It imports nothing, so pages, the
 * navigator and the browser tests all read it without pulling in a page.
 */

/** One row of the tables: the route's name, the page it opens and whether it is gated. */
export interface RouteRow {
  readonly name: string;
  readonly pageName: string;
  readonly gated: boolean;
}

function open<const N extends string>(name: N) {
  return { name, gated: false } as const;
}

function gated<const N extends string>(name: N) {
  return { name, gated: true } as const;
}

// Keyed by the page each route opens; the order of each table is the order it is listed in.
const TABLE = {
  SplashPage: open('com/quellby/main/SplashPage'),
  MainPage: open('com/quellby/main/MainPage'),
  LoginPage: open('com/quellby/user/LoginPage'),
  RegisterPage: open('com/quellby/user/RegisterPage'),
  MyTeamPage: open('com/quellby/user/myTeamPage'),
  LoginPasswordPage: open('com/quellby/user/LoginPasswordPage'),
  CheckLoginPasswordPage: open('com/quellby/user/CheckLoginPasswordPage'),
  PayPasswordPage: open('com/quellby/user/PayPasswordPage'),
  ForgetPasswordPage: open('com/quellby/user/ForgetPasswordPage'),
  PhoneLoginVerificationPage: open('com/quellby/user/PhoneLoginVerificationPage'),
  ExchangeQjuPage: open('com/quellby/user/ExchangeQjuPage'),
  SettingPage: open('com/quellby/user/SettingPage'),
  TransactionDetailPage: open('com/quellby/user/TransactionDetailPage'),
  LanguagePage: open('com/quellby/user/LanguagePage'),
  HistoricalAnnouncementPage: open('com/quellby/user/HistoricalAnnouncementPage'),
  BillRecordList: open('com/quellby/wallet/BillRecordListPage'),
  BillFilterPage: open('com/quellby/wallet/BillFilterPage'),
  RechargeToGamePage: open('com/quellby/wallet/RechargeToGamePage'),
  TradeFloorPage: open('com/quellby/trade/tradeFloorPage'),
  TradeCurrencySelectPage: open('com/quellby/trade/TradeCurrencySelectPage'),
  TradePublishPage: open('com/quellby/trade/TradePublishPage'),
  TradeBuySellQjPage: open('com/quellby/trade/TradeBuySellQjPage'),
  OurEarningPage: open('com/quellby/Vindra/OurEarningPage'),
  ExtractQjPage: open('com/quellby/Vindra/ExtractQjPage'),
  MasterDetailPage: open('com/quellby/Vindra/MasterDetailPage'),
  SupplementEnergyPage: open('com/quellby/Vindra/SupplementEnergyPage'),
  HangOrderManagerPage: open('com/quellby/trade/HangOrderManagerPage'),
  AddEnergyPage: open('com/quellby/Zlcommuntity/AddEnergyPage'),
  MyGalaxyPage: open('com/quellby/Zlcommuntity/MyGalaxyPage'),
  ExtractZlcPage: open('com/quellby/Zlcommuntity/ExtractZlcPage'),
  ScanViewPage: open('com/quellby/main/scanViewPage'),
  ZMMyEarningPage: open('com/quellby/ZD/zdMyEarningPage'),
  ZmGameRecordListPage: open('com/quellby/ZD/ZmTransactionListPage'),
  ZmTransactionDetailPage: open('com/quellby/ZD/ZmTransactionDetailPage'),
  ZdInvitationPage: open('com/quellby/ZD/ZdInvitationPage'),
  ZMTicketsPage: open('com/quellby/ZD/ZMTicketsPage'),
  TicketRecordListPage: open('com/quellby/ZD/TicketRecordListPage'),
  ZMMiningPoolReleaseListPage: open('com/quellby/ZD/ZMMiningPoolReleaseListPage'),
  ZmMySubordinatePage: open('com/quellby/ZD/ZmMySubordinatePagePath'),
  ZMFryBuyPage: open('com/quellby/ZD/ZMFryBuyPage'),
  MyConstellationPage: open('com/quellby/Zlcommuntity2/MyConstellationPage'),
  ZlcExtractPage: open('com/quellby/Zlcommuntity2/ZlcExtractPage'),
  ZlTwoInvitationPage: open('com/quellby/Zlcommuntity2/ZlTwoInvitationPage'),

  MinePage: gated('com/quellby/user/MinePage'),
  UploadUserImgPage: gated('com/quellby/user/UploadUserImgPage'),
  MyInvitationCodePage: gated('com/quellby/user/MyInvitationCodePage'),
  VindraHomePage: gated('com/quellby/Vindra/VindraHomePage'),
  MyAssetsPage: gated('com/quellby/wallet/myAssetsPage'),
  HoldQjuPage: gated('com/quellby/user/HoldQjuPage'),
  ReceiveCodePage: gated('com/quellby/wallet/ReceivePage'),
  WalletTransactionPage: gated('com/quellby/wallet/WalletTransactionPage'),
  ZlcHomePage: gated('com/quellby/Zlcommuntity/ZlcHomePage'),
  ZDHomePage: gated('com/quellby/ZD/zdHomePage'),
  Zlc2HomePage: gated('com/quellby/Zlcommuntity2/Zlc2HomePage'),
  ZLC2EarningsListPage: gated('com/quellby/Zlcommuntity2/ZLC2EarningsListPage'),
} as const;

/** The page a route opens, by the name of its page. */
export type RoutePage = keyof typeof TABLE;

/** Every route name of the two tables. */
export type RouteName = (typeof TABLE)[RoutePage]['name'];

/** The page that route `N` opens. */
export type PageOfRoute<N extends RouteName> = {
  [P in RoutePage]: (typeof TABLE)[P]['name'] extends N ? P : never;
}[RoutePage];

/** The route names by page: `Routes.LoginPage` is "com/quellby/user/LoginPage". */
export const Routes = Object.fromEntries(
  Object.entries(TABLE).map(([page, row]) => [page, row.name]),
) as { readonly [P in RoutePage]: (typeof TABLE)[P]['name'] };

/** The rows of both tables, open routes first, each in its order. */
export const ROUTE_ROWS: readonly RouteRow[] = Object.entries(TABLE).map(([pageName, row]) => ({
  name: row.name,
  pageName,
  gated: row.gated,
}));

/** The open route names: they open whether or not a member is signed in. */
export const OPEN_ROUTE_NAMES: readonly RouteName[] = ROUTE_ROWS.filter((r) => !r.gated).map(
  (r) => r.name as RouteName,
);

/** The route names that need a signed-in member. */
export const GATED_ROUTE_NAMES: readonly RouteName[] = ROUTE_ROWS.filter((r) => r.gated).map(
  (r) => r.name as RouteName,
);

const NAMES: ReadonlySet<string> = new Set(ROUTE_ROWS.map((r) => r.name));

/** The benchmark's 2 000-row list: a route of the bench build only, outside the typed tables. */
export const BENCH_LIST_ROUTE = 'com/quellby/bench/BenchListPage';

/** The feeding game's dialogs on their own: a gated route of the loopback and development builds. */
export const ZM_GAME_DIALOGS_ROUTE = 'com/quellby/ZD/ZmGameDialogsHarnessPage';

/**
 * Sample pages of the page template, one per app-bar style, that show what they were given: the
 * frame's own tests open them, so they need no area's page. Routes of the test, loopback and
 * development builds only, outside the typed tables; the area in each name picks its style.
 */
export const SAMPLE_ROUTES = {
  SamplePage: 'com/quellby/sample/SamplePage',
  SampleNextPage: 'com/quellby/sample/SampleNextPage',
  SampleQjuPage: 'com/quellby/sample/SampleQjuPage',
  SampleZlcPage: 'com/quellby/Zlcommuntity/SampleZlcPage',
  SampleZlc2Page: 'com/quellby/Zlcommuntity2/SampleZlc2Page',
} as const;

/** Whether `name` is a route of one of the tables (an address typed in may be anything). */
export function isRouteName(name: string): name is RouteName {
  return NAMES.has(name);
}

/** A map of the argument keys a page reads; every key may be absent. */
type ArgumentMap<T> = { readonly [K in keyof T]?: T[K] };

/**
 * What each page is given when it is opened, by page; a page not listed is given nothing. The
 * keys are those of the back end's and the pages' own maps. Absent means the page was opened
 * without (or its arguments are gone after a reload): it then takes its missing-argument case.
 */
export interface RouteArgumentTypes {
  /** "key_amount" may be the amount's wire text, so that 100.0 stays apart from 100. */
  ExchangeQjuPage: ArgumentMap<{ key_currency: string; key_amount: number | string }>;
  /** 0 registration step, 1 change, 2 reset; the record (a class) stays in memory. */
  LoginPasswordPage: ArgumentMap<{
    type: number;
    oldPwd: string;
    phone: string;
    reqRegister: object;
  }>;
  /** `isChange` true changes the payment password; else the record's last registration step. */
  PayPasswordPage: ArgumentMap<{ isChange: boolean; reqRegister: object }>;
  /** The bill record's id. */
  TransactionDetailPage: string;
  /** The bill list's filter options (a record with methods: kept in memory, never cloned). */
  BillFilterPage: object | undefined;
  RechargeToGamePage:
    | ArgumentMap<{
        platform_name: string;
        currency_name: string;
        currency_id: number;
        game_type: number;
      }>
    | undefined;
  /** The coin name. */
  TradePublishPage: string;
  /** The side and the chosen order (a record with methods: it is kept in memory, never cloned). */
  TradeBuySellQjPage: ArgumentMap<{ isBuyer: boolean; order: object }>;
  ExtractQjPage: ArgumentMap<{ key_type: number; key_amount: string }>;
  /** The star's id as text; absent when opened by the route name alone. */
  MasterDetailPage: string | undefined;
  /** The income record's id. */
  ZmTransactionDetailPage: number;
  /** The fry kind's id; absent when opened by the route name alone. */
  ZMFryBuyPage: string | undefined;
  ZlcExtractPage: ArgumentMap<{ key_amount: string; key_type: number }> | undefined;
  MyInvitationCodePage: ArgumentMap<{ TYPE: number }> | undefined;
  ReceiveCodePage: ArgumentMap<{ currency_id: number; index: number }> | undefined;
  WalletTransactionPage: ArgumentMap<{ currency_id: number; index: number }> | undefined;
  /** The account as typed on the login page. */
  PhoneLoginVerificationPage: string;
  /** 1 changes the payment password; absent (2) resets a forgotten login password. */
  ForgetPasswordPage: ArgumentMap<{ type: number }> | undefined;
}

/** What each page gives back when it is closed with a value, by page; others give nothing. */
export interface RouteResultTypes {
  /** The scanned text. */
  ScanViewPage: string;
}

/** The arguments route `N` takes: `undefined` for a page that reads none. */
export type RouteArgs<N extends RouteName> =
  PageOfRoute<N> extends keyof RouteArgumentTypes ? RouteArgumentTypes[PageOfRoute<N>] : undefined;

/** What the page of route `N` is closed with. */
export type RouteResult<N extends RouteName> =
  PageOfRoute<N> extends keyof RouteResultTypes ? RouteResultTypes[PageOfRoute<N>] : undefined;

/** The rest of a push after the name: the arguments, optional where the page can do without. */
export type RouteArgsParam<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];
