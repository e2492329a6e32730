/*
 * Checks the texts built for the income detail page and the game record card, without any request.
 * Each case decodes a plain JSON object with the model's own fromMap and passes the result to the
 * text builder, so decoding and wording are tested together. The expected strings depend on two
 * process-wide settings prepared first: the Chinese texts and the Shanghai time zone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { GameRecordInfo } from '../../model/res/zandor/game_record_info';
import { ZdTransactionInfo } from '../../model/res/zandor/zd_transaction_info';
import { gameRecordTexts } from './game_record_texts';
import { plainNumberText, zmTransactionDetailRows } from './zm_transaction_detail_rows';

beforeAll(() => S.load({ languageCode: 'zh' }));

/**
 * The zone found before each test, put back afterwards so the change does not reach other tests;
 * undefined when none was set.
 */
let zone: string | undefined;
beforeEach(() => {
  zone = process.env['TZ'];
  process.env['TZ'] = 'Asia/Shanghai';
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
});

const BASE = {
  id: 5001,
  amount: 12.5,
  symbol: 'QJ',
  title: '分红',
  createTime: 1614924429000,
  inOut: '+',
};

/**
 * Keeps label and value only, in row order, so comparing the arrays also checks the sequence.
 */
function rowsOf(json: Record<string, unknown>) {
  const info = ZdTransactionInfo.fromMap(json);
  if (info === null) throw new Error('no record');
  return zmTransactionDetailRows(info).map((row) => [row.label, row.value]);
}

describe('the income detail rows', () => {
  it('show only amount, kind and time for a record without round fields', () => {
    // The amount is cut, not rounded: 12.5 gives 12. The time 1614924429000 is 06:07:09 UTC, hence
    // 14:07:09 at GMT+8.
    expect(rowsOf(BASE)).toEqual([
      ['金额(QJ)', '+12'],
      ['交易类型', '分红'],
      ['创建时间', 'GMT+8 2021-03-05 14:07:09'],
    ]);
    expect(rowsOf({ ...BASE, title: '' }).map(([label]) => label)).toEqual([
      '金额(QJ)',
      '创建时间',
    ]);
  });

  it('show every round field in order, the hash key as a zoned time to the second', () => {
    const rows = rowsOf({
      ...BASE,
      amount: 0.5,
      crocodileNum: 11,
      amountInvested: 1234.5678,
      hashNo: 100,
      hashKey: 1614924429123,
      hash: '0x00000001',
      convertResult: 0.25,
      sortResult: 3,
    });
    // 1234.5678 becomes 1234.56, where rounding would give 1234.57. The hash key's last 123
    // milliseconds are dropped, so it reads the same as the creation time.
    expect(rows).toEqual([
      ['金额(QJ)', '+0.5'],
      ['交易类型', '分红'],
      ['鳄鱼编号', '11'],
      ['投喂金额', '1234.56'],
      ['HashNo', '100'],
      ['HashKey', 'GMT+8 2021-03-05 14:07:09'],
      ['Hash', '0x00000001'],
      ['转换结果', '0.25'],
      ['结果排序', '第 3'],
      ['创建时间', 'GMT+8 2021-03-05 14:07:09'],
    ]);
  });

  // A plain truthiness check on these fields would lose both rows.
  it('keep a zero in a round field, which is a value and not a gap', () => {
    const labels = rowsOf({ ...BASE, convertResult: 0, amountInvested: 0 }).map(([l]) => l);
    expect(labels).toContain('转换结果');
    expect(labels).toContain('投喂金额');
  });

  // JavaScript itself turns 1e-7 into "1e-7", so the last case needs its decimals written out.
  it.each<[number | null, string]>([
    [null, ''],
    [7, '7'],
    [1.25, '1.25'],
    [1e-7, '0.0000001'],
  ])('write %s as its plain number text %j', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});

describe('a game record card', () => {
  const card = (json: Record<string, unknown>) => {
    const record = GameRecordInfo.fromMap(json);
    if (record === null) throw new Error('no record');
    return gameRecordTexts(record);
  };

  // The status text is the same in all four cases, so the type alone decides; a missing type
  // counts like 0.
  it.each<[number | undefined, boolean]>([
    [undefined, true],
    [0, true],
    [1, false],
    [2, false],
  ])('with status type %s highlights the status: %s', (statusType, highlighted) => {
    expect(card({ status: '已结算', statusType }).highlighted).toBe(highlighted);
  });

  it('cuts the amounts to the short form and writes a missing settlement as "- -"', () => {
    const texts = card({
      number: 'ZD26000',
      time: 1614924429000,
      investAmount: 12.5,
      investSymbol: 'QJ',
      consumeAmount: 0.5,
      consumeSymbol: 'QJ',
    });
    expect([texts.number, texts.time, texts.invest, texts.consume, texts.settlement]).toEqual([
      '编号: ZD26000',
      'GMT+8 2021-03-05 14:07:09',
      '投入: 12 QJ',
      '消耗: 0.5 QJ',
      '结算: - -',
    ]);
    // 1500.25 is 1.50025 thousand, cut to two decimals with the trailing zero kept.
    expect(card({ settlementAmount: 1500.25, settlementSymbol: 'QJ' }).settlement).toBe(
      '结算: 1.50K QJ',
    );
  });

  it('shows nothing for a missing number, status, time or symbol', () => {
    // The space before the missing symbol stays, so the invest text ends in one.
    const texts = card({ investAmount: 3 });
    expect([texts.number, texts.status, texts.time, texts.invest]).toEqual([
      '编号: ',
      '',
      '',
      '投入: 3 ',
    ]);
  });
});
