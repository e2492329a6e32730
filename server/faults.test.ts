import { describe, expect, it } from 'vitest';
import type { FaultSpec } from './control_types';
import { standInsForTests } from './stand_ins_fixture';

const DEMO_TOKEN = 'demo-dev-token-7f3c9a1e';
const COIN_INFO = '/v1/api/wallet/coinInfo';
const VER_CHECK = '/v1/api/common/verCheck';

const stand = standInsForTests(1100);

interface Seen {
  status: number;
  statusText: string;
  text: string;
  ms: number;
}

/**
 * Keeps the body as text, so replies that are empty or not JSON can still be inspected. The time
 * is taken after the body has been read and so includes a delay before or during it.
 */
async function getCoins(): Promise<Seen> {
  const started = Date.now();
  const res = await fetch(`${stand.main}${COIN_INFO}`, { headers: { Authorization: DEMO_TOKEN } });
  const text = await res.text();
  return { status: res.status, statusText: res.statusText, text, ms: Date.now() - started };
}

/**
 * Parses anew on each call and throws on a broken body, which the "not JSON" case relies on.
 */
const json = (seen: Seen): any => JSON.parse(seen.text);

type Case = [string, Omit<FaultSpec, 'backend' | 'path'>, (seen: Seen) => void];

const cases: Case[] = [
  [
    'a delay, then the normal reply',
    { kind: 'delay', delayMs: 300 },
    (seen) => {
      // The bound lies 20 ms under the 300 asked for, so timer or clock rounding does not fail the
      // case.
      expect(seen.ms).toBeGreaterThanOrEqual(280);
      expect(json(seen).data).toHaveLength(6);
    },
  ],
  [
    'status 404',
    { kind: 'httpStatus', status: 404 },
    (seen) => {
      expect([seen.status, seen.statusText]).toEqual([404, 'Not Found']);
      expect(json(seen)).toMatchObject({ status: 404, path: COIN_INFO });
    },
  ],
  ['status 500', { kind: 'httpStatus' }, (seen) => expect(seen.status).toBe(500)],
  [
    'status 502 with its own status message',
    { kind: 'httpStatus', status: 502, message: 'Upstream Down' },
    (seen) => {
      // The planned message replaces the usual reason phrase in the status line and also appears
      // as "error" in the body.
      expect([seen.status, seen.statusText]).toEqual([502, 'Upstream Down']);
      expect(json(seen)).toMatchObject({ status: 502, error: 'Upstream Down' });
    },
  ],
  [
    'a body that is not JSON',
    { kind: 'notJson' },
    (seen) => {
      expect(seen.status).toBe(200);
      expect(() => {
        json(seen);
      }).toThrow();
    },
  ],
  ['an empty body', { kind: 'emptyBody' }, (seen) => expect(seen.text).toBe('')],
  ['JSON null', { kind: 'jsonNull' }, (seen) => expect(seen.text).toBe('null')],
  ['a JSON array', { kind: 'jsonArray' }, (seen) => expect(Array.isArray(json(seen))).toBe(true)],
  [
    '"code" as an object',
    { kind: 'wrongCodeType' },
    (seen) => {
      expect(json(seen).code).toEqual({ value: 200 });
      expect(json(seen).data).toHaveLength(6);
    },
  ],
  [
    '"data" of another type',
    { kind: 'wrongDataType' },
    (seen) => {
      expect(json(seen).code).toBe(200);
      expect(typeof json(seen).data).toBe('string');
    },
  ],
  [
    '"data" null',
    { kind: 'noData' },
    (seen) => {
      expect(json(seen).code).toBe(200);
      expect(json(seen).data).toBeNull();
    },
  ],
  [
    '"code" as the text "200"',
    { kind: 'codeAsText' },
    (seen) => {
      expect(json(seen).code).toBe('200');
      expect(json(seen).data).toHaveLength(6);
    },
  ],
  [
    'status 401 beside code 200',
    { kind: 'status401Code200' },
    (seen) => {
      // The HTTP status stays 200; the 401 exists only as a body field beside code 200.
      expect(seen.status).toBe(200);
      expect(json(seen)).toMatchObject({ status: 401, code: 200, path: COIN_INFO });
    },
  ],
  [
    'code 500 with an empty msg',
    { kind: 'emptyMsg' },
    (seen) => expect(json(seen)).toEqual({ code: 500, msg: '', data: null }),
  ],
  [
    'a refusal with its code and msg',
    { kind: 'refusal', code: 4999, message: '请先验证设备' },
    (seen) => expect(json(seen)).toEqual({ code: 4999, msg: '请先验证设备', data: null }),
  ],
  [
    'an error envelope of another status',
    { kind: 'errorEnvelope', status: 403, message: 'no access' },
    (seen) => {
      expect(seen.status).toBe(403);
      expect(json(seen)).toMatchObject({ status: 403, message: 'no access', path: COIN_INFO });
    },
  ],
];

describe('faults', () => {
  it.each(cases)('%s, once', async (_name, fault, check) => {
    await stand.control.fault({ backend: 'main', path: COIN_INFO, ...fault });
    check(await getCoins());
    // The table's specs give no count, so one request must use the fault up and this one gets the
    // normal six coins.
    const after = await getCoins();
    expect(after.status).toBe(200);
    expect(json(after).data).toHaveLength(6);
  });

  it('a dropped connection, once', async () => {
    await stand.control.fault({ backend: 'main', path: COIN_INFO, kind: 'dropConnection' });
    // Here fetch itself rejects and there is no reply to hand to a check, so this kind cannot join
    // the table.
    await expect(getCoins()).rejects.toThrow();
    expect((await getCoins()).status).toBe(200);
  });

  it('are used in order, count times, and only on their method and path', async () => {
    const fault = (spec: Omit<FaultSpec, 'backend'>) =>
      stand.control.fault({ backend: 'main', ...spec });
    await fault({ path: COIN_INFO, kind: 'refusal', code: 601, count: 2 });
    // The doubled slashes must not matter: this fault has to match the same requests as COIN_INFO.
    await fault({ path: '//v1/api/wallet//coinInfo', kind: 'refusal', code: 602 });
    // Must stay unused, because the request to this path below is a POST.
    await fault({ path: VER_CHECK, method: 'get', kind: 'refusal', code: 603 });
    await stand.control.fault({ backend: 'star', path: VER_CHECK, kind: 'refusal', code: 604 });

    const ver = await fetch(`${stand.main}${VER_CHECK}`, { method: 'POST' });
    expect(await ver.json()).toMatchObject({ code: 200 });
    const codes = [];
    // Awaited one by one to keep the order fixed: 601 twice for its count of 2, then 602 once,
    // then the normal 200.
    for (let i = 0; i < 4; i++) codes.push(json(await getCoins()).code);
    expect(codes).toEqual([601, 601, 602, 200]);
  });

  it.each([
    ['an unknown kind', { backend: 'main', path: COIN_INFO, kind: 'explode' }],
    ['an unknown back end', { backend: 'nowhere', path: COIN_INFO, kind: 'jsonNull' }],
    ['a count of 0', { backend: 'main', path: COIN_INFO, kind: 'jsonNull', count: 0 }],
    ['a delay without its length', { backend: 'main', path: COIN_INFO, kind: 'delay' }],
    ['a success status', { backend: 'main', path: COIN_INFO, kind: 'httpStatus', status: 200 }],
    [
      'a status line the socket cannot carry',
      { backend: 'main', path: COIN_INFO, kind: 'httpStatus', status: 502, message: '网关错误' },
    ],
  ])('are refused for %s', async (_name, spec) => {
    // The cast lets specs through that do not fit FaultSpec; the refusal has to come at run time,
    // with 400 in the error's message.
    await expect(stand.control.fault(spec as any)).rejects.toThrow(/400/);
    expect((await getCoins()).status).toBe(200);
  });
});
