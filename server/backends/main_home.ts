import { Envelope } from '../envelope';
import { HOME_SEED, type HomeTileSeed, type InformationSeed } from '../fixtures/home_index';
import type { Route, RouteContext } from '../route';

const COLOURS = ['#5D57E7', '#FD5D93', '#F9993B', '#2BB673', '#1E88E5', '#8E44AD'];

/** Picture sizes by the file's prefix, at twice the size the app shows them. */
const PICTURES: Record<string, { width: number; height: number; fontSize: number }> = {
  banner: { width: 750, height: 340, fontSize: 56 },
  hot: { width: 300, height: 394, fontSize: 36 },
  rank: { width: 200, height: 200, fontSize: 30 },
  label: { width: 134, height: 32, fontSize: 18 },
  notice: { width: 600, height: 1200, fontSize: 44 },
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A flat placeholder picture named after its file, e.g. "banner_star.svg" reads "STAR". */
function picture(file: string): string | null {
  const match = /^([a-z]+)_([a-z0-9]+)\.svg$/.exec(file);
  const size = match && PICTURES[match[1] ?? ''];
  if (!match || !size) return null;
  const word = (match[2] ?? '').toUpperCase();
  const colour = COLOURS[[...file].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLOURS.length];
  const { width, height, fontSize } = size;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width * 0.8}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.25}" ` +
    `fill="#fff" fill-opacity="0.2"/><text x="${width / 2}" y="${height / 2 + fontSize / 3}" ` +
    `font-family="sans-serif" font-size="${fontSize}" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${escapeXml(word)}</text></svg>`
  );
}

/** A one-screen page for the links of the home content. */
function page(name: string): string {
  return (
    `<!doctype html><html lang="zh"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeXml(name)}</title></head><body style="font-family:sans-serif;padding:16px">` +
    `<h1>${escapeXml(name)}</h1><p>Stand-in page of the home content.</p></body></html>`
  );
}

/** Only loopback hosts are echoed into addresses; anything else gets the seeded port. */
function origin(ctx: RouteContext): string {
  const host = ctx.headers.host ?? '';
  return /^(127\.0\.0\.1|localhost):\d{1,5}$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1:7101';
}

function address(base: string, value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (value.startsWith('pic:')) return `${base}/home/img/${value.slice(4)}`;
  if (value.startsWith('page:')) return `${base}/home/pages/${value.slice(5)}`;
  return value;
}

function tile(base: string, seed: HomeTileSeed): Record<string, unknown> {
  return {
    ...seed,
    img: address(base, seed.img),
    appH5Url: address(base, seed.appH5Url),
    advertisingUrl: address(base, seed.advertisingUrl),
  };
}

function line(base: string, seed: InformationSeed): Record<string, unknown> {
  return { ...seed, img: address(base, seed.img), url: address(base, seed.url) };
}

/** The home tab's content and the pictures and pages it points at. */
export const mainHomeRoutes: Route[] = [
  {
    // Open to everyone: the home tab loads before anybody signs in.
    method: 'GET',
    path: '/v1/api/home',
    needsMember: false,
    handler: (ctx) => {
      const base = origin(ctx);
      // Absent members stay absent, as the back end sends them (JSON drops undefined).
      return Envelope.ok({
        banner: HOME_SEED.banner.map((t) => tile(base, t)),
        hotRecommendation: HOME_SEED.hotRecommendation.map((t) => tile(base, t)),
        information: HOME_SEED.information.map((l) => line(base, l)),
        topRankingWidget: HOME_SEED.topRankingWidget.map((t) => tile(base, t)),
      });
    },
  },
  {
    method: 'GET',
    path: '/home/img/:file',
    needsMember: false,
    handler: ({ params, path }) => {
      const svg = picture(params.file ?? '');
      if (svg === null) return Envelope.error(404, path, 'No message available');
      return { status: 200, contentType: 'image/svg+xml', text: svg };
    },
  },
  {
    method: 'GET',
    path: '/home/pages/:file',
    needsMember: false,
    handler: ({ params, path }) => {
      const name = /^([a-z0-9_]+)\.html$/.exec(params.file ?? '')?.[1];
      if (!name) return Envelope.error(404, path, 'No message available');
      return { status: 200, contentType: 'text/html; charset=utf-8', text: page(name) };
    },
  },
];
