/*
 * Exercises SpHelper across simulated restarts. `start` reloads the modules, which clears their
 * static state, while the fake preferences and the two fake browser storages keep their contents
 * until `beforeEach` replaces them. Calling `start` twice in one test therefore shows what a
 * second run would find. The cases cover the session token and its move out of the preferences,
 * the member record with its unreadable forms, and the settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences } from '../test_support/fake_preferences';
import type { LogEvent } from '../utils/x_log';

// The factory answers with the same support module the tests import, so they can seed and inspect
// through `fakePreferences` what the code under test loads and saves.
vi.mock('@capacitor/preferences', () => import('../test_support/fake_preferences'));

/** A Storage stand-in that can be made to fail. */
class FakeStorage {
  readonly items = new Map<string, string>();
  /**
   * Affects reading and writing only; `removeItem` works even while this is set.
   */
  fail = false;
  getItem(key: string): string | null {
    if (this.fail) throw new Error('SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.fail) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let session: FakeStorage;
let local: FakeStorage;

// A fresh process: every module's static state starts over, the stores keep what was written.
async function start() {
  vi.resetModules();
  const { SpHelper } = await import('./sp_helper');
  const { StorageManager } = await import('./storage_manager');
  const { ResXUser } = await import('../model/res/user/res_x_user');
  const { logger } = await import('../utils/x_log');
  const events: LogEvent[] = [];
  // Installed before `init` and `loadToken`, so errors logged during start-up are captured too.
  logger.filter = { shouldLog: (e) => (events.push(e), false) };
  await SpHelper.init();
  await SpHelper.loadToken();
  // `StorageManager.sharedPreferences` throws until `init` has completed, so it can only be read
  // after the awaits above.
  return { SpHelper, ResXUser, prefs: StorageManager.sharedPreferences, events };
}

const member = { username: '13800000001', nickName: 'Ann', id: 42, roles: ['member'] };

// New storages for each test stand for a new tab and an empty browser profile; within a test they
// survive a second `start`.
beforeEach(() => {
  fakePreferences.clear();
  session = new FakeStorage();
  local = new FakeStorage();
  vi.stubGlobal('sessionStorage', session);
  vi.stubGlobal('localStorage', local);
});

describe('a fresh installation', () => {
  it('has no session and the default settings', async () => {
    const { SpHelper } = await start();
    expect(SpHelper.getToken()).toBeNull();
    expect(SpHelper.getResUser()).toBeNull();
    expect(SpHelper.getSoundEffectSwitch()).toBe(true);
    expect(SpHelper.getBgMusicSwitch()).toBe(true);
    expect(SpHelper.getHomePopUpClosingTime()).toBe(0);
    // With nothing stored, the caller's own default comes back: 3 in, 3 out.
    expect(SpHelper.getDebugEnvironment(3)).toBe(3);
  });
});

describe('the session token', () => {
  it('lives in the tab session only, never in localStorage or the preferences', async () => {
    const first = await start();
    await first.SpHelper.updateToken('tok-1');
    expect([...session.items.values()]).toEqual(['tok-1']);
    expect(local.items.size).toBe(0);
    expect([...fakePreferences.values()].join()).not.toContain('tok-1');

    // The second start has no token in memory, so 'tok-1' can only come from the session storage.
    const next = await start();
    expect(next.SpHelper.getToken()).toBe('tok-1');
    await next.SpHelper.updateToken(null);
    expect(next.SpHelper.getToken()).toBeNull();
    expect(session.items.size).toBe(0);
  });

  it('is readable at once after an unawaited update, and the last update wins in the store', async () => {
    const { SpHelper } = await start();
    void SpHelper.updateToken('tok-a');
    // Both updates are queued on one chain, the write of 'tok-a' first and the delete second. In
    // the opposite order 'tok-a' would be left in the store and return at the next start.
    const last = SpHelper.updateToken(null);
    expect(SpHelper.getToken()).toBeNull();
    await last;
    expect(session.items.size).toBe(0);
  });

  it('moves a token left under "spToken" into the credential store once', async () => {
    fakePreferences.set('spToken', 'legacy-token');
    const first = await start();
    expect(first.SpHelper.getToken()).toBe('legacy-token');
    expect(fakePreferences.has('spToken')).toBe(false);
    expect(first.prefs.containsKey('spToken')).toBe(false);
    expect([...session.items.values()]).toEqual(['legacy-token']);

    // "spToken" is gone by now, so this start has to find the token in the credential store.
    const next = await start();
    expect(next.SpHelper.getToken()).toBe('legacy-token');
  });

  it('prefers the credential store over a left-over "spToken"', async () => {
    // A token found here makes `loadToken` return before it looks at the preferences.
    session.items.set('sessionToken', 'current');
    fakePreferences.set('spToken', 'old');
    const { SpHelper } = await start();
    expect(SpHelper.getToken()).toBe('current');
  });

  it('keeps "spToken" when the move fails, so the next start can try again', async () => {
    fakePreferences.set('spToken', 'legacy-token');
    // Set before `start`, so storage access throws during `loadToken` itself. The legacy token
    // still reaches memory, and because the removal follows the write inside the same `try`, a
    // failed write skips it and "spToken" survives.
    session.fail = true;
    const { SpHelper, events } = await start();
    expect(SpHelper.getToken()).toBe('legacy-token');
    expect(fakePreferences.get('spToken')).toBe('legacy-token');
    expect(events.some((e) => e.level === 'error')).toBe(true);
    // Only the error's name is logged, so the token's text must not turn up in any line.
    expect(events.map((e) => e.line).join()).not.toContain('legacy-token');
  });

  it('logs a failed write of the store and never throws', async () => {
    const { SpHelper, events } = await start();
    // Set after `start`, so loading succeeds and only the update fails. The token in memory is
    // assigned before the write is queued, which is why it still reads back.
    session.fail = true;
    await expect(SpHelper.updateToken('secret-tok')).resolves.toBeUndefined();
    expect(SpHelper.getToken()).toBe('secret-tok');
    expect(events.map((e) => e.line).join()).not.toContain('secret-tok');
  });
});

describe('the stored member record', () => {
  it('reads back what was stored', async () => {
    const first = await start();
    await first.SpHelper.updateResUser(first.ResXUser.fromJson(member));
    const next = await start();
    const user = next.SpHelper.getResUser();
    expect(user?.toJson()).toEqual(next.ResXUser.fromJson(member).toJson());
  });

  it('reads the empty text as no record', async () => {
    fakePreferences.set('spResUser', '');
    const { SpHelper } = await start();
    expect(SpHelper.getResUser()).toBeNull();
  });

  // The rows fail at different steps. The cut-off text fails in `JSON.parse`; the list, the text
  // and null parse but are refused by the object check; the last three pass that check and are
  // refused by `ResXUser.fromJson`. All of them end in the same `catch`.
  it.each([
    ['text that is not JSON', '{"username": "a"'],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"Ann"'],
    ['JSON null', 'null'],
    ['an object without "roles"', '{"username": "a"}'],
    ['"roles" that is not a list', '{"roles": "member"}'],
    ['a mistyped member', '{"roles": [], "isMerchant": "yes"}'],
  ])('treats %s as no record and removes it', async (_what, text) => {
    fakePreferences.set('spResUser', text);
    const { SpHelper, prefs, events } = await start();
    expect(() => SpHelper.getResUser()).not.toThrow();
    // The mirror drops the key during the failed read itself, so this holds without waiting.
    expect(prefs.containsKey('spResUser')).toBe(false);
    expect(SpHelper.getResUser()).toBeNull();
    // The platform removal is not awaited by `getResUser`, so the test has to poll for it.
    await vi.waitFor(() => expect(fakePreferences.has('spResUser')).toBe(false));
    // One error despite two reads: the second finds no text and returns null before any parsing.
    expect(events.filter((e) => e.level === 'error')).toHaveLength(1);
  });

  it('signing out removes the record and the token; the settings stay', async () => {
    const { SpHelper, ResXUser } = await start();
    await SpHelper.updateToken('tok');
    await SpHelper.updateResUser(ResXUser.fromJson(member));
    await SpHelper.setBgMusicSwitch(false);
    await SpHelper.updateToken(null);
    await SpHelper.updateResUser(null);
    expect(fakePreferences.has('spResUser')).toBe(false);
    expect(session.items.size).toBe(0);
    expect(fakePreferences.get('zmBgMusicSwitch')).toBe('false');
  });
});

describe('the settings', () => {
  it.each([
    [
      'setHomePopUpClosingTime',
      1700000000000,
      '保存 保存彈窗今日不在提醒功 = 1700000000000',
      'getHomePopUpClosingTime',
    ],
    ['setSoundEffectSwitch', false, '保存 soundEffectSwitch = false', 'getSoundEffectSwitch'],
    ['setBgMusicSwitch', false, '保存 bgSwitch = false', 'getBgMusicSwitch'],
  ] as const)('%s logs its line and is read back at once', async (setter, value, line, getter) => {
    const { SpHelper, events } = await start();
    void (SpHelper[setter] as (v: unknown) => Promise<void>)(value);
    expect(SpHelper[getter]()).toBe(value);
    // Comparing the whole list also shows that start-up logged nothing. The leading space is added
    // by the logger, not by the setter's text.
    expect(events).toEqual([{ level: 'wtf', line: ` ${line}` }]);
    // A restart empties the mirror, so this value must have come from the persisted text.
    const next = await start();
    expect(next.SpHelper[getter]()).toBe(value);
  });

  it('reads a stored environment index', async () => {
    fakePreferences.set('debugEnvironment', '1');
    const { SpHelper } = await start();
    expect(SpHelper.getDebugEnvironment(3)).toBe(1);
  });
});
