import { isLosslessNumber, parse } from 'lossless-json';
import { Envelope } from '../envelope';
import type { Route, RouteContext } from '../route';
import { BAIT_KINDS } from './feeding_game_state';

/** The refusal of a feed without bait (or bucket): the app then offers the shop. */
export const CODE_NO_BAIT = 7007;

/** The bait kind a member's entry puts in use. */
const ENTRY_BAIT_ID = 1;

/** Only loopback hosts are echoed into picture addresses; anything else gets the seeded port. */
function origin(ctx: RouteContext): string {
  const host = ctx.headers.host ?? '';
  return /^(127\.0\.0\.1|localhost):\d{1,5}$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1:7102';
}

function baitPicture(id: number): string {
  const colour = id === 1 ? '#2BB673' : '#F9993B';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<ellipse cx="30" cy="32" rx="22" ry="12" fill="${colour}"/>` +
    `<polygon points="50,32 62,22 62,42" fill="${colour}"/>` +
    `<circle cx="18" cy="29" r="3" fill="#fff"/></svg>`
  );
}

/** An integer from a query or body value, or null. */
function integerOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

const ID_TEXT = /^(?:0|[1-9][0-9]{0,29})$/;

/**
 * A crocodile number or game record id, digit for digit: from a query's text, or from a body
 * member read as its wire text. Anything but a plain whole number is null.
 */
function idOf(value: unknown): bigint | null {
  const text = isLosslessNumber(value) ? value.value : value;
  return typeof text === 'string' && ID_TEXT.test(text) ? BigInt(text) : null;
}

/** The member `key` of a JSON body object with its numbers as they came (JSON.parse rounds past 2^53). */
function exactMember(rawBody: Buffer, key: string): unknown {
  try {
    const body = parse(rawBody.toString('utf8'));
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)[key]
      : undefined;
  } catch {
    return undefined;
  }
}

/** The feeding game's entry, baits, rooms, feeding and draw results. */
export const feedingGameRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/api/million/index',
    needsMember: true,
    handler: ({ state, member }) => {
      const game = state.feedingGame;
      const room = game.entryRoom(ENTRY_BAIT_ID);
      return Envelope.ok({
        rcloudToken: game.issueChatToken(member.username),
        roomId: room?.number ?? null,
        baitId: ENTRY_BAIT_ID,
        vipLevelUrl: null,
        userLevel: member.vipLevl === null ? '' : `V${member.vipLevl}`,
      });
    },
  },
  {
    method: 'GET',
    path: '/v1/api/feed',
    needsMember: true,
    handler: (ctx) =>
      Envelope.ok(
        BAIT_KINDS.map((bait) => ({
          ...bait,
          image: `${origin(ctx)}/zd/img/bait_${bait.id}.svg`,
          remainder: ctx.state.feedingGame.remainder(ctx.member.username, bait.id),
        })),
      ),
  },
  {
    method: 'GET',
    path: '/v1/api/million/getRoom',
    needsMember: true,
    handler: ({ state, query }) => {
      const baitId = integerOf(query.get('baitId'));
      if (baitId === null) return Envelope.refuse(500, '参数错误');
      return Envelope.ok(state.feedingGame.nextRoom(baitId, idOf(query.get('croId'))));
    },
  },
  {
    method: 'POST',
    path: '/v2/api/invest',
    needsMember: true,
    handler: ({ state, member, rawBody }) => {
      const crocodileId = idOf(exactMember(rawBody, 'crocodileId'));
      if (crocodileId === null) return Envelope.refuse(500, '参数错误');
      switch (state.feedingGame.feed(member, crocodileId)) {
        case 'ok':
          return Envelope.ok(null);
        case 'noBait':
          return Envelope.refuse(CODE_NO_BAIT, '鱼苗不足，请先购买鱼桶和鱼苗');
        case 'full':
          return Envelope.refuse(500, '该鳄鱼已吃饱，请换一只');
        case 'noCrocodile':
          return Envelope.refuse(500, '鳄鱼不存在');
      }
    },
  },
  {
    method: 'GET',
    path: '/v1/api/invest/getGameAward',
    needsMember: true,
    handler: ({ state, query }) => {
      const gameId = idOf(query.get('gameId'));
      const award = gameId === null ? undefined : state.feedingGame.awards.get(gameId);
      if (!award) return Envelope.refuse(500, '暂无开奖结果');
      return Envelope.ok(award);
    },
  },
  {
    method: 'GET',
    path: '/zd/img/:file',
    needsMember: false,
    handler: ({ params, path }) => {
      const id = /^bait_(\d)\.svg$/.exec(params.file ?? '')?.[1];
      if (!id) return Envelope.error(404, path, 'No message available');
      return { status: 200, contentType: 'image/svg+xml', text: baitPicture(Number(id)) };
    },
  },
];
