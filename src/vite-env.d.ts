/// <reference types="vite/client" />

/**
 * The build's settings. Every value is a text; a blank or missing one is reported by
 * `AppSettings` when it is read. `.env.example` says what each is for.
 */
interface ImportMetaEnv {
  /**
   * By default Vite hands client code only the variables whose names start with VITE_, and a build
   * writes their values into the bundle, so a changed value needs a new build. Each is optional,
   * so its type includes undefined.
   */
  readonly VITE_MAIN_API_TEST_URL?: string;
  readonly VITE_MAIN_API_PRE_URL?: string;
  readonly VITE_MAIN_API_PROD_URL?: string;
  readonly VITE_ZD_API_TEST_URL?: string;
  readonly VITE_ZD_API_PRE_URL?: string;
  readonly VITE_ZD_API_PROD_URL?: string;
  readonly VITE_GAME_API_TEST_URL?: string;
  readonly VITE_GAME_API_PRE_URL?: string;
  readonly VITE_GAME_API_PROD_URL?: string;
  readonly VITE_ZL_API_TEST_URL?: string;
  readonly VITE_ZL_API_PRE_URL?: string;
  readonly VITE_ZL_API_PROD_URL?: string;
  readonly VITE_ZLC2_API_TEST_URL?: string;
  readonly VITE_ZLC2_API_PRE_URL?: string;
  readonly VITE_ZLC2_API_PROD_URL?: string;
  readonly VITE_MIRVANE_API_TEST_URL?: string;
  readonly VITE_MIRVANE_API_PRE_URL?: string;
  readonly VITE_MIRVANE_API_PROD_URL?: string;
  readonly VITE_TARVOK_API_TEST_URL?: string;
  readonly VITE_TARVOK_API_PRE_URL?: string;
  readonly VITE_TARVOK_API_PROD_URL?: string;
  readonly VITE_CHAT_ROOM_URL?: string;
  readonly VITE_ZM_SYSTEM_SENDER_IDS?: string;
  readonly VITE_RONGCLOUD_TEST_KEY?: string;
  readonly VITE_RONGCLOUD_PROD_KEY?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_UMENG_IOS_KEY?: string;
  readonly VITE_ZENDESK_ACCOUNT_KEY?: string;
  readonly VITE_ZENDESK_APPLICATION_ID?: string;
  readonly VITE_ZENDESK_CLIENT_ID?: string;
  readonly VITE_ZENDESK_DOMAIN_URL?: string;
  readonly VITE_ZENDESK_GUEST_EMAIL?: string;
  readonly VITE_APP_VERSION_NAME?: string;
  /**
   * A text like the rest: code that needs a number must convert it.
   */
  readonly VITE_APP_VERSION_CODE?: string;
  readonly VITE_HELP_CENTER_URL?: string;
  readonly VITE_WEB_GAME_ROUTES?: string;
}

/**
 * Merges with the ImportMeta that vite/client declares, so import.meta.env carries the names
 * above. This needs a file without top-level imports or exports; adding one would make both
 * interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
