/*
 * Drives GlobalConfig through its two jobs: turning the stored environment index into addresses
 * and a messaging key, and holding the session in memory while passing it on to storage. Each test
 * seeds the fake preferences if it needs to, then calls start(), which loads new modules and
 * initialises storage. The build settings are stubbed per back end, so an address shows both the
 * back end and the set it came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences } from '../test_support/fake_preferences';
import type { LogEvent } from '../utils/x_log';

vi.mock('@capacitor/preferences', () => import('../test_support/fake_preferences'));

/**
 * The order matters: addresses() lists its getters in this same order, and the expected lists are
 * mapped from this one.
 */
const BACK_ENDS = ['MAIN', 'ZD', 'GAME', 'ZL', 'ZLC2', 'MIRVANE', 'TARVOK'] as const;

// Distinct values per back end and address set, so a wrong pick shows.
function stubSettings(): void {
  for (const name of BACK_ENDS) {
    const host = name.toLowerCase();
    vi.stubEnv(
      `VITE_${name}_API_TEST_URL`,
      name === 'TARVOK' ? `https://${host}-test.example/` : `https://${host}-test.example:443/`,
    );
    vi.stubEnv(`VITE_${name}_API_PRE_URL`, `https://${host}-pre.example/`);
    vi.stubEnv(`VITE_${name}_API_PROD_URL`, `https://${host}.example/`);
  }
  vi.stubEnv('VITE_RONGCLOUD_TEST_KEY', 'testkey000001');
  vi.stubEnv('VITE_RONGCLOUD_PROD_KEY', 'prodkey000001');
}

async function start() {
  // Gives GlobalConfig empty statics, so no token or record leaks in from an earlier test. The
  // imports below must follow it, so that they share one set of modules and the logger hooked here
  // is the one GlobalConfig writes to.
  vi.resetModules();
  const { GlobalConfig } = await import('./global_config');
  const { EnvModel } = await import('./env_model');
  const { StorageManager } = await import('./storage_manager');
  const { ResXUser } = await import('../model/res/user/res_x_user');
  const { logger } = await import('../utils/x_log');
  const events: LogEvent[] = [];
  // The comma expression records the event, then answers false.
  logger.filter = { shouldLog: (e) => (events.push(e), false) };
  await StorageManager.init();
  return { GlobalConfig, EnvModel, ResXUser, events };
}

function addresses(GlobalConfig: Awaited<ReturnType<typeof start>>['GlobalConfig']) {
  return [
    GlobalConfig.getAppBaseUrl(),
    GlobalConfig.getZDBaseUrl(),
    GlobalConfig.getGameBaseUrl(),
    GlobalConfig.getZLBaseUrl(),
    GlobalConfig.getZLC2BaseUrl(),
    GlobalConfig.getMirvaneBaseUrl(),
    GlobalConfig.getTarvokBaseUrl(),
  ];
}

const PRE = BACK_ENDS.map((n) => `https://${n.toLowerCase()}-pre.example/`);
const PROD = BACK_ENDS.map((n) => `https://${n.toLowerCase()}.example/`);
const TEST = BACK_ENDS.map((n) =>
  n === 'TARVOK' ? 'https://tarvok-test.example/' : `https://${n.toLowerCase()}-test.example:443/`,
);

beforeEach(() => {
  fakePreferences.clear();
  // The browser credential store uses this global. The stub accepts writes and forgets them, so
  // the tests see the token held in memory.
  vi.stubGlobal('sessionStorage', {
    getItem: () => null,
    setItem: () => undefined,
    removeItem: () => undefined,
  });
  stubSettings();
});

describe('the environment', () => {
  // DEVELOPMENT and TEST share the test addresses, and PRODUCTION_LOG shares those of PRODUCTION.
  // PRE mixes: its own addresses with the test key. Index 5 or -1 finds no entry in the
  // environment table and falls back to PRE.
  it.each([
    ['(nothing stored)', 'PRE', undefined, PRE, 'testkey000001'],
    ['0', 'PRODUCTION', '0', PROD, 'prodkey000001'],
    ['1', 'DEVELOPMENT', '1', TEST, 'testkey000001'],
    ['2', 'TEST', '2', TEST, 'testkey000001'],
    ['3', 'PRE', '3', PRE, 'testkey000001'],
    ['4', 'PRODUCTION_LOG', '4', PROD, 'prodkey000001'],
    ['5 (out of range)', 'PRE', '5', PRE, 'testkey000001'],
    ['-1 (out of range)', 'PRE', '-1', PRE, 'testkey000001'],
    ['not a number', 'PRE', 'abc', PRE, 'testkey000001'],
  ])('stored index %s gives the %s addresses and key', async (_what, env, stored, urls, key) => {
    // Stored before start(), so the entry is already there when StorageManager.init() runs.
    if (stored !== undefined) fakePreferences.set('debugEnvironment', stored);
    const { GlobalConfig, EnvModel } = await start();
    expect(EnvModel[GlobalConfig.env]).toBe(env);
    expect(addresses(GlobalConfig)).toEqual(urls);
    expect(GlobalConfig.getRongCloudKey()).toBe(key);
  });

  it('names a missing address setting instead of using a blank address', async () => {
    // A back end's three addresses are read together before one is picked, so a blank one throws
    // whichever environment is active.
    vi.stubEnv('VITE_ZD_API_PRE_URL', '');
    const { GlobalConfig } = await start();
    expect(() => GlobalConfig.getZDBaseUrl()).toThrow('VITE_ZD_API_PRE_URL');
  });
});

describe('the session', () => {
  // isLogined() compares with null, so an empty token still counts as present.
  it.each([
    ['neither', false, null, false],
    ['a token only', false, 'tok', false],
    ['a record only', false, null, true],
    ['both', true, 'tok', true],
    ['an empty token and a record', true, '', true],
  ])('with %s, isLogined() is %s', async (_what, expected, token, withUser) => {
    const { GlobalConfig, ResXUser } = await start();
    GlobalConfig.synToken(token);
    GlobalConfig.synResUserEntity(withUser ? ResXUser.fromJson({ roles: [] }) : null);
    expect(GlobalConfig.isLogined()).toBe(expected);
  });

  it('logs sign-in and sign-out without the token or the record', async () => {
    const { GlobalConfig, ResXUser, events } = await start();
    GlobalConfig.synToken('secret-token-value');
    GlobalConfig.synResUserEntity(
      ResXUser.fromJson({ roles: [], nickName: 'Ann', mobile: '13800000001' }),
    );
    GlobalConfig.synToken(null);
    GlobalConfig.synResUserEntity(null);
    // The lines say, in order: signed in, user info synced, signed out, user info cleared.
    // Comparing them whole proves that no token, name or number is appended.
    expect(events.map((e) => e.line)).toEqual([
      ' 登录成功：',
      ' 同步用户信息成功：',
      ' 登出成功：',
      ' 清除用户信息成功：',
    ]);
  });

  it('keeps the record in the preferences and removes it on null', async () => {
    const { GlobalConfig, ResXUser } = await start();
    GlobalConfig.synResUserEntity(ResXUser.fromJson({ roles: ['a'], id: 7 }));
    // synResUserEntity returns before the write has finished, so the check is retried. Until the
    // entry exists, the 'null' fallback parses to null and fails the match instead of breaking the
    // parse.
    await vi.waitFor(() =>
      expect(JSON.parse(fakePreferences.get('spResUser') ?? 'null')).toMatchObject({ id: 7 }),
    );
    GlobalConfig.synResUserEntity(null);
    await vi.waitFor(() => expect(fakePreferences.has('spResUser')).toBe(false));
  });
});
