import { beforeAll, expect, vi } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import { StorageManager } from '../config/storage_manager';
import { S } from '../generated/l10n';
import type { BackEnd } from '../net/base/back_end';
import { pointMainClientAt } from './point_main_client_at';

/** The configuration's address of each game back end, by its getter. */
type BackEndAddress = Extract<keyof typeof GlobalConfig, `get${string}BaseUrl`>;

/** A game back end the file's blocs talk to: its address getter, its client, its stand-in. */
export type StandInBackEnd<F> = readonly [BackEndAddress, BackEnd, (stand: F) => string];

/**
 * The set-up of a test file whose blocs send real requests, given the file's own stand-ins
 * (`standInsForTests(offset)`, which the app's code may not import): the zh texts, the main
 * client pointed at them, the preferences loaded, and each of `backEnds` pointed at its stand-in
 * (a client reads its address once, at its first use: here, while its getter is mocked). The
 * file still mocks the preferences itself, first thing, since only a test file's own `vi.mock`
 * is hoisted above its imports:
 * `vi.mock('@capacitor/preferences', () => import('<path>/test_support/fake_preferences'))`.
 */
export function requestTestSetUp<F extends { readonly main: string }>(
  stand: F,
  backEnds: readonly StandInBackEnd<F>[] = [],
): F {
  beforeAll(async () => {
    await S.load({ languageCode: 'zh' });
    pointMainClientAt(stand.main);
    await StorageManager.init();
    for (const [address, client, url] of backEnds) {
      vi.spyOn(GlobalConfig, address).mockReturnValue(url(stand));
      expect(client.ins.getDio().defaults.baseURL).toBe(url(stand));
    }
  });
  return stand;
}

/**
 * Signs `username` in at the stand-ins' main back end (`main`, the address of
 * `standInsForTests`) and makes the app send that member's token.
 */
export async function signInAtStandIn(
  main: string,
  username: string,
  password: string,
): Promise<void> {
  const reply = await fetch(`${main}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, companyId: '1', uuid: 'unit' }),
  });
  const body = (await reply.json()) as { data: { token: string } };
  GlobalConfig.synToken(body.data.token);
}

/** The last request the stand-ins saw to `path` on `backend`; throws when they saw none. */
export async function lastRequestTo<R, B extends string>(
  control: { requests(filter: { backend?: B; path?: string }): Promise<R[]> },
  path: string,
  backend: B,
): Promise<R> {
  const last = (await control.requests({ backend, path })).at(-1);
  if (last === undefined) throw new Error(`the stand-ins saw no request to ${path}`);
  return last;
}

/** A session storage of the test's own, empty, where the app keeps the token in a browser. */
export function stubSessionStorage(): void {
  const session = new Map<string, string>();
  vi.stubGlobal('sessionStorage', {
    getItem: (k: string) => session.get(k) ?? null,
    setItem: (k: string, v: string) => session.set(k, v),
    removeItem: (k: string) => session.delete(k),
  });
}
