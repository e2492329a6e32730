import type { ServerResponse } from 'node:http';

/** The app's own origins: dev server, preview, the benchmark's two builds, and the two native shells. */
const ALLOWED_ORIGINS: ReadonlySet<string> = new Set([
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'http://127.0.0.1:4180',
  'http://127.0.0.1:4181',
  'capacitor://localhost',
  'http://localhost',
]);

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
  isAllowedOrigin(origin: string | undefined): origin is string {
    return origin !== undefined && ALLOWED_ORIGINS.has(origin);
  },

  /** Sets the headers every reply to the app's origin needs. */
  apply(res: ServerResponse, origin: string | undefined): void {
    res.setHeader('Vary', 'Origin');
    if (this.isAllowedOrigin(origin)) res.setHeader('Access-Control-Allow-Origin', origin);
  },

  /** Answers a preflight; an origin outside the list gets no permission headers. */
  preflight(res: ServerResponse, origin: string | undefined): void {
    this.apply(res, origin);
    if (this.isAllowedOrigin(origin)) {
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
