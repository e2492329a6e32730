/*
 * Serves the HTTP port of one back end. Apart from OPTIONS, a request has its body read, its path
 * normalised and its query and headers flattened, and is recorded before any answer is worked out.
 * A fault taken from the shared state may then delay, replace or drop the answer; otherwise
 * normalReply matches the route, looks up the member and runs the handler. Errors thrown on the
 * way end in the listener's catch.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { RecordedRequest } from './control_types';
import { Cors } from './cors';
import { Envelope } from './envelope';
import { faultReply } from './fault_reply';
import { HttpIo } from './http_io';
import { matchPath, normalizePath } from './path_util';
import type { BackEnd, Reply, RouteContext } from './route';
import type { StandInState } from './stand_in_state';

/**
 * The false case is a body that claimed to be JSON but did not parse; normalReply turns it into a
 * 400.
 */
type Parsed = { ok: true; body: unknown } | { ok: false };

function parseBody(text: string, contentType: string | undefined): Parsed {
  // JSON.parse('') throws, so an empty body passes as undefined even when the header says JSON.
  if (text === '') return { ok: true, body: undefined };
  if (!contentType?.toLowerCase().includes('application/json')) return { ok: true, body: text };
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  // The Set visits a repeated key once: a=1&a=2&b=3 gives { a: ['1', '2'], b: '3' }.
  for (const key of new Set(query.keys())) {
    const all = query.getAll(key);
    out[key] = all.length === 1 ? (all[0] ?? '') : all;
  }
  return out;
}

/** What the back end answers when no fault is involved. */
async function normalReply(
  backEnd: BackEnd,
  ctx: Omit<RouteContext, 'params' | 'member' | 'body'>,
  token: string | undefined,
  parsed: Parsed,
): Promise<Reply> {
  // Paths are matched without the method, so a known path asked with the wrong method gets 405,
  // not 404.
  const matches = backEnd.routes
    .map((route) => ({ route, params: matchPath(route.path, ctx.path) }))
    .filter((m) => m.params !== null);
  if (matches.length === 0) return Envelope.error(404, ctx.path, 'No message available');
  const hit = matches.find((m) => m.route.method === ctx.method);
  if (!hit) return Envelope.error(405, ctx.path, `Request method '${ctx.method}' not supported`);
  // Judged after the route, so a broken body sent to an unknown path still gets 404.
  if (!parsed.ok) return Envelope.error(400, ctx.path, 'JSON parse error');

  const { route } = hit;
  const base: RouteContext = {
    ...ctx,
    params: hit.params ?? {},
    body: parsed.body,
    member: ctx.state.memberByToken(token),
  };
  // Such a handler still gets the member when the token names one, but must accept undefined.
  if (!route.needsMember) return route.handler(base);
  const member = base.member;
  if (!member) return Envelope.error(401, ctx.path, 'token is missing or invalid');
  return route.handler({ ...base, member });
}

/** The request listener of one back end's port. */
export function backEndHandler(backEnd: BackEnd, state: StandInState) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    handle(backEnd, state, req, res).catch((error: unknown) => {
      console.error(`${backEnd.label}: ${req.method} ${req.url}:`, error);
      // Once headers are out, a second reply cannot be sent, so the connection is cut instead.
      if (res.headersSent) res.destroy();
      else HttpIo.send(res, Envelope.error(500, req.url ?? '/', 'Internal Server Error'));
    });
  };
}

async function handle(
  backEnd: BackEnd,
  state: StandInState,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const origin = req.headers.origin;
  // A set started on moved ports serves the app on ports moved alike.
  const portOffset = (req.socket.localPort ?? backEnd.port) - backEnd.port;
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    Cors.preflight(res, origin, portOffset);
    return;
  }
  // Runs before the first await, so it has been applied by the time the catch sends a 500.
  Cors.apply(res, origin, portOffset);

  const rawBody = await HttpIo.readBytes(req);
  const text = rawBody.toString('utf8');
  const target = req.url ?? '/';
  // Not `new URL(target, base)`: it would read a leading "//v1/..." as a host name.
  const queryAt = target.indexOf('?');
  const path = normalizePath(queryAt < 0 ? target : target.slice(0, queryAt));
  const query = new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1));
  const parsed = parseBody(text, req.headers['content-type']);
  const record: RecordedRequest = {
    backend: backEnd.name,
    method,
    path,
    url: target,
    query: queryRecord(query),
    headers: flatHeaders(req),
    body: parsed.ok ? parsed.body : text,
  };
  // Recorded ahead of the fault and the route, so delayed, dropped and 404 requests are recorded
  // too.
  state.requests.record(record);

  const ctx = { state, method, path, query, headers: req.headers, rawBody };
  // A closure, so the handler and its state changes wait until it is called; under a fault, that
  // is up to faultReply.
  const normal = () => normalReply(backEnd, ctx, req.headers.authorization, parsed);
  const fault = state.faults.take(backEnd.name, method, path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  const reply = fault ? await faultReply(fault, normal, path) : await normal();
  if (reply === 'drop') req.socket.destroy();
  else HttpIo.send(res, reply);
}
