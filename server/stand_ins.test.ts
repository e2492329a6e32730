import { describe, expect, it } from 'vitest';
import { startStandIns } from './stand_ins';
import { standInsForTests } from './stand_ins_fixture';

const DEMO_TOKEN = 'demo-dev-token-7f3c9a1e';
const COIN_INFO = '/v1/api/wallet/coinInfo';
const VER_CHECK = '/v1/api/common/verCheck';

/**
 * The offset keeps these ports apart from those of test files running in parallel. The getters
 * throw until beforeAll has run, so read them inside tests, not in describe bodies.
 */
const stand = standInsForTests(1000);

/**
 * Headers passed in replace the default as a whole, so a caller that adds Origin must repeat
 * Authorization to stay signed in.
 */
function coinInfo(headers: Record<string, string> = { Authorization: DEMO_TOKEN }) {
  return fetch(`${stand.main}${COIN_INFO}`, { headers });
}

/**
 * Sends no Authorization, so the tests using it also show that the version check needs no member.
 */
async function verCheck(): Promise<any> {
  const res = await fetch(`${stand.main}${VER_CHECK}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ appVersion: '1.0.0' }),
  });
  return res.json();
}

const REQUIRED_COIN_TYPES: Record<string, string> = {
  id: 'number',
  date: 'number',
  symbol: 'string',
  validAmount: 'number',
  amount: 'string',
  frozenAmount: 'number',
  addr: 'string',
  icon: 'string',
  checked: 'boolean',
  isOnIn: 'boolean',
  isOnOut: 'boolean',
  isOnInside: 'boolean',
};
/**
 * Members that may be missing from a coin. Together with the required table this is a closed list:
 * a key found in neither fails the test.
 */
const OPTIONAL_COIN_TYPES: Record<string, string> = {
  inFee: 'string',
  inFeeRate: 'string',
  outFee: 'string',
  outFeeRate: 'string',
  isOnRate: 'boolean',
  isOnRechargeMirvane: 'boolean',
};

describe('main back end', () => {
  it('serves the coin list in the normal envelope with the strict member types', async () => {
    const res = await coinInfo();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json;charset=UTF-8');
    const body: any = await res.json();
    expect(Object.keys(body).sort()).toEqual(['code', 'data', 'msg']);
    expect(body.code).toBe(200);
    expect(typeof body.msg).toBe('string');
    const coins: Record<string, unknown>[] = body.data;
    // Order counts here. reset() merges the coins of two fixtures and passes the result through
    // addZlcCoins, so a change to any of these can alter this list.
    expect(coins.map((c) => c.symbol)).toEqual(['QJ', 'QJT', 'QJU', 'QJK', 'ZLC', 'USDT']);

    for (const coin of coins) {
      for (const key of Object.keys(coin)) {
        expect(key in REQUIRED_COIN_TYPES || key in OPTIONAL_COIN_TYPES, key).toBe(true);
      }
      for (const [key, type] of Object.entries(REQUIRED_COIN_TYPES)) {
        expect(typeof coin[key], `${String(coin.symbol)}.${key}`).toBe(type);
      }
      for (const [key, type] of Object.entries(OPTIONAL_COIN_TYPES)) {
        // Absent is fine, but a present null fails, since typeof null is 'object'.
        if (key in coin) expect(typeof coin[key], `${String(coin.symbol)}.${key}`).toBe(type);
      }
      for (const fee of ['inFee', 'inFeeRate', 'outFee', 'outFeeRate']) {
        // Fees travel as strings that must parse as plain numbers: "0.5" passes, while "0.5%"
        // gives NaN and fails.
        if (fee in coin) expect(Number.isFinite(Number(coin[fee])), fee).toBe(true);
      }
    }
    // The flags' branches the pages pick coins by.
    expect(coins[0]?.isOnOut).toBe(false);
    expect(coins.some((c) => c.isOnOut === true)).toBe(true);
    // Tests for the key itself, so a coin carrying the flag as false does not count as lacking it.
    expect(coins.filter((c) => !('isOnRate' in c))).toHaveLength(1);
    expect(coins.filter((c) => !('isOnRechargeMirvane' in c)).map((c) => c.symbol)).toEqual([
      'QJK',
    ]);
    expect(coins.some((c) => !('outFee' in c))).toBe(true);
    // A coin without outFee gives Number(undefined), which is NaN, and NaN > 0 is false, so only a
    // real positive fee satisfies this.
    expect(coins.some((c) => Number(c.outFee) > 0)).toBe(true);
  });

  it('serves the icon each coin points to', async () => {
    const icon = await fetch(`${stand.main}/icons/QJK.svg`);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect(await icon.text()).toContain('>QJK</text>');
  });

  // The session lookup uses the header value whole, so a "Bearer " prefix makes a different,
  // unknown key.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'not-a-session' }],
    ['the token behind a scheme word', { Authorization: `Bearer ${DEMO_TOKEN}` }],
  ])('refuses %s with the 401 error envelope', async (_name, headers) => {
    const res = await coinInfo(headers);
    expect(res.status).toBe(401);
    const body: any = await res.json();
    expect(Object.keys(body).sort()).toEqual(['error', 'message', 'path', 'status', 'timestamp']);
    expect(body).toMatchObject({ status: 401, path: COIN_INFO });
    for (const key of ['timestamp', 'error', 'message']) expect(typeof body[key]).toBe('string');
  });

  it('collapses doubled slashes before matching', async () => {
    const res = await fetch(`${stand.main}//v1/api//wallet/coinInfo`, {
      headers: { Authorization: DEMO_TOKEN },
    });
    expect(res.status).toBe(200);
    const body: any = await res.json();
    expect(body.data).toHaveLength(6);
  });

  // The same coin path that works on main is a 404 on another back end, while a known path with
  // the wrong method gives 405 instead.
  it.each([
    ['an unknown path', 'main', 'GET', '/v1/api/no/such/thing', 404],
    ['a path of another back end', 'feedingGame', 'GET', COIN_INFO, 404],
    ['a known path with another method', 'main', 'GET', VER_CHECK, 405],
  ] as const)(
    'answers %s with the error envelope',
    async (_name, backend, method, path, status) => {
      // Base addresses end with a slash, which is cut because each path starts with one.
      const res = await fetch(`${stand.standIns.urls[backend].replace(/\/$/, '')}${path}`, {
        method,
      });
      expect(res.status).toBe(status);
      expect(await res.json()).toMatchObject({ status, path });
    },
  );
});

describe('CORS', () => {
  const requestHeaders =
    'authorization,accept-language,play-platform,play-versionname,play-versioncode,content-type';

  it.each([
    'http://127.0.0.1:5173',
    'http://localhost:5173',
    'http://127.0.0.1:4173',
    'http://localhost:4173',
    'capacitor://localhost',
    'http://localhost',
    // The app of a browser test worker, on the app's ports moved as this set's are (by 1000).
    'http://127.0.0.1:6173',
    'http://127.0.0.1:5180',
  ])('lets %s send the app headers', async (origin) => {
    const preflight = await fetch(`${stand.main}${COIN_INFO}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': requestHeaders,
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names are case-insensitive, so they are lower-cased before comparing. A missing
    // header becomes an empty string and fails the checks below.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/);
    for (const header of requestHeaders.split(',')) expect(allowed).toContain(header);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');

    // Browsers check the actual response as well as the preflight, so both must name the origin.
    const res = await coinInfo({ Origin: origin, Authorization: DEMO_TOKEN });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // The whole origin has to match: 7173 is 5173 moved by 2000 instead of 1000, and the last entry
  // differs from an allowed one only in its scheme.
  it.each([
    'http://evil.example',
    // An app port moved by another offset than this set's.
    'http://127.0.0.1:4174',
    'http://127.0.0.1:7173',
    'https://127.0.0.1:6173',
  ])('gives %s no permission', async (origin) => {
    const preflight = await fetch(`${stand.main}${COIN_INFO}`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const res = await coinInfo({ Origin: origin, Authorization: DEMO_TOKEN });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('version check', () => {
  it('answers no upgrade by default, without a member', async () => {
    expect(await verCheck()).toEqual({
      code: 200,
      msg: 'success',
      data: { upgrade: false, forceUpdate: false, description: '', url: '' },
    });
  });

  // The last column says whether the seeded text should appear. Only an undefined description
  // falls back to it; an empty string or null is a choice of its own and is sent as given.
  it.each([
    [{ mode: 'optional' }, { upgrade: true, forceUpdate: false }, true],
    [{ mode: 'force' }, { upgrade: true, forceUpdate: true }, true],
    [{ mode: 'optional', description: '' }, { forceUpdate: false, description: '' }, false],
    [{ mode: 'force', description: null }, { forceUpdate: true, description: null }, false],
  ] as const)('answers the chosen upgrade %j', async (choice, expected, seededText) => {
    await stand.control.setUpgrade(choice);
    const { data } = await verCheck();
    expect(data).toMatchObject(expected);
    expect(typeof data.url).toBe('string');
    expect(data.url).not.toBe('');
    if (seededText) expect(data.description).toMatch(/\S/);
    // The key must be absent, not merely undefined or null.
    expect('notice' in data).toBe(false);
  });

  it('carries a chosen notice, with or without an upgrade', async () => {
    const notice = { title: '系统维护通知', date: '2024-06-01', imageUrl: 'http://x/n.png' };
    await stand.control.setUpgrade({ mode: 'none', notice });
    expect((await verCheck()).data).toEqual({
      upgrade: false,
      forceUpdate: false,
      description: '',
      url: '',
      notice,
    });
  });
});

describe('control port', () => {
  it('records what the app sent', async () => {
    await fetch(`${stand.main}${VER_CHECK}?from=home&from=mine`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Accept-language': 'en',
        'play-platform': 'iOS',
      },
      body: JSON.stringify({ appVersion: '2.3.4' }),
    });
    // A second request to main gives the path filter something to leave out: one entry matches by
    // path, two by back end.
    await coinInfo();

    const [sent, ...more] = await stand.control.requests({ backend: 'main', path: VER_CHECK });
    // A query parameter given twice is recorded as an array, while url keeps the raw query string.
    expect(more).toEqual([]);
    expect(sent).toMatchObject({
      backend: 'main',
      method: 'POST',
      path: VER_CHECK,
      url: `${VER_CHECK}?from=home&from=mine`,
      query: { from: ['home', 'mine'] },
      body: { appVersion: '2.3.4' },
    });
    // Sent as "Accept-language"; Node lower-cases incoming header names, so look them up that way.
    expect(sent?.headers['accept-language']).toBe('en');
    expect(sent?.headers['play-platform']).toBe('iOS');
    expect(await stand.control.requests({ backend: 'main' })).toHaveLength(2);
    expect(await stand.control.requests({ backend: 'star' })).toEqual([]);
  });

  it('reset restores the seed and forgets faults, choices and requests', async () => {
    // Taken before anything is changed, as the reference for the comparison after the reset.
    const seeded: any = await (await coinInfo()).json();
    const qj = stand.standIns.state.coinsOf('demo')[0];
    if (!qj) throw new Error('seed has no coin');
    // Edits the live records in place. The reset can undo this only because loadSeed hands out a
    // deep copy and keeps its own seed untouched.
    qj.validAmount = 0;
    stand.standIns.state.coins.get('demo')?.pop();
    await stand.control.fault({ backend: 'main', path: COIN_INFO, kind: 'jsonNull' });
    await stand.control.setUpgrade({ mode: 'force' });

    await stand.control.reset();

    // Has to come before the next fetches, which would add entries to the log.
    expect(await stand.control.requests()).toEqual([]);
    // Covers the coin edits and the fault at once, since the fault was set on this same path.
    expect(await (await coinInfo()).json()).toEqual(seeded);
    expect((await verCheck()).data.upgrade).toBe(false);
  });

  it('shares one running set between two starts in a process', async () => {
    // Must use the fixture's offset, because running sets are shared by offset; another value
    // would start a separate set.
    const second = await startStandIns({ portOffset: 1000 });
    expect(second.state).toBe(stand.standIns.state);
    // Lowers the user count from two to one, so the servers stay up for the fixture, whose own
    // close in afterAll stops them.
    await second.close();
    expect((await coinInfo()).status).toBe(200);
  });
});
