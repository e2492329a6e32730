/*
 * Serves the earnings header and a paged income list. The records are computed from their index on
 * each call, so every call yields equal rows and an id from the list can be found again by the
 * detail route, which calls incomeRecords too. Only the two balances in the header come from the
 * member's account; the list is the same for every member.
 */
import { Envelope } from '../envelope';
import type { Route } from '../route';

/**
 * Code and title pairs; their order here, not the code, sets the turn in which kinds appear.
 */
const KINDS: readonly [number, string][] = [
  [0, '派奖'],
  [3, '分红'],
  [2, '引力'],
  [1, '散局'],
  [8, 'VIP+'],
];
const RECORD_COUNT = 45;
const FIRST_TIME = Date.UTC(2026, 11, 20, 8, 0, 0);

// Dividends and VIP+ are paid outside any round: their records carry no round fields.
const KINDS_WITHOUT_ROUND = new Set([3, 8]);

/** The seeded income records, newest first; kinds take turns. */
export function incomeRecords(): Record<string, unknown>[] {
  return Array.from({ length: RECORD_COUNT }, (_, i) => {
    // Index 7 gives 7 % 5 = 2, the pair with code 2.
    const [type, title] = KINDS[i % KINDS.length] ?? [0, '派奖'];
    // Each record is one hour older than the one before, which keeps the list newest first.
    const time = FIRST_TIME - i * 3_600_000;
    const record: Record<string, unknown> = {
      id: 5000 + i,
      type,
      amount: i % 2 === 0 ? 12.5 : 1234.5,
      symbol: type === 3 ? 'QJT' : 'QJ',
      title,
      createTime: time,
      inOut: '+',
      returned: i % 4 === 0,
    };
    if (KINDS_WITHOUT_ROUND.has(type)) return record;
    return {
      ...record,
      crocodileNum: 11 + (i % 6),
      amountInvested: 10,
      hashNo: 100 + i,
      hashKey: time,
      hash: `0x${(i * 0x1f3a5c + 1).toString(16).padStart(8, '0')}`,
      convertResult: i,
      sortResult: (i % 3) + 1,
    };
  });
}

function integerOf(value: string | null): number | null {
  const n = value === null || value.trim() === '' ? NaN : Number(value);
  return Number.isInteger(n) ? n : null;
}

/** The feeding game's earnings on 7102: the header and the income records by kind. */
export const feedingGameIncomeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/api/income/reward',
    needsMember: true,
    handler: ({ state, member }) => {
      const game = state.star.account(member.username).game;
      return Envelope.ok({
        qjCumulativeReturns: 5230.5,
        qjtCumulativeReturns: 88.25,
        qjBalance: Number(game.QJ.toFixed()),
        qjtBalance: Number(game.QJT.toFixed()),
        outQjAmount: 0,
        outQjtAmount: 0,
      });
    },
  },
  {
    method: 'GET',
    path: '/v1/api/income',
    needsMember: true,
    handler: ({ query }) => {
      const pageNo = integerOf(query.get('pageNo')) ?? 1;
      const pageSize = integerOf(query.get('pageSize')) ?? 20;
      // The bare "type" (or none) asks for every kind.
      const type = integerOf(query.get('type'));
      // Filtering comes before paging, so pages count only matching rows: 45 records over five
      // kinds leave 9 for each, and an unknown kind gives an empty list.
      const rows = incomeRecords().filter((r) => type === null || r['type'] === type);
      return Envelope.ok({
        content: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      });
    },
  },
];
