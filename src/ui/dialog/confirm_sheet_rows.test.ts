/*
 * Checks the rows built for each confirmation sheet as plain data, without drawing anything. The
 * transfer cases vary the kind of receiver and compare first the labels, then the values by
 * position. Labels come from the loaded language, so Chinese is loaded before the first test and
 * restored by the one that switches away.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { ConfirmSheetRows, type ConfirmRow } from './confirm_sheet_rows';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

const labels = (rows: readonly ConfirmRow[]) => rows.map((r) => r.label);

describe('ConfirmSheetRows.transfer', () => {
  // Leaves out `isToAccount`, `memo` and `nickname`, so `transfer(base)` runs on their defaults:
  // an address and an empty memo.
  const base = { receiver: 'alice@quellby', amount: '12.5', fee: '0', symbol: 'QJT' };

  // Memo and nickname are both passed every time, so each case also shows that the one not wanted
  // is dropped. An explicit undefined takes the parameter's default, false.
  it.each([
    [true, ['收款昵称', '收款账号', '手续费', '金额']],
    [false, ['收款地址', '备注', '手续费', '金额']],
    [undefined, ['收款地址', '备注', '手续费', '金额']],
  ])('to an account %s: rows %j', (isToAccount, expected) => {
    const rows = ConfirmSheetRows.transfer({ ...base, isToAccount, memo: 'm-1', nickname: 'Ali' });
    expect(labels(rows)).toEqual(expected);
  });

  it('carries the nickname and the memo as given, the receiver boxed, and the sum last', () => {
    const toAccount = ConfirmSheetRows.transfer({ ...base, isToAccount: true, nickname: 'Ali' });
    expect(toAccount[0]!.value).toEqual({ kind: 'text', text: 'Ali' });
    expect(toAccount[1]!.value).toEqual({ kind: 'text', text: 'alice@quellby', boxed: true });
    const toAddress = ConfirmSheetRows.transfer({ ...base, memo: 'tag 77' });
    expect(toAddress[1]!.value).toEqual({ kind: 'text', text: 'tag 77' });
    expect(toAddress.at(-1)!.value).toEqual({ kind: 'sum', text: '12.5 QJT' });
  });

  it('still shows a zero fee, with the symbol behind it', () => {
    const rows = ConfirmSheetRows.transfer(base);
    expect(rows.find((r) => r.label === '手续费')!.value).toEqual({
      kind: 'fee',
      fee: '0',
      symbol: 'QJT',
    });
  });
});

describe('the other confirmation sheets', () => {
  it('recharge: the game boxed, then amount and symbol as the sum', () => {
    expect(ConfirmSheetRows.recharge('Mirvane', '30', 'QJK')).toEqual([
      { label: '转入游戏', value: { kind: 'text', text: 'Mirvane', boxed: true } },
      { label: '转入数量', value: { kind: 'sum', text: '30 QJK' } },
    ]);
  });

  it('fish bucket: fixed Chinese labels whatever the language', async () => {
    await S.load({ languageCode: 'en' });
    // The loaded language is shared by the tests here, so Chinese comes back even when an
    // expectation throws.
    try {
      const rows = ConfirmSheetRows.fishBucket('Gold bucket', '5条/日', '100 QJ');
      expect(labels(rows)).toEqual(['鱼桶种类', '任务次数', '需付款']);
      expect(rows[0]!.value).toEqual({ kind: 'text', text: 'Gold bucket', lines: 2 });
      expect(rows[2]!.value).toEqual({ kind: 'sum', text: '100 QJ' });
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });
});
