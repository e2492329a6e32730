import { maskMobile } from '../../utils/mobile_mask';

/** The text that stands in the HTTP log for every secret. */
const MASK = '******';

// Secrets by name, wherever they occur: names are compared in lower case without "-", "_" and
// blanks, so "X-Api-Key", "api_key" and "apiKey" all read "apikey".
const SECRET_PARTS = [
  'pass',
  'pwd',
  'secret',
  'token',
  'authorization',
  'cookie',
  'apikey',
  'private',
  'mnemonic',
  'captcha',
  'sms',
  'verify',
];
const SECRET_SUFFIX = 'pin';
// The SMS code and the device id travel only in requests; a reply's "code" is the envelope's
// status and its "uuid" names a captcha.
const REQUEST_ONLY_NAMES = new Set(['code', 'uuid']);
const REQUEST_ONLY_PARTS = ['deviceid'];
// The log button shows in every environment: personal data is shown as the app shows it.
const PHONE_PARTS = ['mobile', 'phone'];
const MAIL_PART = 'mail';
// Account names are a phone number or an e-mail address, masked by what they hold.
const ACCOUNT_NAMES = new Set(['username', 'account']);
// The member-record replies keep neither the member's e-mail, address nor invite link.
const MEMBER_RECORD_PATH =
  /\/(?:auth\/info|v1\/api\/user\/(?:changeNickName|changeAvatar))(?:[?#]|$)/;
const MEMBER_RECORD_DROPPED = new Set(['email', 'address', 'inviteurl']);
const MAX_DEPTH = 32;
// Sign-in requests carry the account and their replies the member record with the token: the log
// keeps neither body.
const SIGN_IN_PATH = /\/auth\/(?:oauth2)?login(?:[?#]|$)/;

type Side = 'request' | 'reply';

interface Scope {
  readonly side: Side;
  readonly memberRecord: boolean;
}

const REQUEST: Scope = { side: 'request', memberRecord: false };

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

  /** Whether a member of that name is masked whole in a request (`request`) or in a reply. */
  static isSecretName(name: string, side: Side): boolean {
    const key = normalName(name);
    return (
      SECRET_PARTS.some((part) => key.includes(part)) ||
      key.endsWith(SECRET_SUFFIX) ||
      (side === 'request' &&
        (REQUEST_ONLY_NAMES.has(key) || REQUEST_ONLY_PARTS.some((part) => key.includes(part))))
    );
  }

  /** A phone number as the app shows it. */
  static phone(value: string): string {
    return maskMobile(value);
  }

  /** An e-mail address with its local part hidden. */
  static email(value: string): string {
    const at = value.lastIndexOf('@');
    return at < 0 ? MASK : `****${value.substring(at)}`;
  }

  /**
   * A request body or query map. A JSON text body is read as JSON, and a form-encoded one as
   * its fields, so their members are masked too.
   */
  static request(value: unknown): unknown {
    if (typeof value === 'string') {
      const parsed = parseJsonText(value);
      if (parsed !== value) return maskValue(parsed, REQUEST, 0, new WeakSet());
      return isFormText(value) ? maskPairs(value, REQUEST) : value;
    }
    return maskValue(value, REQUEST, 0, new WeakSet());
  }

  /** A decoded reply body of a request to `url` (the member-record replies lose more). */
  static reply(value: unknown, url = ''): unknown {
    const scope: Scope = { side: 'reply', memberRecord: MEMBER_RECORD_PATH.test(url) };
    return maskValue(value, scope, 0, new WeakSet());
  }

  /** Request headers: "Authorization", "Cookie", API keys and anything named like a token. */
  static headers(headers: Record<string, unknown>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined || value === null) continue;
      out[name] = HttpLogMask.isSecretName(name, 'request') ? MASK : headerText(value);
    }
    return out;
  }

  /** The query part of an address, each secret or personal parameter's value replaced. */
  static url(url: string): string {
    const queryStart = url.indexOf('?');
    if (queryStart < 0) return url;
    const hashStart = url.indexOf('#', queryStart);
    const queryEnd = hashStart < 0 ? url.length : hashStart;
    const query = maskPairs(url.slice(queryStart + 1, queryEnd), REQUEST);
    return url.slice(0, queryStart + 1) + query + url.slice(queryEnd);
  }
}

function normalName(name: string): string {
  return name.toLowerCase().replace(/[-_\s]/g, '');
}

/** What the log shows of one member that holds no object: masked, personal data shortened. */
function maskMember(name: string, value: unknown, scope: Scope): unknown {
  if (value === null || value === undefined || typeof value === 'boolean') return value;
  if (HttpLogMask.isSecretName(name, scope.side)) return MASK;
  const key = normalName(name);
  if (scope.memberRecord && MEMBER_RECORD_DROPPED.has(key)) return MASK;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  if (PHONE_PARTS.some((part) => key.includes(part))) return HttpLogMask.phone(text);
  if (key.includes(MAIL_PART)) return HttpLogMask.email(text);
  if (ACCOUNT_NAMES.has(key)) {
    if (text.includes('@')) return HttpLogMask.email(text);
    if (/^\+?\d{8,}$/.test(text)) return HttpLogMask.phone(text);
  }
  return value;
}

function maskValue(value: unknown, scope: Scope, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, scope, depth + 1, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return maskEntries(formEntries(value), scope, depth, seen);
  }
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    return maskEntries(Array.from(value.entries()), scope, depth, seen);
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) return blobText(value);
  return maskEntries(Object.entries(value), scope, depth, seen);
}

function maskEntries(
  entries: [string, unknown][],
  scope: Scope,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, member] of entries) {
    const shown = maskMember(name, member, scope);
    out[name] = shown === undefined ? maskValue(member, scope, depth + 1, seen) : shown;
  }
  return out;
}

/** "a=1&b=2" with each value masked by its name; the other pairs stay exactly as written. */
function maskPairs(text: string, scope: Scope): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const rawName = pair.slice(0, eq);
      const value = decodePart(pair.slice(eq + 1));
      const shown = maskMember(decodePart(rawName), value, scope);
      return shown === value ? pair : `${rawName}=${encodeURIComponent(String(shown))}`;
    })
    .join('&');
}

/** A body like "mobile=138...&password=x": name=value pairs, no blanks, every name non-empty. */
function isFormText(text: string): boolean {
  if (text === '' || /\s/.test(text)) return false;
  return text.split('&').every((pair) => pair.indexOf('=') > 0);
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

function parseJsonText(value: string): unknown {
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

function decodePart(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}
