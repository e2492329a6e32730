/*
 * Talks over HTTP to a running set of back ends and game pages, and compares both the replies and
 * the ledger behind them. The two recharge calls share one suite because they answer with the same
 * envelopes and differ in path and field names. Each helper starts from a valid body, so a test
 * names just the field it changes. The last suite checks the pages and how the ports of the two
 * origins fit together.
 */
import { describe, expect, it } from 'vitest';
import { standInsForTests } from '../stand_ins_fixture';
import { webGamesOrigin, webGameUrl } from './web_games_server';

/**
 * Added to each base port, so the games are on 7109 + 2500 = 9609 and the foreign page is on 7107
 * + 2500 = 9607.
 */
const OFFSET = 2500;
const DEMO_TOKEN = 'demo-dev-token-7f3c9a1e';
/**
 * The recharge tests each expect to begin with 1250.5 QJ although earlier ones spend it, so they
 * rely on this fixture for a new ledger before every test.
 */
const stand = standInsForTests(OFFSET);

/**
 * Leaving `token` out sends the demo token, while null sends no Authorization header at all. The
 * path has no leading slash because the back end's URL already ends with one. The reply is parsed
 * as JSON whatever its status.
 */
async function call(
  backEnd: 'mirvane' | 'tarvok',
  method: 'POST' | 'PUT',
  path: string,
  body?: unknown,
  token: string | null = DEMO_TOKEN,
): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = token;
  const res = await fetch(`${stand.standIns.urls[backEnd]}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, json: await res.json() };
}

const balance = (symbol: string) => stand.standIns.state.ledger.available('demo', symbol).toFixed();
/**
 * The spread comes last, so a field given by a test replaces the valid default.
 */
const mirvane = (body: Record<string, unknown>) =>
  call('mirvane', 'POST', 'v1/api/account/transfer', {
    coinName: 'QJ',
    coinId: 1,
    gamePlatform: 0,
    amount: '12.5',
    payPassword: '123456',
    ...body,
  });
const tarvok = (body: Record<string, unknown>) =>
  call('tarvok', 'POST', 'v1/api/tarv/wallet/recharge', {
    coinSymbol: 'QJ',
    amount: '12.5',
    payPassword: '123456',
    type: 1,
    ...body,
  });

const OK = { code: 200, msg: 'success', data: 'success' };
/**
 * The 500 is the code inside the JSON envelope. These tests compare the envelope and do not look
 * at the HTTP status of a refusal.
 */
const refused = (msg: string) => ({ code: 500, msg, data: null });

describe.each([
  ['Mirvane', mirvane],
  ['Tarvok', tarvok],
])('the %s recharge', (game, recharge) => {
  it('moves the amount out of the main balance and writes a bill row', async () => {
    expect(balance('QJ')).toBe('1250.5');
    expect((await recharge({})).json).toEqual(OK);
    // 1250.5 - 12.5 = 1238.
    expect(balance('QJ')).toBe('1238');
    const bill = stand.standIns.state.ledger.billsOf('demo')[0];
    expect(bill).toMatchObject({ transName: `转入${game}`, amount: '12.5', inOut: '-' });
  });

  it('takes exactly the balance and refuses 0.000001 more', async () => {
    // The refused attempt comes first and must leave the balance whole, or the exact amount after
    // it could not succeed.
    expect((await recharge({ amount: '1250.500001' })).json).toEqual(refused('余额不足'));
    expect(balance('QJ')).toBe('1250.5');
    expect((await recharge({ amount: '1250.5' })).json).toEqual(OK);
    expect(balance('QJ')).toBe('0');
  });

  // An amount has to be a string in plain decimal form: "1e3" is refused for its exponent, and
  // 12.5 for being a JSON number.
  it.each([
    [{ payPassword: '000000' }, '支付密码错误'],
    [{ payPassword: '' }, '支付密码错误'],
    [{ amount: '0' }, '数量错误'],
    [{ amount: '-1' }, '数量错误'],
    [{ amount: '1e3' }, '数量错误'],
    [{ amount: 12.5 }, '数量错误'],
  ])('refuses %j with "%s" and moves nothing', async (body, msg) => {
    expect((await recharge(body)).json).toEqual(refused(msg));
    expect(balance('QJ')).toBe('1250.5');
  });

  it('answers a caller without a session with the refused-token envelope', async () => {
    const path = game === 'Mirvane' ? 'v1/api/account/transfer' : 'v1/api/tarv/wallet/recharge';
    // The body is empty, yet the reply is 401 and not a complaint about a field, so the session is
    // checked before the body.
    const reply = await call(game === 'Mirvane' ? 'mirvane' : 'tarvok', 'POST', path, {}, null);
    expect(reply.status).toBe(401);
  });
});

describe('the wire checks of each game', () => {
  // The platform is compared with its type, so the string "0" is refused where the number 0
  // passes.
  it.each([
    [{ gamePlatform: 1 }, '游戏平台错误'],
    [{ gamePlatform: '0' }, '游戏平台错误'],
    [{ coinId: 2 }, '币种不存在'],
    [{ coinName: 'NOPE' }, '币种不存在'],
  ])('Mirvane refuses %j', async (body, msg) => {
    expect((await mirvane(body)).json).toEqual(refused(msg));
  });

  it.each([
    [{ type: 0 }, '类型错误'],
    [{ coinSymbol: 'NOPE' }, '币种不存在'],
  ])('Tarvok refuses %j', async (body, msg) => {
    expect((await tarvok(body)).json).toEqual(refused(msg));
  });

  it('grants the ad stamina with an empty data', async () => {
    const reply = await call('mirvane', 'PUT', 'v1/api/account/ad_stamina');
    expect(reply.json).toEqual({ code: 200, msg: 'success', data: null });
  });
});

describe('the stand-in game pages', () => {
  it.each(['mirvane', 'tarvok'])('serves the %s game with our bridge script', async (path) => {
    const page = await (await fetch(webGameUrl(path, OFFSET))).text();
    expect(page).toContain('<script src="/bridge.js"></script>');
    const bridge = await fetch(`${webGamesOrigin(OFFSET)}/bridge.js`);
    expect(bridge.headers.get('content-type')).toContain('javascript');
  });

  it('serves the foreign page on another origin, with the bridge of this set', async () => {
    const foreign = `${stand.standIns.urls.tarvok}foreign/index.html`;
    expect(new URL(foreign).origin).not.toBe(webGamesOrigin(OFFSET));
    const page = await (await fetch(foreign)).text();
    // The foreign page works out the offset from the port it was asked on: 9607 - 7107 = 2500,
    // which leads back to the games on 9609.
    expect(page).toContain(`<script src="${webGamesOrigin(OFFSET)}/bridge.js"></script>`);
    const game = await (await fetch(webGameUrl('mirvane', OFFSET))).text();
    expect(game).toContain(`href="${foreign}"`);
  });

  it('answers anything else with 404', async () => {
    // `fetch` resolves the ".." before sending, so the server is asked for /server/stand_ins.ts,
    // which is not in its table. A bare directory is not there either, as no index page is
    // implied.
    expect((await fetch(`${webGamesOrigin(OFFSET)}/../server/stand_ins.ts`)).status).toBe(404);
    expect((await fetch(`${webGamesOrigin(OFFSET)}/mirvane/`)).status).toBe(404);
  });
});
