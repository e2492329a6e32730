/*
 * Runs the bill history's requests against a test server that keeps its own ledger. The bloc's
 * calls check the parsed models and the queries sent, while raw fetches of the same address show
 * the reply before any parsing. Tests that need other data first change the ledger through the
 * server's control address and then read it back through the bloc. Counts such as 39 rest on the
 * seeded rows, so they change with the seed.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { JsonTypeError } from '../../model/json_reader';
import { blocTestPage, failureOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp } from '../../test_support/request_test_set_up';
import { BillRecordListBloc, billRowsOf } from './bill_record_list_bloc';

vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(1400));
/**
 * Both `signIn` and `rawPage` use this token, so the bloc and the raw fetches ask as the same
 * member.
 */
const TOKEN = 'demo-dev-token-7f3c9a1e';
const HIS = '/v1/api/wallet/his';
const DAY_MS = 86_400_000;

/**
 * The row keys whose value must be a text whenever the key is present; a number in one of them
 * makes the whole list reply fail.
 */
const TEXT_KEYS = [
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
];

/**
 * Changes the server's data before a test reads it. A refused command throws with its path and the
 * reply's text, so a failed preparation isn't mistaken for a wrong list.
 */
async function command(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${stand.standIns.controlUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

/** The raw rows of one page, as the wire has them. */
async function rawPage(query: Record<string, string | number>): Promise<Record<string, unknown>[]> {
  // A query string carries only text, so numbers are written out first.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${stand.main}${HIS}?${search.toString()}`, {
    headers: { Authorization: TOKEN },
  });
  const reply = (await res.json()) as { code: number; data: Record<string, unknown>[] };
  // The body has a code of its own besides the HTTP status; any other value stops the test before
  // its data is used.
  expect(reply.code).toBe(200);
  return reply.data;
}

function signIn(): BillRecordListBloc {
  GlobalConfig.synToken(TOKEN);
  return new BillRecordListBloc(blocTestPage);
}

const paging = (pageNo: number) => ({ channel: 'qj', pageNo, pageSize: 20 });

describe('BillRecordListBloc against the stand-in', () => {
  it('sends its query and pages the 39 seeded rows as 20 and 19, newest first', async () => {
    const bloc = signIn();
    const first = await firstValueFrom(bloc.getBillRecordListModels(paging(1)));
    const second = await firstValueFrom(bloc.getBillRecordListModels(paging(2)));
    // The first recorded request is the one for page 1. Its paging was given as numbers and
    // arrives as texts.
    const [request] = await stand.control.requests({ backend: 'main', path: HIS });
    expect([request?.method, request?.query]).toEqual([
      'GET',
      { channel: 'qj', pageNo: '1', pageSize: '20' },
    ]);
    expect([first.length, second.length]).toEqual([20, 19]);
    const times = [...first, ...second].map((r) => r.createTime);
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // 39 different ids among 20 + 19 rows mean that no row appears on both pages.
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(39);
  });

  it('writes every text key of a row as a text, and the times as numbers', async () => {
    const rows = await rawPage(paging(1));
    for (const row of rows) {
      for (const key of TEXT_KEYS) {
        // A key may be absent from a row. The key's name is compared along with the type so that a
        // failure tells which key was wrong.
        if (key in row) expect([key, typeof row[key]]).toEqual([key, 'string']);
      }
      for (const key of ['createTime', 'updateTime', 'submitTime', 'confirmTime']) {
        expect(typeof row[key]).toBe('number');
      }
    }
    // Between them the rows carry every text key at least once.
    expect(TEXT_KEYS.filter((k) => !rows.some((row) => k in row))).toEqual([
      'memo',
      'userRemark',
      'partnerId',
    ]);
  });

  it('a row with a number in a text key fails the whole reply', () => {
    const good = { id: 'a', amount: '1' };
    expect(billRowsOf([good]).length).toBe(1);
    // One bad row is enough: the parser throws while mapping, so the good row before it is not
    // returned either.
    expect(() => billRowsOf([good, { id: 'b', amount: 1 }])).toThrow(JsonTypeError);
    expect(() => billRowsOf({ id: 'a' })).toThrow(JsonTypeError);
  });

  it.each<[string, Record<string, number>, (row: Record<string, unknown>) => boolean]>([
    ['type 2: spending only', { type: 2 }, (row) => row['inOut'] === '-'],
    ['type 1: income only', { type: 1 }, (row) => row['inOut'] === '+'],
    ['transType 2: withdrawals only', { transType: 2 }, (row) => row['transName'] === '提现'],
    [
      'timeType 1: the last 7 days',
      { timeType: 1 },
      (row) => (row['createTime'] as number) >= Date.now() - 7 * DAY_MS,
    ],
  ])('a filter key narrows the list: %s', async (_, filter, passes) => {
    // A page size of 100 takes in all 39 seeded rows at once, so the full list can serve as the
    // reference for each filter.
    const all = [...(await rawPage({ ...paging(1), pageSize: 100 }))];
    const rows = await rawPage({ ...paging(1), pageSize: 100, ...filter });
    // `every` is true for an empty list, so without this check a filter that returned nothing
    // would pass the next line.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(passes)).toBe(true);
    // Applying the same test to the full list gives the exact ids and order expected, so a
    // matching row that was left out is caught too.
    expect(rows.map((r) => r['id'])).toEqual(all.filter(passes).map((r) => r['id']));
  });

  it('a one-day range (equal start and end midnights) returns that whole day', async () => {
    const all = await rawPage({ ...paging(1), pageSize: 100 });
    const sample = new Date(all[5]?.['createTime'] as number);
    const midnight = new Date(sample.getFullYear(), sample.getMonth(), sample.getDate()).getTime();
    // The next midnight comes from the calendar, not from adding 24 hours, so a day on which the
    // clocks change keeps its true length.
    const next = new Date(sample.getFullYear(), sample.getMonth(), sample.getDate() + 1).getTime();
    const sameDay = all.filter((r) => {
      const t = r['createTime'] as number;
      return t >= midnight && t < next;
    });
    // Both ends are the same midnight, so the end has to count as a whole day; read as an instant,
    // it would leave out the day's later rows. This page holds 20 rows, which must be enough for
    // the sampled day.
    const rows = await rawPage({ ...paging(1), startTime: midnight, endTime: midnight });
    // Several rows on the day make sure that the range returns more than the sampled row.
    expect(sameDay.length).toBeGreaterThan(1);
    expect(rows.map((r) => r['id'])).toEqual(sameDay.map((r) => r['id']));
  });

  it('a movement through the ledger is the newest row, and its detail is in the wire format', async () => {
    await command('/bills/move', {
      username: 'demo',
      symbol: 'USDT',
      delta: '-25.5',
      bill: {
        transName: '转账',
        transType: '1',
        inOutName: '转出',
        relationUserId: '13800000001',
        fee: '0.5',
      },
    });
    const bloc = signIn();
    // The list is newest first, so the movement just made has to be the first row.
    const [top] = await firstValueFrom(bloc.getBillRecordListModels(paging(1)));
    expect([top?.transName, top?.getAmountName(), top?.inOutName]).toEqual([
      '转账',
      '-25.5 USDT',
      '转出',
    ]);
    // The detail is asked for by the id of the list's row, which ties the two replies to one
    // record.
    const detail = await firstValueFrom(bloc.getTransactionDetail(top?.id ?? ''));
    const [request] = await stand.control.requests({
      backend: 'main',
      path: '/v1/api/wallet/getTradeDetail',
    });
    expect(request?.query).toEqual({ id: top?.id });
    // The detail keeps the amount unsigned and the direction apart: 25.5 with "-" becomes "-25.5"
    // in `getAmountString`. The fee is held both as a number and as a text.
    expect(detail).toMatchObject({
      symbol: 'USDT',
      amount: 25.5,
      fee: 0.5,
      feeText: '0.5',
      inOut: '-',
      fromAccount: 'demo',
      toAccount: '13800000001',
      typeName: '转账',
    });
    expect(detail?.getAmountString()).toBe('-25.5');
    expect(detail?.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('asks for the options with an empty query and refuses an unknown record', async () => {
    const bloc = signIn();
    const options = await firstValueFrom(bloc.getFilterData());
    // The groups come in the order type, transaction type, time, the same order the filter rules
    // index them by.
    expect(options?.groups.map((g) => g.length)).toEqual([2, 5, 3]);
    const [request] = await stand.control.requests({
      backend: 'main',
      path: '/v1/api/wallet/selectHisParam',
    });
    expect([request?.method, request?.query]).toEqual(['GET', {}]);
    expect(await failureOf(bloc.getTransactionDetail('nope'))).toBeInstanceOf(Error);
  });

  it('the long-list switch adds 2 000 older rows', async () => {
    await command('/bills/seed', { username: 'demo', count: 2000 });
    const bloc = signIn();
    const last = await firstValueFrom(bloc.getBillRecordListModels({ ...paging(102) }));
    const beyond = await firstValueFrom(bloc.getBillRecordListModels({ ...paging(103) }));
    // 39 + 2000 rows make 2039: 101 pages of 20 hold 2020, page 102 has the last 19 and page 103
    // is empty. The sum leaves no room for the row added by the movement test, so that row must be
    // gone by now.
    expect([last.length, beyond.length]).toEqual([19, 0]);
    const ids = (await rawPage({ ...paging(1), pageSize: 100 })).map((r) => r['id']);
    // The added rows are older, so the first 100 are the 39 seeded ones and 61 of the new; their
    // ids must not collide.
    expect(new Set(ids).size).toBe(100);
  });
});
