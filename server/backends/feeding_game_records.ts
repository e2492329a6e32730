import { Envelope } from '../envelope';
import type { Route } from '../route';
import { pageOf } from './feeding_game_pool';
import { incomeRecords } from './feeding_game_shop_income';

const BAD_PARAMS = Envelope.refuse(500, '参数错误');
const MINUTE_MS = 60_000;

const RUNNING = 0;
const SETTLED = 1;
const DISBANDED = 2;
const STATUS_TEXT: Record<number, string> = { 0: '进行中', 1: '已结算', 2: '已散局' };

/** How many rounds a member played on each day, today first. */
const ROUNDS_PER_DAY: Record<string, readonly number[]> = {
  // 27 rounds: two pages of records; today and yesterday differ, four days ago none.
  demo: [4, 7, 6, 5, 0, 5],
  '13800000002': [0, 2],
};

interface GameRound {
  readonly day: string;
  readonly record: Record<string, unknown>;
  readonly statusType: number;
  readonly big: boolean;
}

/** "yyyy-MM-dd" of the server's local day of `date`. */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Today's rounds are still running while older ones are settled or disbanded, so every kind of
// status and a record without a settlement are there.
function statusOf(dayOffset: number, indexInDay: number): number {
  if (dayOffset === 0)
    return indexInDay === 0 ? RUNNING : indexInDay % 2 === 1 ? SETTLED : DISBANDED;
  return indexInDay % 3 === 2 ? DISBANDED : SETTLED;
}

/** The member's rounds, newest first, on local days counted back from `now`. */
function gameRounds(username: string, now: Date): GameRound[] {
  const perDay = ROUNDS_PER_DAY[username] ?? [];
  const rounds: GameRound[] = [];
  perDay.forEach((count, dayOffset) => {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() - dayOffset);
    for (let j = count - 1; j >= 0; j--) {
      const n = rounds.length;
      const statusType = statusOf(dayOffset, j);
      const invested = n === 0 ? 12.5 : 10 * (1 + (n % 3));
      rounds.push({
        day: dayText(midnight),
        statusType,
        big: n % 3 === 0,
        record: {
          id: 9000 + n,
          time: midnight.getTime() + (j + 1) * MINUTE_MS,
          number: `ZD${String(26000 + n)}`,
          status: STATUS_TEXT[statusType],
          statusType,
          investAmount: invested,
          investSymbol: 'QJ',
          consumeAmount: 0.5,
          consumeSymbol: 'QJ',
          ...(statusType === RUNNING
            ? {}
            : {
                settlementAmount: statusType === DISBANDED ? invested : 1500.25,
                settlementSymbol: 'QJ',
              }),
        },
      });
    }
  });
  return rounds;
}

/** A real calendar day written "yyyy-MM-dd", or null. */
function dayOf(text: string | null): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (match === null) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getMonth() === m - 1 && date.getDate() === d ? match[0] : null;
}

/** A set of rounds counted as the day summary counts them. */
function countsOf(rounds: readonly GameRound[]) {
  const settled = rounds.filter((r) => r.statusType === SETTLED);
  return {
    settlementQuantity: settled.length,
    bigCroNum: settled.filter((r) => r.big).length,
    smallCroNum: settled.filter((r) => !r.big).length,
    disbandedNum: rounds.filter((r) => r.statusType === DISBANDED).length,
  };
}

/** The feeding game's income detail and game records on 7102 (read only). */
export const feedingGameRecordsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/api/income/getRewardDetail',
    needsMember: true,
    handler: ({ query }) => {
      const id = Number(query.get('id') ?? '');
      const record = incomeRecords().find((r) => r['id'] === id);
      if (record === undefined) return Envelope.refuse(500, '记录不存在');
      // The detail has no kind code: its title says the kind.
      const { type: _type, ...detail } = record;
      return Envelope.ok(detail);
    },
  },
  {
    method: 'GET',
    path: '/v1/api/invest',
    needsMember: true,
    handler: ({ member, query }) => {
      const rounds = gameRounds(member.username, new Date());
      const page = pageOf(
        rounds.map((r) => r.record),
        query,
      );
      // The record pages carry the counts of all the member's rounds beside them.
      return page === null ? BAD_PARAMS : Envelope.ok({ ...countsOf(rounds), ...page });
    },
  },
  {
    method: 'GET',
    path: '/v1/api/invest/user/recd',
    needsMember: true,
    handler: ({ member, query }) => {
      const day = dayOf(query.get('date'));
      if (day === null) return BAD_PARAMS;
      const rounds = gameRounds(member.username, new Date()).filter((r) => r.day === day);
      return Envelope.ok(countsOf(rounds));
    },
  },
];
