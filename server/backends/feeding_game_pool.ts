/*
 * Answers the pool, release and buddy requests from fixed rows built once at load, so no request
 * changes any state. hasPool decides whether a member gets the rows or an empty array, and pageOf
 * then cuts out the page; its null turns into the parameter refusal. The game records routes page
 * their rounds with the same pageOf.
 */
import { Envelope } from '../envelope';
import type { Route } from '../route';

const BAD_PARAMS = Envelope.refuse(500, '参数错误');
const DAY_MS = 86_400_000;
const FIRST_RELEASE_MS = Date.UTC(2026, 0, 1, 4, 0, 0);

/**
 * Blank text is caught first because Number('') is 0 and would pass as an integer; '2.5' and 'abc'
 * also end as null.
 */
function integerOf(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

/** One page of rows in the game's paging shape; null on a bad page request. */
export function pageOf<T>(rows: readonly T[], query: URLSearchParams): { content: T[] } | null {
  // A missing or non-integer value falls back to the default, while 0 or a negative integer is
  // kept and makes the result null.
  const pageNo = integerOf(query.get('pageNo')) ?? 1;
  const pageSize = integerOf(query.get('pageSize')) ?? 20;
  if (pageNo < 1 || pageSize < 1) return null;
  // With 25 rows and size 20, page 2 slices 20 to 40 and holds 5 rows; page 3 is an empty list,
  // not null.
  return { content: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

// The demo member has a pool with 25 releases (two pages) and 21 buddies; everyone else has none.
const RELEASES = Array.from({ length: 25 }, (_, i) => ({
  time: FIRST_RELEASE_MS + (24 - i) * DAY_MS,
  amount: i === 0 ? 12.5 : 10 + i,
  currency: 'QJT',
  releaseFactor: 0.01,
}));

const BUDDIES = Array.from({ length: 21 }, (_, i) => ({
  level1user: i === 0 ? 0 : i + 1,
  level2user: i * 2,
  level3user: i,
  level4user: 0,
  feedTheFishToday: i === 0 ? 1500 : 100 + i,
  cumulativeConsumptionOfFishBarrels: i === 0 ? 2_500_000 : 300 + i,
  vipLevelUrl: i % 2 === 0 ? '' : null,
  mobile: `1390000${String(1000 + i).slice(-4)}`,
  avatar: '',
  isActive: i % 3 !== 1,
}));

function hasPool(username: string): boolean {
  return username === 'demo';
}

/** The feeding game's QJT mining pool and keeper buddies on 7102 (read only). */
export const feedingGamePoolRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/api/account/qjtpool',
    needsMember: true,
    handler: ({ member }) =>
      Envelope.ok(
        hasPool(member.username)
          ? { balance: 1500, cumulativeReleaseAmount: 2_500_000, releaseFactor: 0.01 }
          : { balance: 0, cumulativeReleaseAmount: 0, releaseFactor: 0.01 },
      ),
  },
  {
    method: 'GET',
    path: '/v1/api/account/qjtrelease',
    needsMember: true,
    handler: ({ member, query }) => {
      const page = pageOf(hasPool(member.username) ? RELEASES : [], query);
      return page === null ? BAD_PARAMS : Envelope.ok(page);
    },
  },
  {
    method: 'GET',
    path: '/v1/api/account/breeder_buddy',
    needsMember: true,
    handler: ({ member, query }) => {
      const page = pageOf(hasPool(member.username) ? BUDDIES : [], query);
      return page === null ? BAD_PARAMS : Envelope.ok(page);
    },
  },
];
