import { STATUS_CODES } from 'node:http';
import type { JsonReply } from './route';

/** The two reply envelopes the operator's back ends speak. */
export const Envelope = {
  /** The normal envelope of a success. */
  ok(data: unknown, msg = 'success'): JsonReply {
    return { status: 200, json: { code: 200, msg, data } };
  },

  /** A refusal in the normal envelope: HTTP 200, a code other than 200. */
  refuse(code: number, msg: string): JsonReply {
    return { status: 200, json: { code, msg, data: null } };
  },

  /** The server's error envelope, sent with the same HTTP status as its "status" member. */
  error(status: number, path: string, message?: string, statusMessage?: string): JsonReply {
    const error = statusMessage ?? STATUS_CODES[status] ?? 'Error';
    return {
      status,
      ...(statusMessage === undefined ? {} : { statusMessage }),
      json: {
        timestamp: new Date().toISOString(),
        error,
        message: message ?? error,
        path,
        status,
      },
    };
  },
};
