/*
 * Starts the app's own start-up modules over faked plug-ins and storage, then checks the order of
 * the steps, the restored session and what each plug-in is told. `coldStart` drops the module
 * registry and imports everything anew, so singletons do not leak from one test to the next.
 * Stored values and failure switches must therefore be set before calling it. Modules a test needs
 * afterwards are imported inside the test, so that it sees the same instances as that start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences } from '../test_support/fake_preferences';
import { EnvModel } from '../config/env_model';
import type { EventData } from '../model/event/event_data';

/**
 * `vi.mock` calls are moved above the imports, so an ordinary constant would not exist yet when
 * their factories run. `vi.hoisted` moves this object up with them. The two flags are read at call
 * time, so a test can switch a failure on before its start.
 */
const platform = vi.hoisted(() => ({
  setUserId: vi.fn(),
  hostUserId: vi.fn(),
  zendeskInit: vi.fn(),
  packageFails: false,
  preferencesFail: false,
}));

vi.mock('@capacitor/preferences', async () => {
  const { Preferences } = await import('../test_support/fake_preferences');
  return {
    Preferences: {
      ...Preferences,
      // Just `keys` can be made to fail; the other methods remain those of the fake store.
      keys: () =>
        platform.preferencesFail
          ? Promise.reject(new Error('store unreadable'))
          : Preferences.keys(),
    },
  };
});

vi.mock('../plugins/zerav_or', () => ({
  ZeravOr: {
    setUserId: (id: string | null) => {
      platform.setUserId(id);
    },
  },
}));
vi.mock('../plugins/host_channel', () => ({
  HostChannel: {
    setUserId: (id: string | null) => {
      // A null id is recorded as an empty string, so a signed-out start shows up as '' here and as
      // null in `setUserId`.
      platform.hostUserId(id ?? '');
      return Promise.resolve('');
    },
  },
}));
vi.mock('../plugins/zendesk_chat_plugin', () => ({
  ZendeskChatPlugin: class {
    init(args: unknown) {
      platform.zendeskInit(args);
      // The support chat's `init` rejects in every test, so each start also shows that this
      // failure does not hold up the root view.
      return Promise.reject(new Error('no support-chat SDK'));
    }
  },
}));
vi.mock('../config/platform_util', () => ({
  PlatformUtil: {
    // With this false, start-up takes the iOS side, which is why the tests expect the iOS
    // department name and blank the iOS key.
    isAndroid: () => false,
    getInterVersion: () =>
      platform.packageFails
        ? Promise.reject(new Error('no package information'))
        : Promise.resolve({ versionName: '2.1.0', versionCode: '21', isAndroid: false }),
  },
}));

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // Gives null for a missing key, as Web Storage does.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const member = { username: '13800000001', nickName: 'Ann', id: 42, roles: ['member'] };

/** A cold start of a fresh process: main's two chains, then the root view's text load. */
async function coldStart(logLines?: string[]) {
  // Must come before the first import below. Otherwise those imports would return the modules of
  // the previous start, with its session and language still set.
  vi.resetModules();
  if (logLines !== undefined) {
    // The logger is set up before the other modules are loaded, so lines written while they start
    // are caught too.
    const { logger } = await import('../utils/x_log');
    logger.filter = { shouldLog: () => true };
    logger.output = (_, out) => logLines.push(out.join('\n'));
  }
  const { Global } = await import('./global');
  const { StorageManager } = await import('../config/storage_manager');
  const { GlobalConfig } = await import('../config/global_config');
  const { RxBus } = await import('../utils/rx_bus');
  const { showRootView } = await import('./show_root_view');
  // Subscribed before `Global.init`, so events posted during start-up are recorded.
  const events: EventData[] = [];
  const busEvents = RxBus.register().subscribe((event) => events.push(event));
  const order: string[] = [];
  // Not awaited here: the pending promise goes to `showRootView`, which has to wait for it. The
  // order list would show the root view first if it did not.
  const storageOpen = StorageManager.init().then(() => {
    order.push('storage open');
  });
  await Global.init(() => showRootView(storageOpen, () => order.push('root view')));
  // Gives deliveries still waiting as microtasks a turn before the subscription ends.
  await Promise.resolve();
  busEvents.unsubscribe();
  return { GlobalConfig, events, order };
}

// Runs before each test's own set-up, so a test may override a single value, such as an empty iOS
// key, and leave the rest valid.
beforeEach(() => {
  fakePreferences.clear();
  platform.packageFails = false;
  platform.preferencesFail = false;
  vi.clearAllMocks();
  vi.stubGlobal('sessionStorage', new MemoryStorage());
  vi.stubGlobal('localStorage', new MemoryStorage());
  vi.stubEnv('VITE_RONGCLOUD_TEST_KEY', 'testkey000001');
  vi.stubEnv('VITE_RONGCLOUD_PROD_KEY', 'prodkey000001');
  vi.stubEnv('VITE_UMENG_ANDROID_KEY', 'a'.repeat(24));
  vi.stubEnv('VITE_UMENG_IOS_KEY', 'b'.repeat(24));
  vi.stubEnv('VITE_ZENDESK_ACCOUNT_KEY', 'k'.repeat(32));
  vi.stubEnv('VITE_ZENDESK_APPLICATION_ID', 'c'.repeat(48));
  vi.stubEnv('VITE_ZENDESK_CLIENT_ID', 'client_00000000000000000001');
  vi.stubEnv('VITE_ZENDESK_DOMAIN_URL', 'https://support.invalid/');
  vi.stubEnv('VITE_ZENDESK_GUEST_EMAIL', 'guest@example.com');
  vi.stubEnv('VITE_APP_VERSION_NAME', '1.0.0');
  vi.stubEnv('VITE_APP_VERSION_CODE', '1');
});

describe('cold start', () => {
  it('shows the root view only after both chains, signed out on a first start', async () => {
    const { GlobalConfig, events, order } = await coldStart();
    expect(order).toEqual(['storage open', 'root view']);
    expect(GlobalConfig.isLogined()).toBe(false);
    expect(events.map((e) => e.id)).toEqual([1001]);
    expect(platform.setUserId).toHaveBeenCalledWith(null);
    expect(platform.hostUserId).toHaveBeenCalledWith('');
    expect(platform.zendeskInit).toHaveBeenCalledWith(
      expect.objectContaining({
        nameIdentifier: '游客',
        emailIdentifier: 'guest@example.com',
        phone: '',
        name: '',
        email: '',
        departmentName: 'Department Name iOS',
      }),
    );
    const { SupportChat } = await import('../plugins/support_chat');
    expect(SupportChat.plugin).not.toBeNull();
    // The environment stub says 1.0.0 and the mocked package information says 2.1.0, so this shows
    // which of the two was taken.
    expect(GlobalConfig.interVersion.versionName).toBe('2.1.0');
  });

  it('restores a stored session and hands its id to the plug-ins', async () => {
    // A session is kept in two places, the user record in the preferences and the token in
    // `sessionStorage`. Both are needed to count as signed in. The record's numeric id 42 reaches
    // the plug-ins as the string "42".
    fakePreferences.set('spResUser', JSON.stringify(member));
    (sessionStorage as unknown as MemoryStorage).setItem('sessionToken', 'tok-9');
    const { GlobalConfig } = await coldStart();
    expect(GlobalConfig.isLogined()).toBe(true);
    expect(GlobalConfig.token).toBe('tok-9');
    expect(platform.setUserId).toHaveBeenCalledWith('42');
    expect(platform.hostUserId).toHaveBeenCalledWith('42');
    expect(platform.zendeskInit).toHaveBeenCalledWith(
      expect.objectContaining({ nameIdentifier: 'Ann', emailIdentifier: '13800000001' }),
    );
  });

  it('keeps a token without a record, and reads it as signed out', async () => {
    (sessionStorage as unknown as MemoryStorage).setItem('sessionToken', 'tok-only');
    const { GlobalConfig } = await coldStart();
    expect(GlobalConfig.token).toBe('tok-only');
    expect(GlobalConfig.isLogined()).toBe(false);
  });

  it('goes on to the root view when a start-up step fails', async () => {
    // Two steps fail at once, the package information and the iOS key. The version then stays at
    // empty strings instead of being undefined.
    platform.packageFails = true;
    vi.stubEnv('VITE_UMENG_IOS_KEY', '');
    const { GlobalConfig, order } = await coldStart();
    expect(order).toEqual(['storage open', 'root view']);
    expect(GlobalConfig.interVersion).toEqual({
      versionName: '',
      versionCode: '',
      isAndroid: false,
    });
  });
});

describe('preferences that cannot be read', () => {
  it('start with the defaults, log it and show the root view', async () => {
    platform.preferencesFail = true;
    // A language index and a user record are stored on purpose: index 0 and the signed-out state
    // below prove that the defaults were used and not these values.
    fakePreferences.set('kLocaleIndex', '1');
    fakePreferences.set('spResUser', JSON.stringify(member));
    const lines: string[] = [];
    const { GlobalConfig, order } = await coldStart(lines);
    expect(order).toEqual(['storage open', 'root view']);
    expect(GlobalConfig.isLogined()).toBe(false);
    expect(GlobalConfig.env).toBe(EnvModel.PRE);
    expect(lines.join('\n')).toMatch(
      /opening the preferences failed \(Error\); starting with the defaults/,
    );
    // What the root view reads when it is first built.
    const { LocaleModel } = await import('../provider/locale_model');
    expect(LocaleModel.instance.localeIndex).toBe(0);
  });
});

describe('language at start', () => {
  // Index 1 selects the second set of texts, while 7 is out of range and gives the same text as no
  // stored index.
  it.each([
    [undefined, '买'],
    ['1', '购买'],
    ['7', '买'],
  ])('a stored index %s gives the texts of its language', async (index, buy) => {
    if (index !== undefined) fakePreferences.set('kLocaleIndex', index);
    await coldStart();
    const { LocaleModel } = await import('../provider/locale_model');
    const { S } = await import('../generated/l10n');
    const { resolveLocale } = await import('./locale_resolution');
    // What the root view does before its first page.
    await S.load(resolveLocale(LocaleModel.instance.locale));
    expect(S.current.buy).toBe(buy);
  });
});

describe('sign-in and sign-out', () => {
  it('stores and clears the session, posting 1001 then 1002', async () => {
    const { GlobalConfig } = await coldStart();
    // Imported after `coldStart`, so `Session` changes the same `GlobalConfig` that the checks
    // read.
    const { Session } = await import('../blocs/user/session');
    const { ResXUser } = await import('../model/res/user/res_x_user');
    const { RxBus } = await import('../utils/rx_bus');
    const ids: number[] = [];
    // Subscribed after the start is over, so the 1001 posted by the start itself is not in `ids`,
    // and the one found there comes from `login`.
    const sub = RxBus.register().subscribe((e) => ids.push(e.id));

    // The record has no id, yet the user counts as signed in, and the plug-in is given null
    // instead of the text "undefined".
    Session.login('tok-1', ResXUser.fromJson({ ...member, id: undefined }));
    expect(GlobalConfig.isLogined()).toBe(true);
    expect(platform.setUserId).toHaveBeenLastCalledWith(null);
    Session.logout();
    expect(GlobalConfig.isLogined()).toBe(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(ids).toEqual([1001, 1002]);
    // Writes persist in the background, in call order.
    await vi.waitFor(() => expect(fakePreferences.has('spResUser')).toBe(false));
    sub.unsubscribe();
  });
});
