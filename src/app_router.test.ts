/*
 * Checks which page a route name opens under each session state, what settings reach that page and
 * what the gate logs. Every test begins with a helper that reloads the modules, prepares the
 * stored session and returns the fresh router with a log recorder and a spy on the login check.
 * Expectations then compare page names, settings and exact log lines, so a change in the gate's
 * logging breaks them too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences } from './test_support/fake_preferences';
import type { LogEvent } from './utils/x_log';
import { SAMPLE_ROUTES } from './ui/router/route_table';

vi.mock('@capacitor/preferences', () => import('./test_support/fake_preferences'));

// The main page is loaded eagerly; its real content is not what these tests are about.
vi.mock('./ui/page/main/main_page', () => ({ MainPage: () => null }));

type Session = 'signed out' | 'signed in' | 'record without token';

async function start(session: Session) {
  // The router keeps its tables in static fields and the configuration keeps the session, so both
  // are loaded anew. The imports must follow the reset to share one fresh set of modules.
  vi.resetModules();
  const { GlobalConfig } = await import('./config/global_config');
  const { StorageManager } = await import('./config/storage_manager');
  const { ResXUser } = await import('./model/res/user/res_x_user');
  const { logger } = await import('./utils/x_log');
  const { AppRouter } = await import('./app_router');
  await StorageManager.init();
  // A user record alone is written for "record without token", which the gate must still treat as
  // signed out.
  if (session !== 'signed out') {
    GlobalConfig.synResUserEntity(ResXUser.fromJson({ id: 7, roles: [] }));
  }
  if (session === 'signed in') GlobalConfig.synToken('t0k3n');
  const lines: string[] = [];
  // Installed after the session is prepared, so only the router's own lines are kept. Returning
  // false keeps them out of the real log output.
  logger.filter = {
    shouldLog: (e: LogEvent) => {
      lines.push(e.line.trim());
      return false;
    },
  };
  // The spy counts calls and still runs the real check.
  const isLogined = vi.spyOn(GlobalConfig, 'isLogined');
  return { AppRouter, GlobalConfig, ResXUser, lines, isLogined };
}

const OPEN = 'com/quellby/user/RegisterPage';
const GATED = 'com/quellby/wallet/ReceivePage';
const UNKNOWN = 'com/quellby/user/NoSuchPage';
const ARGS = { currency_id: 3, index: 1 };

beforeEach(() => {
  fakePreferences.clear();
  vi.stubGlobal('sessionStorage', {
    getItem: () => null,
    setItem: () => undefined,
    removeItem: () => undefined,
  });
});

describe('AppRouter.resolve: open names and the login gate', () => {
  // Each row gives the name, session, expected page, whether the settings survive, and the log. A
  // signed-out visitor gets the login page for a gated and an unknown name alike; only a signed-in
  // one learns that no page exists, through "page = null" and the error line.
  it.each<[string, Session, string, boolean, string[]]>([
    [OPEN, 'signed out', 'RegisterPage', true, []],
    [OPEN, 'signed in', 'RegisterPage', true, []],
    [
      GATED,
      'signed out',
      'LoginPage',
      false,
      [`Route Name = ${GATED}`, 'isLogin = false', 'Not Login,To LoginPage'],
    ],
    [
      GATED,
      'record without token',
      'LoginPage',
      false,
      [`Route Name = ${GATED}`, 'isLogin = false', 'Not Login,To LoginPage'],
    ],
    [
      GATED,
      'signed in',
      'ReceiveCodePage',
      true,
      [`Route Name = ${GATED}`, 'isLogin = true', 'page = ReceiveCodePage'],
    ],
    [
      UNKNOWN,
      'signed out',
      'LoginPage',
      false,
      [`Route Name = ${UNKNOWN}`, 'isLogin = false', 'Not Login,To LoginPage'],
    ],
    [
      UNKNOWN,
      'signed in',
      'NotFoundPage',
      true,
      [`Route Name = ${UNKNOWN}`, 'isLogin = true', 'page = null', `no page for route ${UNKNOWN}`],
    ],
  ])('%s, %s: %s', async (name, session, pageName, keepsSettings, logged) => {
    const { AppRouter, lines, isLogined } = await start(session);
    const opened = AppRouter.resolve({ name, arguments: ARGS });
    expect(opened.page.pageName).toBe(pageName);
    expect(opened.settings).toEqual(keepsSettings ? { name, arguments: ARGS } : null);
    expect(lines).toEqual(logged);
    // An open name never reaches the gate.
    expect(isLogined).toHaveBeenCalledTimes(logged.length === 0 ? 0 : 1);
  });

  it('decides at each opening, so the same gated name follows the session', async () => {
    const { AppRouter, GlobalConfig, ResXUser } = await start('signed out');
    expect(AppRouter.resolve({ name: GATED }).page.pageName).toBe('LoginPage');
    GlobalConfig.synResUserEntity(ResXUser.fromJson({ roles: [] }));
    GlobalConfig.synToken('t0k3n');
    expect(AppRouter.resolve({ name: GATED }).page.pageName).toBe('ReceiveCodePage');
    // Removing the token alone closes the gate again, although the user record is still stored.
    GlobalConfig.synToken(null);
    expect(AppRouter.resolve({ name: GATED }).page.pageName).toBe('LoginPage');
  });

  it('hands out the same page objects at every build', async () => {
    const { AppRouter } = await start('signed out');
    const first = AppRouter.routes();
    const second = AppRouter.routes();
    // The test build adds the template's sample pages to the open table.
    expect(first.size).toBe(43 + Object.keys(SAMPLE_ROUTES).length);
    // Each call builds a new map with new builders, so the comparison is between the pages they
    // return, not the builders.
    expect(second.get(OPEN)?.()).toBe(first.get(OPEN)?.());
    // The gated table gains its extra dialogs page only in the loopback and development modes, so
    // it is not counted here.
    expect(AppRouter.needLoginRoutesMap.size).toBe(12);
    expect(AppRouter.needLoginRoutesMap.get(GATED)).toBe(AppRouter.needLoginRoutesMap.get(GATED));
  });
});
