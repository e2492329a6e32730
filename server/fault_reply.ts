import { STATUS_CODES } from 'node:http';
import type { FaultSpec } from './control_types';
import { Envelope } from './envelope';
import type { JsonReply, Reply } from './route';

type NormalEnvelope = Record<string, unknown> & { code: unknown };

/** The normal envelope of a reply, when it is one (not an error envelope, not raw). */
function normalEnvelope(reply: Reply): NormalEnvelope | null {
  if (!('json' in reply)) return null;
  const json = reply.json;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  if ('status' in json || !('code' in json)) return null;
  return json;
}

/** A value of another JSON type than the one the route sends. */
function otherType(data: unknown): unknown {
  return typeof data === 'string' ? 42 : 'not-the-expected-type';
}

/** Changes the normal envelope; anything else (401, 404) passes unchanged. */
async function reshape(
  normal: () => Promise<Reply>,
  change: (env: NormalEnvelope) => Record<string, unknown>,
): Promise<Reply> {
  const reply = await normal();
  const env = normalEnvelope(reply);
  return env ? { status: 200, json: change(env) } : reply;
}

/**
 * What a request gets under a fault; 'drop' closes the socket. `normal` runs the route and is
 * called only by the kinds that answer (a changed form of) the normal reply, so a request that
 * fails before the route never changes the state. A delay has already been waited for.
 */
export async function faultReply(
  fault: FaultSpec,
  normal: () => Promise<Reply>,
  path: string,
): Promise<Reply | 'drop'> {
  switch (fault.kind) {
    case 'delay':
      return normal();
    case 'httpStatus': {
      const status = fault.status ?? 500;
      const statusMessage = fault.message ?? STATUS_CODES[status] ?? 'Error';
      return Envelope.error(status, path, statusMessage, statusMessage);
    }
    case 'notJson':
      return {
        status: 200,
        contentType: 'text/html;charset=UTF-8',
        text: '<!DOCTYPE html><html><body><h1>Service unavailable</h1></body></html>',
      };
    case 'emptyBody':
      return { status: 200, contentType: 'application/json;charset=UTF-8', text: '' };
    case 'jsonNull':
      return { status: 200, json: null };
    case 'jsonArray':
      return { status: 200, json: [{ code: 200, msg: 'success', data: null }] };
    case 'wrongCodeType':
      return reshape(normal, (env) => ({ ...env, code: { value: env.code } }));
    case 'wrongDataType':
      return reshape(normal, (env) => ({ ...env, data: otherType(env.data) }));
    case 'noData':
      return reshape(normal, (env) => ({ ...env, data: null }));
    case 'codeAsText':
      return reshape(normal, (env) => ({ ...env, code: String(env.code) }));
    case 'status401Code200': {
      // HTTP 200 on purpose: the member "status" must decide, not the status line.
      const refused: JsonReply = Envelope.error(401, path, fault.message);
      return {
        status: 200,
        json: { ...(refused.json as object), code: 200, msg: 'success', data: null },
      };
    }
    case 'emptyMsg':
      return Envelope.refuse(500, '');
    case 'refusal':
      return Envelope.refuse(fault.code ?? 500, fault.message ?? '操作失败');
    case 'errorEnvelope':
      return Envelope.error(fault.status ?? 401, path, fault.message);
    case 'dropConnection':
      return 'drop';
  }
}
