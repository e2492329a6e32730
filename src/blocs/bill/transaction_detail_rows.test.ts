/*
 * Checks which label and value pairs the transaction detail shows for a given record, and in what
 * order. A plain map goes through `TransactionInfo.fromMap` into `transactionDetailRows`, and
 * whole arrays are compared, so a missing, extra or misplaced row fails. The cases vary one
 * complete record, `FULL`. The Chinese texts must be loaded first, since the labels are read from
 * `S.current`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { TransactionInfo } from '../../model/res/bill/transaction_info';
import { transactionDetailRows } from './transaction_detail_rows';

beforeAll(() => S.load({ languageCode: 'zh' }));

const FULL = {
  unitPrice: 7.12,
  symbol: 'USDT',
  amount: 12.3456789,
  toAccount: '13800000001',
  fee: 0,
  typeName: '转账',
  fromAccount: 'demo',
  memo: 'm',
  txId: '0xabc',
  toAddress: 'Tto',
  tradeAmount: 100.0,
  inOut: '-',
  inOutName: '转出',
  fromAddress: 'Tfrom',
  time: '2026-12-24 10:00:00',
};

/**
 * Null skips `fromMap` and reaches the row builder as it is, the state before a reply. Only label
 * and value are kept, so `key`, `headline` and `blockStart` are not compared.
 */
function rowsOf(json: Record<string, unknown> | null) {
  return transactionDetailRows(json === null ? null : TransactionInfo.fromMap(json)).map((r) => [
    r.label,
    r.value,
  ]);
}

/**
 * Builds a new object with the keys gone rather than set to null; `FULL` stays intact for the
 * other cases.
 */
function without(...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(FULL).filter(([k]) => !keys.includes(k)));
}

describe('transactionDetailRows', () => {
  it('a full record shows every row in order; a fee of 0 is shown', () => {
    // The amount is cut to six decimals, not rounded: 12.3456789 gives 12.345678, where rounding
    // would give 12.345679.
    expect(rowsOf(FULL)).toEqual([
      ['金额(USDT)', '-12.345678'],
      ['状态', '转出'],
      ['交易类型', '转账'],
      ['发送地址', 'Tfrom'],
      ['收款地址', 'Tto'],
      ['txId', '0xabc'],
      ['发送账户', 'demo'],
      ['收款账号', '13800000001'],
      ['手续费', '0'],
      ['创建时间', '2026-12-24 10:00:00'],
      ['单价', '7.12'],
      ['交易数量', '100'],
    ]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['no fee hides the fee row', without('fee'), ['手续费']],
    ['no trade amount hides the whole block', without('tradeAmount'), ['单价', '交易数量']],
    ['no unit price keeps the trade amount', without('unitPrice'), ['单价']],
    ['an empty txId hides its row', { ...FULL, txId: '' }, ['txId']],
    [
      'absent texts hide their rows, but type and time stay',
      without(
        'inOutName',
        'fromAddress',
        'toAddress',
        'fromAccount',
        'toAccount',
        'typeName',
        'time',
      ),
      ['状态', '发送地址', '收款地址', '发送账户', '收款账号'],
    ],
  ])('%s', (_, json, hidden) => {
    const labels = rowsOf(json).map(([label]) => label);
    const all = rowsOf(FULL).map(([label]) => label);
    // The expected labels come from the full record's own rows, so the order of the remaining rows
    // is checked as well.
    expect(labels).toEqual(all.filter((l) => !hidden.includes(l ?? '')));
  });

  it('an absent symbol and direction leave empty brackets and a bare amount', () => {
    expect(rowsOf(without('symbol', 'inOut'))[0]).toEqual(['金额()', '12.345678']);
    expect(rowsOf(without('amount'))[0]).toEqual(['金额(USDT)', '-0.0']);
  });

  it('before the reply only the amount, the type and the time stand, empty', () => {
    expect(rowsOf(null)).toEqual([
      ['', ''],
      ['交易类型', ''],
      ['创建时间', ''],
    ]);
  });

  it('a number is shown as it came, never in an exponent form', () => {
    // JavaScript writes this number as "1e-7", which is what makes `plainNumber` rewrite it.
    const decoded = { ...FULL, fee: 1e-7 };
    expect(rowsOf(decoded).find(([label]) => label === '手续费')).toEqual(['手续费', '0.0000001']);
  });
});
