import { readFileSync } from 'node:fs';
import { Envelope } from '../envelope';
import type { Route } from '../route';

interface NoticeFixture {
  title: string;
  date?: string;
  /** A picture of ours under /notice-images/. */
  imageUrl: string;
}

const NOTICES = JSON.parse(
  readFileSync(new URL('../fixtures/notice_list.json', import.meta.url), 'utf8'),
) as NoticeFixture[];

const PICTURE_COLOURS = ['#5D57E7', '#FD5D93', '#F9993B', '#2BB673', '#1E88E5'];

function noticePicture(index: number): string {
  const colour = PICTURE_COLOURS[(index - 1) % PICTURE_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">` +
    `<rect width="600" height="360" rx="24" fill="${colour}"/>` +
    `<text x="300" y="196" font-family="sans-serif" font-size="48" font-weight="bold" ` +
    `fill="#fff" text-anchor="middle">NOTICE ${index}</text></svg>`
  );
}

/** A positive whole number from the body, else `fallback`. */
function pageField(body: unknown, name: string, fallback: number): number {
  if (typeof body !== 'object' || body === null) return fallback;
  const value = (body as Record<string, unknown>)[name];
  return Number.isInteger(value) && (value as number) > 0 ? (value as number) : fallback;
}

/** The help centre: three small pages linked one to the next, to walk the web view's history. */
const HELP_PAGES: Record<string, { title: string; body: string }> = {
  'center.html': {
    title: '帮助中心',
    body:
      '<h1>帮助中心</h1><p>欢迎来到帮助中心。</p>' +
      '<p><a id="next" href="faq.html">常见问题</a></p>',
  },
  'faq.html': {
    title: '常见问题',
    body:
      '<h1>常见问题</h1><p>如何转账？在资产页选择币种后点击转账。</p>' +
      '<p><a id="next" href="contact.html">联系我们</a></p>',
  },
  'contact.html': {
    title: '联系我们',
    body: '<h1>联系我们</h1><p>在线客服每天 9:00 - 21:00。</p>',
  },
};

function helpPage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${title}</title>` +
    `<style>body{font-family:sans-serif;margin:16px;color:#333}a{color:#5D57E7}</style>` +
    `</head><body>${body}</body></html>`
  );
}

/** The notices of the main back end and the help centre's static pages. */
export const mainNoticeRoutes: Route[] = [
  {
    // The announcement history; open to everyone, newest first.
    method: 'POST',
    path: '/v1/api/company/notice',
    needsMember: false,
    handler: ({ body, headers }) => {
      const pageNo = pageField(body, 'pageNo', 1);
      const pageSize = pageField(body, 'pageSize', 20);
      const from = (pageNo - 1) * pageSize;
      // The pictures come from whichever port this back end listens on.
      const base = `http://${headers.host ?? '127.0.0.1:7101'}/notice-images/`;
      return Envelope.ok(
        NOTICES.slice(from, from + pageSize).map((notice) => ({
          ...notice,
          imageUrl: base + notice.imageUrl,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/notice-images/:file',
    needsMember: false,
    handler: ({ params, path }) => {
      const index = Number(/^notice-([1-5])\.svg$/.exec(params.file ?? '')?.[1]);
      if (!index) return Envelope.error(404, path, 'No message available');
      return { status: 200, contentType: 'image/svg+xml', text: noticePicture(index) };
    },
  },
  {
    // Sent without framing limits, so the app's origins may show it in a frame.
    method: 'GET',
    path: '/help/:file',
    needsMember: false,
    handler: ({ params, path }) => {
      const page = HELP_PAGES[params.file ?? ''];
      if (!page) return Envelope.error(404, path, 'No message available');
      return {
        status: 200,
        contentType: 'text/html;charset=UTF-8',
        text: helpPage(page.title, page.body),
      };
    },
  },
];
