import {
  BILL_FILTER_OPTIONS,
  DAYS_OF_TIME_TYPE,
  DIRECTION_OF_TYPE,
  SEEDED_BILL_COUNT,
  SEEDED_UNIT_PRICE,
  seededBill,
} from '../fixtures/bill_history';
import { Envelope } from '../envelope';
import type { BillEntry } from '../ledger';
import type { Route } from '../route';
import type { StandInState } from '../stand_in_state';

// The seeded rows count back from the stand-ins' start, to the minute.
const ANCHOR = Math.floor(Date.now() / 60_000) * 60_000;
const DAY_MS = 86_400_000;
const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** The twenty text keys of a bill row, in the order the back end writes them. */
const ROW_TEXT_KEYS = [
  'transName',
  'toAddr',
  'amount',
  'relationUserId',
  'memo',
  'userId',
  'userRemark',
  'inOut',
  'thirdOrderNo',
  'balance',
  'transType',
  'confirmStatus',
  'inOutName',
  'id',
  'partnerId',
  'fromAddr',
  'status',
  'symbol',
  'coinSymbol',
  'coinUrl',
] as const satisfies readonly (keyof BillEntry)[];

const ROW_TIME_KEYS = ['confirmTime', 'updateTime', 'submitTime', 'createTime'] as const;

function iconOf(state: StandInState, username: string) {
  return (symbol: string) => state.ledger.coin(username, symbol)?.icon ?? null;
}

/**
 * The member's whole history, newest first: what the ledger recorded (movements made in the app,
 * rows seeded through the control port) and the fixed seed.
 */
export function historyOf(state: StandInState, username: string): BillEntry[] {
  const icon = iconOf(state, username);
  const seeded = Array.from({ length: SEEDED_BILL_COUNT }, (_, n) =>
    seededBill(username, n, ANCHOR, icon),
  );
  // A stable sort: rows of the same millisecond keep the ledger's order.
  return [...state.ledger.billsOf(username), ...seeded].sort((a, b) => b.createTime - a.createTime);
}

/** `count` more rows for the member, older than the fixed seed (the long-list check). */
export function seedLongHistory(state: StandInState, username: string, count: number): void {
  const icon = iconOf(state, username);
  const start = SEEDED_BILL_COUNT + state.ledger.billsOf(username).length;
  state.ledger.seed(
    username,
    Array.from({ length: count }, (_, i) => seededBill(username, start + i, ANCHOR, icon, 'L')),
  );
}

/** One row as GET v1/api/wallet/his writes it: texts as texts, times in ms, no nulls. */
export function billRowJson(entry: BillEntry): Record<string, string | number> {
  const row: Record<string, string | number> = {};
  for (const key of ROW_TEXT_KEYS) {
    const value = entry[key];
    if (value !== null) row[key] = value;
  }
  for (const key of ROW_TIME_KEYS) row[key] = entry[key];
  return row;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The back end's local "yyyy-MM-dd HH:mm:ss". */
function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The detail of GET v1/api/wallet/getTradeDetail: amounts as numbers, the rest as texts. */
export function tradeDetailJson(entry: BillEntry): Record<string, string | number> {
  const outgoing = entry.inOut === '-';
  const transfer = entry.transType === '1' && entry.relationUserId !== null;
  const trade = entry.id.startsWith('S') && entry.transType === '5';
  const detail: Record<string, string | number | null> = {
    unitPrice: trade ? SEEDED_UNIT_PRICE : null,
    symbol: entry.symbol,
    amount: Number(entry.amount),
    toAccount: transfer ? (outgoing ? entry.relationUserId : entry.userId) : null,
    fee: Number(entry.fee),
    typeName: entry.transName,
    fromAccount: transfer ? (outgoing ? entry.userId : entry.relationUserId) : null,
    memo: entry.memo,
    txId: entry.thirdOrderNo,
    toAddress: entry.toAddr,
    tradeAmount: trade ? Number(entry.amount) : null,
    inOut: entry.inOut,
    inOutName: entry.inOutName,
    fromAddress: entry.fromAddr,
    time: timeText(entry.createTime),
  };
  return Object.fromEntries(Object.entries(detail).filter(([, v]) => v !== null)) as Record<
    string,
    string | number
  >;
}

/** A whole number from the query, else null. */
function queryInt(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text);
}

/** Whether a row passes the filter keys of the query; keys with unknown codes match nothing. */
function filterOf(query: URLSearchParams, now: number): (entry: BillEntry) => boolean {
  const type = query.get('type');
  const transType = query.get('transType');
  const timeType = query.get('timeType');
  const start = queryInt(query, 'startTime');
  const end = queryInt(query, 'endTime');
  return (entry) => {
    if (type !== null && DIRECTION_OF_TYPE[type] !== entry.inOut) return false;
    if (transType !== null && transType !== entry.transType) return false;
    if (timeType !== null) {
      const days = DAYS_OF_TIME_TYPE[timeType];
      if (days === undefined || entry.createTime < now - days * DAY_MS) return false;
    }
    if (start !== null && entry.createTime < start) return false;
    // The end is the local midnight that begins the last day: that whole day is in.
    if (end !== null && entry.createTime >= end + DAY_MS) return false;
    return true;
  };
}

/** The bill history, its filter options and the detail of one record. */
export const mainBillRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/api/wallet/his',
    needsMember: true,
    handler: ({ state, member, query }) => {
      const pageNo = Math.max(1, queryInt(query, 'pageNo') ?? 1);
      const asked = queryInt(query, 'pageSize') ?? PAGE_SIZE;
      const pageSize = asked > 0 ? Math.min(asked, MAX_PAGE_SIZE) : PAGE_SIZE;
      const rows = historyOf(state, member.username).filter(filterOf(query, Date.now()));
      const from = (pageNo - 1) * pageSize;
      return Envelope.ok(rows.slice(from, from + pageSize).map(billRowJson));
    },
  },
  {
    method: 'GET',
    path: '/v1/api/wallet/selectHisParam',
    needsMember: true,
    handler: () => Envelope.ok(structuredClone(BILL_FILTER_OPTIONS)),
  },
  {
    method: 'GET',
    path: '/v1/api/wallet/getTradeDetail',
    needsMember: true,
    handler: ({ state, member, query }) => {
      const id = query.get('id') ?? '';
      const entry = historyOf(state, member.username).find((e) => e.id === id);
      return entry ? Envelope.ok(tradeDetailJson(entry)) : Envelope.refuse(500, '记录不存在');
    },
  },
];
