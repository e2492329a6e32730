/** The names of the game web view's channels, as the operator's web games call them. */
export const JsKeyConfig = {
  webViewBack: 'webViewBack',
  canVibrate: 'canVibrate',
  getToken: 'getToken',
  log: 'log',
  rewardVideoAd: 'rewardVideoAd',
  musicSwitch: 'musicSwitch',
  tokenError: 'tokenError',
  envModel: 'envModel',
  clearCache: 'clearCache',
  /** Opens an app page by route name: {"routeName": text, "map": any JSON value}. */
  pushRoute: 'pushRoute',
  /** The route-name key of the router channel's message. */
  routeNameKey: 'routeName',
} as const;

/** Every channel a game page can post on. */
export const JS_CHANNELS = [
  JsKeyConfig.webViewBack,
  JsKeyConfig.canVibrate,
  JsKeyConfig.getToken,
  JsKeyConfig.log,
  JsKeyConfig.rewardVideoAd,
  JsKeyConfig.musicSwitch,
  JsKeyConfig.tokenError,
  JsKeyConfig.envModel,
  JsKeyConfig.clearCache,
  JsKeyConfig.pushRoute,
] as const;

export type JsChannel = (typeof JS_CHANNELS)[number];
