import { Envelope } from '../envelope';
import type { Route } from '../route';

/** How many rows the benchmark's list has. */
export const BENCH_ROW_COUNT = 2000;
// A page asks for at most this many, as the operator's list services cap theirs.
const MAX_PAGE_SIZE = 100;

/** A positive whole number from the body, else `fallback`. */
function pageField(body: unknown, name: string, fallback: number): number {
  if (typeof body !== 'object' || body === null) return fallback;
  const value = (body as Record<string, unknown>)[name];
  return Number.isInteger(value) && (value as number) > 0 ? (value as number) : fallback;
}

/** Row `n` (from 1) of the benchmark's list: made up from its number, the same on every call. */
export function benchRow(n: number): Record<string, unknown> {
  // Newest first, seven minutes apart.
  const time = new Date(Date.UTC(2026, 11, 25, 12) - n * 7 * 60_000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
  return {
    id: n,
    title: n % 3 === 0 ? '转账' : n % 3 === 1 ? '收款' : '兑换',
    // Amounts travel as texts, as the wallet's do.
    amount: `${n % 2 === 0 ? '-' : '+'}${(n * 13.37).toFixed(4)}`,
    coin: n % 2 === 0 ? 'USDT' : 'QJU',
    time,
  };
}

/** A list of 2 000 rows in pages, for the benchmark's scrolling figure. */
export const mainBenchRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/api/bench/rows',
    needsMember: false,
    handler: ({ body }) => {
      const pageNo = pageField(body, 'pageNo', 1);
      const pageSize = Math.min(pageField(body, 'pageSize', 20), MAX_PAGE_SIZE);
      const from = (pageNo - 1) * pageSize;
      const to = Math.min(BENCH_ROW_COUNT, from + pageSize);
      return Envelope.ok(
        Array.from({ length: Math.max(0, to - from) }, (_, i) => benchRow(from + i + 1)),
      );
    },
  },
];
