/*
 * Follows a number held as text from JsonNumber to the wire, where its digits must arrive
 * unchanged. It checks which texts JsonNumber.of takes, then compares RequestBody.write with
 * JSON.stringify for ordinary values, and last sends a body through a real client to a local HTTP
 * server that records what it receives.
 */
import { createServer } from 'node:http';
import { firstValueFrom } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global_config';
import type { SharedPreferences } from '../../config/shared_preferences';
import { StorageManager } from '../../config/storage_manager';
import { InterVersion } from '../../model/inter/inter_version';
import { AppAbsDioBuilder } from './app_abs_dio_builder';
import { JsonNumber, RequestBody } from './request_body';
import { RequestUrl } from './request_url';

/**
 * This is 2^53 + 1, the first whole number a double cannot hold: Number(ID) gives
 * 9007199254740992.
 */
const ID = '9007199254740993';

describe('JsonNumber.of', () => {
  it.each<[string | null, boolean]>([
    [ID, true],
    ['0', true],
    ['-12.5e-3', true],
    ['1E+21', true],
    ['', false],
    ['007', false],
    ['1.', false],
    ['.5', false],
    ['+1', false],
    [' 1', false],
    ['1, "x": 2', false],
    ['NaN', false],
    [null, false],
  ])('takes %o: %s', (text, ok) => {
    // A taken text is kept as written, so 1E+21 is not normalised. The grammar is strict because
    // the text goes into the body unquoted: '1, "x": 2' would add a member.
    expect(JsonNumber.of(text)?.text ?? null).toBe(ok ? text : null);
  });
});

describe('RequestBody.write', () => {
  const id = JsonNumber.of(ID);

  it('writes a kept number as its own text, where a double would change its digits', () => {
    expect(RequestBody.write({ ticketId: id, payPass: '123456' })).toBe(
      `{"ticketId":${ID},"payPass":"123456"}`,
    );
  });

  // Everything else as JSON.stringify writes it.
  it.each<[string, unknown]>([
    ['a flat body', { a: 1, b: 'x"y', c: true, d: null }],
    ['absent members', { a: undefined, b: () => 1, c: 2 }],
    ['lists with holes', { list: [1, undefined, () => 1, 'x'] }],
    ['nested bodies', { a: { b: [{ c: 0.1 }] } }],
    ['a date', { at: new Date(0) }],
    ['boxed values', { n: Object(1) as unknown, s: Object('t') as unknown }],
    ['odd numbers', { inf: Number.POSITIVE_INFINITY, nan: Number.NaN, neg: -0 }],
    ['an empty body', {}],
    ['a list body', [1, 'a']],
  ])('%s', (_name, body) => {
    // The expectation is JSON.stringify's own output: an undefined or function member is dropped
    // from an object but becomes null in a list, and NaN becomes null.
    expect(RequestBody.write(body)).toBe(JSON.stringify(body));
  });

  it('writes a kept number inside lists and nested bodies', () => {
    expect(RequestBody.write({ ids: [id, { id }] })).toBe(`{"ids":[${ID},{"id":${ID}}]}`);
  });

  it('puts the kept text into a query as it is', () => {
    expect(RequestUrl.serializeQuery({ feedId: id })).toBe(`feedId=${ID}`);
  });
});

class OwnClient extends AppAbsDioBuilder {
  constructor(private readonly base: string) {
    super();
    // Runs after super() and the assignment of base, so apiBaseUrl() already has its answer.
    this.init();
  }

  apiBaseUrl(): string {
    return this.base;
  }
}

describe('the request road', () => {
  beforeAll(() => {
    GlobalConfig.interVersion = new InterVersion('1.4.2', '142', false);
  });

  beforeEach(() => {
    vi.spyOn(GlobalConfig, 'token', 'get').mockReturnValue(null);
    const prefs = { getInt: () => null } as unknown as SharedPreferences;
    vi.spyOn(StorageManager, 'sharedPreferences', 'get').mockReturnValue(prefs);
  });

  it('sends a kept id with all its digits', async () => {
    const bodies: string[] = [];
    const server = createServer((req, res) => {
      let text = '';
      req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      req.on('end', () => {
        bodies.push(text);
        res.setHeader('Content-Type', 'application/json');
        res.end('{"code":200,"message":"ok","data":null}');
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      const client = new OwnClient(`http://127.0.0.1:${port}/`);
      await firstValueFrom(
        client.launchRequest('v1/api/tickets', null, {
          bodyMap: { ticketId: JsonNumber.of(ID), payPass: '123456' },
          dataNullable: true,
        }),
      );
      // Comparing the whole list also proves that exactly one request was sent.
      expect(bodies).toEqual([`{"ticketId":${ID},"payPass":"123456"}`]);
    } finally {
      // close() waits for open connections, so these are ended first; in finally, a failed check
      // still releases the port.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
