/*
 * Serves the routes around a member's account pages, with data read from a JSON fixture and then
 * kept in memory. Handlers reach that data through pageState, which loads it on first use and
 * holds it for as long as the members map it is keyed on. An uploaded picture is parsed out of the
 * raw multipart body, stored under a random file name and served back by the uploads route. An
 * exchange moves money in the shared ledger first and is written to the member's release records
 * afterwards, so the list shows exchanges that went through.
 */
import Big from 'big.js';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Envelope } from '../envelope';
import type { Route, RouteContext } from '../route';
import type { MemberRecord, StandInState } from '../stand_in_state';

const FAILED = 500;

interface QjuRecord {
  coinSymbol: string;
  formatDay: string;
  amount: number;
  type: number;
  typeName: string;
}

interface TeamRow {
  userName: string;
  userId: number;
  count: number;
  createTime?: number;
}

interface Seed {
  countries: { country: string; code: string }[];
  qju: Record<string, { usdtAmount: number; relaseAmount: number; records: QjuRecord[] }>;
  teams: Record<string, { fatherUserName: string; myTeam: TeamRow[] }>;
}

/**
 * The path is resolved against this module, not the working directory. The file is parsed anew on
 * each call, so records added to one state's copy don't reach another's or the file itself.
 */
function loadSeed(): Seed {
  const url = new URL('../fixtures/account_pages.json', import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8')) as Seed;
}

interface PageState {
  seed: Seed;
  /** Uploaded pictures by file name. */
  uploads: Map<string, Buffer>;
}

// A reset gives the state a new members map, so keying on it starts these over with the fixtures.
const pageStates = new WeakMap<Map<string, MemberRecord>, PageState>();

/**
 * Creates the state on the first request that needs it. Callers get the stored object itself, so
 * what they change in it is seen by later requests.
 */
function pageState(state: StandInState): PageState {
  let own = pageStates.get(state.members);
  if (!own) {
    own = { seed: loadSeed(), uploads: new Map() };
    pageStates.set(state.members, own);
  }
  return own;
}

function text(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/** The parts of a multipart/form-data body; null when the body is not one. */
export function parseMultipart(
  contentType: string | undefined,
  body: Buffer,
): MultipartPart[] | null {
  // The boundary may be quoted or bare: group 1 holds the quoted form, group 2 the bare one, which
  // ends at a semicolon or white space.
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    contentType ?? '',
  );
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return null;
  const delimiter = Buffer.from(`--${mark}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    // Here "at" stands on a delimiter. Two dashes after it end the body, a line break opens
    // another part, and anything else makes the whole body invalid.
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    // The line break before a delimiter belongs to the delimiter, not to the data. Searching from
    // headEnd + 4, right behind the blank line, also finds the end of a part with no data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return null;
    const headers = body.subarray(at, headEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      contentType: type ? type.slice(type.indexOf(':') + 1).trim() : null,
      data: body.subarray(headEnd + 4, next),
    });
    // Skips the line break found with the delimiter, so the next pass starts on the dashes of the
    // delimiter as the first one did.
    at = next + 2;
  }
}

/**
 * Goes by the leading bytes FF D8 FF of the data; the file name and content type sent with the
 * part are not consulted.
 */
function isJpeg(data: Buffer): boolean {
  return data.length > 4 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}

/** The address the stand-in serves an upload under, on the port the request came to. */
function uploadAddress(ctx: RouteContext, file: string): string {
  const host = ctx.headers.host ?? '127.0.0.1:7101';
  return `http://${host}/uploads/${file}`;
}

/**
 * A member without an entry gets an empty one that is stored as well, so a record put into the
 * returned object is kept.
 */
function qjuOf(state: StandInState, username: string) {
  const own = pageState(state).seed.qju;
  own[username] ??= { usdtAmount: 0, relaseAmount: 0, records: [] };
  return own[username];
}

/** Countries, avatar upload, team and held QJU of the main back end. */
export const mainAccountPageRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/api/common/countryCode',
    needsMember: false,
    handler: ({ state }) => Envelope.ok(pageState(state).seed.countries),
  },
  {
    method: 'POST',
    path: '/v1/api/common/ossUpload',
    needsMember: true,
    handler: (ctx) => {
      const parts = parseMultipart(ctx.headers['content-type'], ctx.rawBody);
      if (parts === null) return Envelope.refuse(FAILED, '请上传文件');
      const [part] = parts;
      if (parts.length !== 1 || part?.name !== 'upfile' || !isJpeg(part.data))
        return Envelope.refuse(FAILED, '只能上传一张JPEG图片');
      const file = `${randomBytes(8).toString('hex')}.jpg`;
      // The part's data is a view into the request body. Copying it gives the stored picture its
      // own bytes.
      pageState(ctx.state).uploads.set(file, Buffer.from(part.data));
      return Envelope.ok(uploadAddress(ctx, file));
    },
  },
  {
    method: 'GET',
    path: '/uploads/:file',
    needsMember: false,
    handler: ({ state, params, path }) => {
      const data = pageState(state).uploads.get(params.file ?? '');
      if (!data) return Envelope.error(404, path, 'No message available');
      return { status: 200, contentType: 'image/jpeg', text: data };
    },
  },
  {
    method: 'POST',
    path: '/v1/api/user/changeAvatar',
    needsMember: true,
    handler: ({ member, body }) => {
      const avatar = text(body, 'avatar');
      if (!/^https?:\/\//.test(avatar)) return Envelope.refuse(FAILED, '头像地址错误');
      member.avatar = avatar;
      return Envelope.ok(member);
    },
  },
  {
    method: 'POST',
    path: '/v1/api/user/myTeam',
    needsMember: true,
    handler: ({ state, member }) =>
      Envelope.ok(
        pageState(state).seed.teams[member.username] ?? { fatherUserName: '', myTeam: [] },
      ),
  },
  {
    method: 'GET',
    path: '/v1/api/app/account/qjuBalance',
    needsMember: true,
    handler: ({ state, member }) => {
      const held = qjuOf(state, member.username);
      return Envelope.ok({
        qjuAmount: Number(state.ledger.available(member.username, 'QJU').toFixed()),
        usdtAmount: held.usdtAmount,
        relaseAmount: held.relaseAmount,
      });
    },
  },
  {
    method: 'GET',
    path: '/v1/api/app/account/qjuReleaseList',
    needsMember: true,
    handler: ({ state, member, query }) => {
      // A missing, zero or non-numeric value falls back to 1, and a negative one is raised to 1.
      // Page 2 of size 20 gives slice(20, 40); a page past the end gives an empty list.
      const pageNo = Math.max(1, Number(query.get('pageNo') ?? '1') || 1);
      const pageSize = Math.max(1, Number(query.get('pageSize') ?? '20') || 20);
      const records = qjuOf(state, member.username).records;
      return Envelope.ok(records.slice((pageNo - 1) * pageSize, pageNo * pageSize));
    },
  },
  {
    method: 'POST',
    path: '/v1/api/app/account/qjuToQjk',
    needsMember: true,
    handler: ({ state, member, body }) => {
      const amountText = text(body, 'amount');
      // The pattern runs first because Big throws on text that is no number. It also rules out
      // signs and exponents, so a minus can be put in front of the amount below.
      if (!/^\d+(\.\d+)?$/.test(amountText) || new Big(amountText).lte(0))
        return Envelope.refuse(FAILED, '数量错误');
      if (!state.ledger.checkPin(member.username, text(body, 'payPassword')))
        return Envelope.refuse(FAILED, '支付密码错误');
      // Plain notation without superfluous zeros: "007.50" becomes "7.5", and large amounts don't
      // turn into exponent form.
      const amount = new Big(amountText).toFixed();
      const bill = { transName: 'QJU兑换QJK', transType: '21', inOutName: '兑换' };
      if (state.ledger.move(member.username, 'QJU', `-${amount}`, bill) !== 'ok')
        return Envelope.refuse(FAILED, '余额不足');
      // The debit has already happened here, so a refused credit has to be followed by putting the
      // same amount back into QJU.
      if (state.ledger.move(member.username, 'QJK', amount, bill) !== 'ok') {
        state.ledger.move(member.username, 'QJU', amount);
        return Envelope.refuse(FAILED, '兑换失败');
      }
      const day = new Date().toISOString().slice(0, 10);
      // Newest first, so the exchange shows at the top of page 1 of the release list.
      qjuOf(state, member.username).records.unshift({
        coinSymbol: 'QJK',
        formatDay: day,
        amount: Number(amount),
        type: 2,
        typeName: '兑换',
      });
      return Envelope.ok(null);
    },
  },
];
