import { StandInPorts } from './stand_in_ports';

/** The back ends the app talks to, one HTTP client each. */
export type BackEnd = 'main' | 'zd' | 'game' | 'zl' | 'zlc2' | 'mirvane' | 'tarvok';

/** The three base addresses of one back end; the environment picks one. */
export interface BackEndAddresses {
  readonly test: string;
  readonly pre: string;
  readonly production: string;
}

/** Thrown when a setting the build must carry is missing or blank. */
export class MissingSettingError extends Error {
  override readonly name = 'MissingSettingError';

  constructor(readonly setting: string) {
    super(`setting ${setting} is not set`);
  }
}

function required(setting: string, value: string | undefined): string {
  const text = value?.trim() ?? '';
  if (text === '') throw new MissingSettingError(setting);
  return text;
}

function optional(value: string | undefined): string {
  return value?.trim() ?? '';
}

// Every access names its variable literally: the bundler replaces `import.meta.env.VITE_...`
// with the build's value, and tests can still stub a variable because nothing is read early.
const backEndReaders: Record<BackEnd, () => BackEndAddresses> = {
  main: () => ({
    test: required('VITE_MAIN_API_TEST_URL', import.meta.env.VITE_MAIN_API_TEST_URL),
    pre: required('VITE_MAIN_API_PRE_URL', import.meta.env.VITE_MAIN_API_PRE_URL),
    production: required('VITE_MAIN_API_PROD_URL', import.meta.env.VITE_MAIN_API_PROD_URL),
  }),
  zd: () => ({
    test: required('VITE_ZD_API_TEST_URL', import.meta.env.VITE_ZD_API_TEST_URL),
    pre: required('VITE_ZD_API_PRE_URL', import.meta.env.VITE_ZD_API_PRE_URL),
    production: required('VITE_ZD_API_PROD_URL', import.meta.env.VITE_ZD_API_PROD_URL),
  }),
  game: () => ({
    test: required('VITE_GAME_API_TEST_URL', import.meta.env.VITE_GAME_API_TEST_URL),
    pre: required('VITE_GAME_API_PRE_URL', import.meta.env.VITE_GAME_API_PRE_URL),
    production: required('VITE_GAME_API_PROD_URL', import.meta.env.VITE_GAME_API_PROD_URL),
  }),
  zl: () => ({
    test: required('VITE_ZL_API_TEST_URL', import.meta.env.VITE_ZL_API_TEST_URL),
    pre: required('VITE_ZL_API_PRE_URL', import.meta.env.VITE_ZL_API_PRE_URL),
    production: required('VITE_ZL_API_PROD_URL', import.meta.env.VITE_ZL_API_PROD_URL),
  }),
  zlc2: () => ({
    test: required('VITE_ZLC2_API_TEST_URL', import.meta.env.VITE_ZLC2_API_TEST_URL),
    pre: required('VITE_ZLC2_API_PRE_URL', import.meta.env.VITE_ZLC2_API_PRE_URL),
    production: required('VITE_ZLC2_API_PROD_URL', import.meta.env.VITE_ZLC2_API_PROD_URL),
  }),
  mirvane: () => ({
    test: required('VITE_MIRVANE_API_TEST_URL', import.meta.env.VITE_MIRVANE_API_TEST_URL),
    pre: required('VITE_MIRVANE_API_PRE_URL', import.meta.env.VITE_MIRVANE_API_PRE_URL),
    production: required('VITE_MIRVANE_API_PROD_URL', import.meta.env.VITE_MIRVANE_API_PROD_URL),
  }),
  tarvok: () => ({
    test: required('VITE_TARVOK_API_TEST_URL', import.meta.env.VITE_TARVOK_API_TEST_URL),
    pre: required('VITE_TARVOK_API_PRE_URL', import.meta.env.VITE_TARVOK_API_PRE_URL),
    production: required('VITE_TARVOK_API_PROD_URL', import.meta.env.VITE_TARVOK_API_PROD_URL),
  }),
};

/**
 * The typed reader of the build's settings (`.env.*`, `VITE_...`). Values are read when asked
 * for, never cached; a missing required one throws `MissingSettingError` naming it.
 */
export class AppSettings {
  private constructor() {}

  static backEnd(backEnd: BackEnd): BackEndAddresses {
    const { test, pre, production } = backEndReaders[backEnd]();
    return {
      test: StandInPorts.shift(test),
      pre: StandInPorts.shift(pre),
      production: StandInPorts.shift(production),
    };
  }

  static get rongCloudTestKey(): string {
    return required('VITE_RONGCLOUD_TEST_KEY', import.meta.env.VITE_RONGCLOUD_TEST_KEY);
  }

  static get rongCloudProductionKey(): string {
    return required('VITE_RONGCLOUD_PROD_KEY', import.meta.env.VITE_RONGCLOUD_PROD_KEY);
  }

  /** The feeding game's chat-room service (a WebSocket address). */
  static get chatRoomUrl(): string {
    return StandInPorts.shift(required('VITE_CHAT_ROOM_URL', import.meta.env.VITE_CHAT_ROOM_URL));
  }

  /**
   * The sender ids of the feeding game's room announcements; messages from others are ignored.
   * None set leaves the room check alone (the live room says so once).
   */
  static get zmSystemSenderIds(): readonly string[] {
    return optional(import.meta.env.VITE_ZM_SYSTEM_SENDER_IDS)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
  }

  static get umengAndroidKey(): string {
    return required('VITE_UMENG_ANDROID_KEY', import.meta.env.VITE_UMENG_ANDROID_KEY);
  }

  static get umengIosKey(): string {
    return required('VITE_UMENG_IOS_KEY', import.meta.env.VITE_UMENG_IOS_KEY);
  }

  static get zendeskAccountKey(): string {
    return required('VITE_ZENDESK_ACCOUNT_KEY', import.meta.env.VITE_ZENDESK_ACCOUNT_KEY);
  }

  /** May be empty: the support-chat initialisation then builds one from the package info. */
  static get zendeskApplicationId(): string {
    return optional(import.meta.env.VITE_ZENDESK_APPLICATION_ID);
  }

  static get zendeskClientId(): string {
    return required('VITE_ZENDESK_CLIENT_ID', import.meta.env.VITE_ZENDESK_CLIENT_ID);
  }

  static get zendeskDomainUrl(): string {
    return required('VITE_ZENDESK_DOMAIN_URL', import.meta.env.VITE_ZENDESK_DOMAIN_URL);
  }

  /** The e-mail identifier of a guest (no member record) at the support chat. */
  static get zendeskGuestEmail(): string {
    return required('VITE_ZENDESK_GUEST_EMAIL', import.meta.env.VITE_ZENDESK_GUEST_EMAIL);
  }

  /** The support vendor's help-centre site, opened in the plain web view from the mine tab. */
  static get helpCenterUrl(): string {
    return StandInPorts.shift(
      required('VITE_HELP_CENTER_URL', import.meta.env.VITE_HELP_CENTER_URL),
    );
  }

  /** The routes the web games may open, as the setting lists them; empty gives the default. */
  static get webGameRoutes(): string {
    return optional(import.meta.env.VITE_WEB_GAME_ROUTES);
  }

  /** The version name the browser build reports; a phone reports its package's own. */
  static get appVersionName(): string {
    return required('VITE_APP_VERSION_NAME', import.meta.env.VITE_APP_VERSION_NAME);
  }

  /** The build number the browser build reports; a phone reports its package's own. */
  static get appVersionCode(): string {
    return required('VITE_APP_VERSION_CODE', import.meta.env.VITE_APP_VERSION_CODE);
  }
}
