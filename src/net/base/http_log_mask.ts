/** The text that stands in the HTTP log for every secret. */
const MASK = '******';

// Secrets by member name, compared without case: the header "Authorization", the session token
// under any name that contains "token", the login and payment passwords and the payment PIN.
const SECRET_NAMES = new Set([
  'authorization',
  'password',
  'oldpass',
  'newpass',
  'paypassword',
  'paypass',
  'secret',
]);
// The SMS code, the captcha and the device id ("uuid") travel only in requests; a reply's "code"
// is the envelope's status.
const REQUEST_ONLY_NAMES = new Set(['code', 'captcha', 'uuid']);
const MAX_DEPTH = 32;
// Sign-in requests carry the account and their replies the member record with the token: the log
// keeps neither body.
const SIGN_IN_PATH = /\/auth\/(?:oauth2)?login(?:[?#]|$)/;

type Side = 'request' | 'reply';

/**
 * Masked copies for the HTTP log. The values handed in are never changed: the request goes out
 * and the reply comes back exactly as they were.
 */
export class HttpLogMask {
  static readonly MASK = MASK;

  /** Whether the log keeps no body at all, neither request nor reply, of this address. */
  static isSignIn(url: string): boolean {
    return SIGN_IN_PATH.test(url);
  }

  /** Whether a member of that name is masked in a request (`request`) or in a reply. */
  static isSecretName(name: string, side: Side): boolean {
    const lower = name.toLowerCase();
    return (
      lower.includes('token') ||
      SECRET_NAMES.has(lower) ||
      (side === 'request' && REQUEST_ONLY_NAMES.has(lower))
    );
  }

  /** A request body or query map. A JSON text body is read as JSON so its members are masked too. */
  static request(value: unknown): unknown {
    return maskValue(parseJsonText(value), 'request', 0, new WeakSet());
  }

  /** A decoded reply body. */
  static reply(value: unknown): unknown {
    return maskValue(value, 'reply', 0, new WeakSet());
  }

  /** Request headers: "Authorization" and anything named like a token. */
  static headers(headers: Record<string, unknown>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined || value === null) continue;
      out[name] = HttpLogMask.isSecretName(name, 'request') ? MASK : headerText(value);
    }
    return out;
  }

  /** The query part of an address, each secret parameter's value replaced. */
  static url(url: string): string {
    const queryStart = url.indexOf('?');
    if (queryStart < 0) return url;
    const hashStart = url.indexOf('#', queryStart);
    const queryEnd = hashStart < 0 ? url.length : hashStart;
    const query = url
      .slice(queryStart + 1, queryEnd)
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        const rawName = eq < 0 ? pair : pair.slice(0, eq);
        return eq >= 0 && HttpLogMask.isSecretName(decodeName(rawName), 'request')
          ? `${rawName}=${MASK}`
          : pair;
      })
      .join('&');
    return url.slice(0, queryStart + 1) + query + url.slice(queryEnd);
  }
}

function maskValue(value: unknown, side: Side, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, side, depth + 1, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return maskEntries(formEntries(value), side, depth, seen);
  }
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    return maskEntries(Array.from(value.entries()), side, depth, seen);
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) return blobText(value);
  return maskEntries(Object.entries(value), side, depth, seen);
}

function maskEntries(
  entries: [string, unknown][],
  side: Side,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, member] of entries) {
    out[name] =
      member !== null && member !== undefined && HttpLogMask.isSecretName(name, side)
        ? MASK
        : maskValue(member, side, depth + 1, seen);
  }
  return out;
}

function formEntries(form: FormData): [string, unknown][] {
  return Array.from(form.entries()).map(([name, member]) => [
    name,
    typeof member === 'string' ? member : blobText(member),
  ]);
}

function blobText(blob: Blob): string {
  const name = 'name' in blob && typeof blob.name === 'string' ? ` ${blob.name}` : '';
  return `[file${name}, ${blob.size} bytes]`;
}

function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' ? parsed : value;
  } catch {
    return value;
  }
}

function headerText(value: unknown): string {
  if (Array.isArray(value)) return value.map(String).join(', ');
  return typeof value === 'string' ? value : String(value);
}

function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}
