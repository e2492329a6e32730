/*
 * Turns each request on the control port into one JSON reply that reads or changes the shared
 * StandInState. A request passes the refusal check, then its body is parsed, then chatRoomControl
 * may claim it, and only after that does the switch on method and path pick a command. Expected
 * failures travel as ordinary JsonReply values with a 4xx status, so an error that is thrown means
 * something unforeseen, and controlHandler turns it into a 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setCommunity2 } from './backends/community2_routes';
import { setCommunityStatus } from './backends/community_routes';
import { chatRoomControl } from './chat_room/chat_room_control';
import { BACK_END_NAMES, type BackEndName } from './control_types';
import { billCommand } from './control_bills';
import { parseFaultSpec, parseUpgradeChoice } from './control_input';
import { HttpIo } from './http_io';
import { isLoopbackAddress } from './loopback';
import { normalizePath } from './path_util';
import type { JsonReply } from './route';
import type { StandInState } from './stand_in_state';
import { starControl } from './backends/star_routes';

/**
 * One object serves every plain success, so code that receives it must not modify it.
 */
const done: JsonReply = { status: 200, json: { ok: true } };

function bad(error: string, status = 400): JsonReply {
  return { status, json: { ok: false, error } };
}

/**
 * Blank text counts as an empty object, so a GET without a body passes. The wrapper is needed
 * because null and false are valid JSON and could not be told from a failure if returned bare.
 */
function readJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Why a request may not use the port, or null. The socket check alone lets a page in the
 * developer's own browser in: by DNS rebinding (a foreign Host) or by a cross-site form or
 * `text/plain` POST (an Origin header, a body that is no JSON request).
 */
function refusal(req: IncomingMessage): JsonReply | null {
  // The port only listens on loopback; this guards against that ever changing.
  if (!isLoopbackAddress(req.socket.remoteAddress)) return bad('loopback only', 403);
  // Read from the socket rather than from settings, so the Host check also holds on a port the
  // system picked.
  const port = String(req.socket.localPort);
  // Host names ignore case, hence the lower-casing. A missing Host stays undefined, matches
  // neither form and gets 403.
  const host = req.headers.host?.toLowerCase();
  if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`)
    return bad(`Host must be 127.0.0.1:${port} or localhost:${port}`, 403);
  if (req.headers.origin !== undefined) return bad('requests from a web page are refused', 403);
  if (req.method === 'POST') {
    // Only the part before the first semicolon counts: "Application/JSON; charset=utf-8" becomes
    // "application/json" and passes, while "text/plain; x=application/json" is cut to "text/plain"
    // and gets 415.
    const type = req.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/json') return bad('a POST must be application/json', 415);
  }
  return null;
}

async function answer(state: StandInState, req: IncomingMessage): Promise<JsonReply> {
  // Must stay ahead of reading the body, so that a refused request reaches no command.
  const refused = refusal(req);
  if (refused) return refused;

  // The base address only lets a relative target be parsed. The query is kept out of the route
  // text, so "/sms?mobile=1" still matches the /sms case.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const route = `${req.method ?? 'GET'} ${url.pathname}`;
  const body = readJson(await HttpIo.readBody(req));
  if (!body.ok) return bad('the body is not JSON');
  // Runs for every route, so a route answered here never reaches the switch below.
  const chat = await chatRoomControl(state.chatRoom, route, body.value);
  if (chat) return chat;

  switch (route) {
    case 'GET /health':
      return done;
    case 'POST /reset':
      state.reset();
      return done;
    case 'POST /fault': {
      const spec = parseFaultSpec(body.value);
      if (!spec.ok) return bad(spec.error);
      state.faults.add(spec.value);
      return done;
    }
    case 'POST /upgrade': {
      const choice = parseUpgradeChoice(body.value);
      if (!choice.ok) return bad(choice.error);
      // Replaces the whole choice, so a description or notice set by an earlier call does not
      // linger.
      state.upgrade = choice.value;
      return done;
    }
    case 'POST /community-status': {
      const set = setCommunityStatus(state.community, body.value);
      return set.ok ? done : bad(set.error);
    }
    case 'POST /star':
      return starControl(state, body.value);
    case 'POST /community2': {
      const set = setCommunity2(state.community2, body.value);
      return set.ok ? done : bad(set.error);
    }
    case 'GET /requests': {
      const backend = url.searchParams.get('backend') ?? undefined;
      const path = url.searchParams.get('path') ?? undefined;
      // A misspelt name gets a 400 rather than an empty list, which a test could mistake for "no
      // requests were made".
      if (backend !== undefined && !BACK_END_NAMES.includes(backend as BackEndName))
        return bad(`backend must be one of ${BACK_END_NAMES.join(', ')}`);
      return {
        status: 200,
        json: state.requests.find({
          ...(backend === undefined ? {} : { backend: backend as BackEndName }),
          ...(path === undefined ? {} : { path: normalizePath(path) }),
        }),
      };
    }
    case 'GET /sms': {
      // The fake SMS gateway: tests read the codes here, never on the app's ports.
      const mobile = url.searchParams.get('mobile');
      if (!mobile) return bad('mobile is required');
      return { status: 200, json: state.signIn.smsOf(mobile) };
    }
    case 'GET /captcha': {
      const uuid = url.searchParams.get('uuid');
      if (!uuid) return bad('uuid is required');
      return { status: 200, json: { answer: state.signIn.captchaAnswer(uuid) } };
    }
    case 'POST /bills/seed':
    case 'POST /bills/move':
      // The route goes along because billCommand tells the two commands apart by it, treating
      // whatever is not the seed route as a move.
      return billCommand(state, route, body.value);
    default:
      return bad(`no such control endpoint: ${route}`, 404);
  }
}

/** The request listener of the test control port. */
export function controlHandler(state: StandInState) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    answer(state, req)
      .then((reply) => HttpIo.send(res, reply))
      .catch((error: unknown) => {
        console.error(`control port: ${req.method} ${req.url}:`, error);
        // Once headers are out a second reply cannot be sent, so such an error is only logged.
        if (!res.headersSent) HttpIo.send(res, bad(String(error), 500));
      });
  };
}
