/*
 * Checks the order, the own-row marking, the copy text and the phone masking of the settlement
 * rules. Models are built through fromJson from plain rows, so the parsing runs too, and the
 * ranking serves as a row's identity when orders are compared. The order in the model and the
 * order in the copy are read separately, because a first pass can make them differ.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { ZMSettlementModel } from '../../../model/res/zandor/zm_settlement_model';
import { maskPhone, processeSettlementListData } from './zm_settlement_rules';

// The copy takes its labels from S.current, and both the rank pattern and the exact text below
// expect the Chinese ones, so the strings must be loaded before a test runs.
beforeAll(() => S.load({ languageCode: 'zh' }));

const OWN = '13800000000';
/**
 * The hash fields are derived from the ranking, rank 1 giving h1 and n1, so a copied block can be
 * traced to its row.
 */
const row = (ranking: number, phone: string | null, earningAmount = 1, isOneself = false) => ({
  isOneself,
  ranking,
  avatarPic: '',
  phone,
  hash: `h${ranking}`,
  symbol: 'QJ',
  hashNum: `n${ranking}`,
  earningAmount,
});
const result = (rows: unknown[] | undefined, hashKey: number | null = 0) =>
  ZMSettlementModel.fromJson({ hashKey, crocodileId: 16, settlementList: rows });

const order = (m: ZMSettlementModel) => m.settlementList?.map((r) => r.ranking);
const copiedRanks = (text: string) => [...text.matchAll(/排名：(\d+)/g)].map((m) => Number(m[1]));

describe('the settlement order and copy text', () => {
  it('puts the own row first and copies in the order the rows came', () => {
    const { model, copyText } = processeSettlementListData(
      result([row(1, '13900001111'), row(2, '13900002222'), row(3, OWN)]),
      OWN,
      'UTC',
    );
    // Row 3 carries the own phone and moves to the front of the model, while the text was built
    // row by row from the incoming list.
    expect(order(model)).toEqual([3, 1, 2]);
    expect(model.settlementList?.[0]?.isOneself).toBe(true);
    expect(copiedRanks(copyText)).toEqual([1, 2, 3]);
  });

  it('keeps several own rows first in their order', () => {
    const { model } = processeSettlementListData(
      result([row(1, '139'), row(2, OWN), row(3, '137'), row(4, OWN)]),
      OWN,
    );
    expect(order(model)).toEqual([2, 4, 1, 3]);
  });

  it('leaves a row flagged by the back end with another phone among the others', () => {
    const { model } = processeSettlementListData(
      result([row(1, '139', 1, true), row(2, OWN)]),
      OWN,
    );
    // Grouping goes by phone alone: row 1 arrived flagged, but its phone is 139. The rules do not
    // clear the flag either, so it is still true in second place.
    expect(order(model)).toEqual([2, 1]);
    expect(model.settlementList?.[1]?.isOneself).toBe(true);
  });

  it('gives the same order and the shown order in the copy after a pull-down', () => {
    const first = processeSettlementListData(result([row(1, '139'), row(2, OWN)]), OWN, 'UTC');
    // The input is the model already reordered to 2, 1, so that is the incoming order the second
    // copy follows.
    const again = processeSettlementListData(first.model, OWN, 'UTC');
    expect(order(again.model)).toEqual([2, 1]);
    expect(again.model.settlementList?.[0]?.phone).toBe(OWN);
    expect(copiedRanks(again.copyText)).toEqual([2, 1]);
  });

  it('writes the hash key line and one block per row exactly', () => {
    const { copyText } = processeSettlementListData(
      result([row(1, '13900001234', 1234.5)], Date.UTC(2026, 11, 20, 8, 30, 0)),
      OWN,
      'UTC',
    );
    // Date.UTC counts months from 0, so the 11 above is December.
    expect(copyText).toBe(
      '     HashKey:UTC 2026-12-20 08:30:00     \n' +
        '<<<<<<<<<<<<<<<<<<<<\n排名：1\n手机号：139****1234\nHashNo：n1  h1\n' +
        '收益：+1234.5 QJ\n====================\n\n',
    );
  });

  it('copies a payout as it came on the wire', () => {
    const model = ZMSettlementModel.fromJson({
      hashKey: 0,
      settlementList: [row(1, '139', 12.5), row(2, '139', 0.5)],
    });
    expect(processeSettlementListData(model, OWN).copyText).toContain('收益：+12.5 QJ');
    expect(processeSettlementListData(model, OWN).copyText).toContain('收益：+0.5 QJ');
  });

  it('shows "- -" and an empty list for a result without hash key or rows', () => {
    const { model, copyText } = processeSettlementListData(result(undefined, null), OWN);
    expect(model.settlementList).toEqual([]);
    expect(copyText).toBe('     HashKey:- -     \n');
  });

  it('finds no own row when the member has no mobile', () => {
    // Both phones equal the empty own mobile, so without the rules' check for an empty string both
    // rows would be marked.
    const { model } = processeSettlementListData(result([row(1, ''), row(2, '')]), '');
    expect(model.settlementList?.some((r) => r.isOneself)).toBe(false);
  });
});

describe('a masked phone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', '- -'],
    [null, '- -'],
  ])('of %s is %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
