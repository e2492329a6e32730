import type { ServerResponse } from 'node:http';

/** The app's ports: dev server, preview, the benchmark's two builds. */
const APP_PORTS: readonly [host: string, port: number][] = [
  ['127.0.0.1', 5173],
  ['localhost', 5173],
  ['127.0.0.1', 4173],
  ['localhost', 4173],
  ['127.0.0.1', 4180],
  ['127.0.0.1', 4181],
];

/** The two native shells. */
const SHELL_ORIGINS = ['capacitor://localhost', 'http://localhost'];

/**
 * The app's own origins for a stand-in set whose ports are moved by `portOffset`: the usual
 * ones, and the app's ports moved by the same offset, where a browser test worker serves it.
 */
function allowedOrigins(portOffset: number): ReadonlySet<string> {
  return new Set([
    ...APP_PORTS.map(([host, port]) => `http://${host}:${port}`),
    ...APP_PORTS.map(([host, port]) => `http://${host}:${port + portOffset}`),
    ...SHELL_ORIGINS,
  ]);
}

const byOffset = new Map<number, ReadonlySet<string>>();

/** The headers every request of the app carries, plus its JSON content type. */
const ALLOWED_HEADERS = [
  'Authorization',
  'Accept-language',
  'play-platform',
  'play-versionName',
  'play-versionCode',
  'Content-Type',
].join(', ');

export const Cors = {
  isAllowedOrigin(origin: string | undefined, portOffset = 0): origin is string {
    let allowed = byOffset.get(portOffset);
    if (!allowed) byOffset.set(portOffset, (allowed = allowedOrigins(portOffset)));
    return origin !== undefined && allowed.has(origin);
  },

  /** Sets the headers every reply to the app's origin needs. */
  apply(res: ServerResponse, origin: string | undefined, portOffset = 0): void {
    res.setHeader('Vary', 'Origin');
    if (this.isAllowedOrigin(origin, portOffset))
      res.setHeader('Access-Control-Allow-Origin', origin);
  },

  /** Answers a preflight; an origin outside the list gets no permission headers. */
  preflight(res: ServerResponse, origin: string | undefined, portOffset = 0): void {
    this.apply(res, origin, portOffset);
    if (this.isAllowedOrigin(origin, portOffset)) {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      res.setHeader('Access-Control-Max-Age', '600');
      res.statusCode = 204;
    } else {
      res.statusCode = 403;
    }
    res.end();
  },
};
