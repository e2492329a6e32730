/*
 * Exercises controlHandler over real loopback connections, mainly to pin down which requests it
 * lets in. One server runs for the whole file while each test gets a new StandInState, so tests
 * share the port but not their data. Requests are written by hand through raw, which gives full
 * control over Host, Origin and the content type. Where a refused request could have leaked or
 * changed something, the tests look at the body or the state as well as the status.
 */
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlHandler } from './control_handler';
import { StandInState } from './stand_in_state';

// A control port of its own on a port the system picks: no shared port, no lock needed.
let state: StandInState;
let server: Server;
let port: number;

beforeAll(async () => {
  // The handler is built per request so that it reads the current state. Passing
  // controlHandler(state) directly would capture undefined, since beforeAll runs before the first
  // beforeEach.
  server = createServer((req, res) => controlHandler(state)(req, res));
  // Port 0 asks the system for a free port, and the real number is known only once listening has
  // begun, so the next line must wait for this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  state = new StandInState();
});

interface Raw {
  status: number;
  body: string;
}

/** Sends exactly these request lines (no header is added), as a rebinding page or a form would. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    // Connection: close asks the server to end the socket after its reply, and that end is what
    // resolves the promise.
    const lines = [`${method} ${path} HTTP/1.1`, 'Connection: close'];
    for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
    // The header counts bytes, not characters, so text.length would be wrong for non-ASCII bodies.
    // A POST with an empty body still states a length of 0.
    if (body !== '' || method === 'POST') lines.push(`Content-Length: ${Buffer.byteLength(body)}`);
    socket.end(`${lines.join('\r\n')}\r\n\r\n${body}`);
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      // A reply without a readable status line gives 0, which equals none of the expected
      // statuses.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      resolve({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
  });
}

/**
 * A function, because port has no value yet when the module loads. The Host table below holds
 * functions for the same reason: its rows are built before beforeAll runs.
 */
const own = () => `127.0.0.1:${port}`;
const json = { 'Content-Type': 'application/json' };

describe('the control port', () => {
  it.each([
    ['127.0.0.1 and its port', 200, () => own()],
    ['localhost and its port', 200, () => `localhost:${port}`],
    ['LOCALHOST in capitals', 200, () => `LOCALHOST:${port}`],
    ['a rebound name on its port', 403, () => `evil.example:${port}`],
    ['a name that starts like localhost', 403, () => `localhost.evil.example:${port}`],
    ['127.0.0.1 without the port', 403, () => '127.0.0.1'],
    ['127.0.0.1 on another port', 403, () => `127.0.0.1:${port + 1}`],
    ['the IPv6 loopback', 403, () => `[::1]:${port}`],
  ])('with Host %s answers %i', async (_name, status, host) => {
    const reply = await raw('GET', '/health', { Host: host() });
    expect(reply.status).toBe(status);
  });

  it('refuses a request without Host', async () => {
    // HTTP/1.1 needs one; Node itself answers 400 before the handler sees it.
    expect((await raw('GET', '/health', {})).status).toBeGreaterThanOrEqual(400);
  });

  // "null" is the text browsers send for an opaque origin. The two loopback entries show that a
  // local address earns no exception.
  it.each(['http://evil.example', 'null', 'http://127.0.0.1:5173', 'http://127.0.0.1:7100'])(
    'refuses any Origin (%s), so a page cannot read the SMS codes',
    async (origin) => {
      state.signIn.sendSms('13800000002', 'device', '+86');
      const reply = await raw('GET', '/sms?mobile=13800000002', { Host: own(), Origin: origin });
      expect(reply.status).toBe(403);
      // "device" is the purpose stored with the SMS just sent, so its absence shows that the
      // record did not slip into the refusal.
      expect(reply.body).not.toContain('device');
    },
  );

  it('answers the SMS codes to a test with no Origin', async () => {
    state.signIn.sendSms('13800000002', 'device', '+86');
    const reply = await raw('GET', '/sms?mobile=13800000002', { Host: own() });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject([{ mobile: '13800000002', type: 'device' }]);
  });

  it.each([
    ['text/plain', 415, { 'Content-Type': 'text/plain' }],
    ['a form', 415, { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['no content type', 415, {}],
    [
      'text that names JSON in a parameter',
      415,
      { 'Content-Type': 'text/plain; x=application/json' },
    ],
    ['application/json', 200, json],
    ['application/json with a charset', 200, { 'Content-Type': 'Application/JSON; charset=utf-8' }],
  ])('takes a POST of %s: %i, acting only on JSON', async (_name, status, headers) => {
    // A marker: a reset puts the mode back to "none", so finding "force" afterwards proves that
    // the refused POST never reached the command.
    state.upgrade = { mode: 'force' };
    const reply = await raw('POST', '/reset', { Host: own(), ...headers }, '{}');
    expect(reply.status).toBe(status);
    expect(state.upgrade.mode).toBe(status === 200 ? 'none' : 'force');
  });

  it('refuses a JSON POST that carries an Origin', async () => {
    state.upgrade = { mode: 'force' };
    // The content type is acceptable here, so the 403 can come only from the Origin header.
    const reply = await raw(
      'POST',
      '/reset',
      { Host: own(), Origin: 'http://evil.example', ...json },
      '{}',
    );
    expect(reply.status).toBe(403);
    expect(state.upgrade.mode).toBe('force');
  });
});
