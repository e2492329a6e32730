/*
 * Builds coins from JSON and checks the texts shown for their amounts, fees and button labels. The
 * language is loaded once before the tests, because the labels are read from the current one.
 * Amounts pass from the JSON through the coin's fields to the formatter, while the computed fees
 * are set on the coin by hand, so the choice between a fixed and a computed fee is tested without
 * working one out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { ResAssetsInfo } from '../model/res/wallet/res_assets_info';
import { ResAssetsInfoTexts } from './res_assets_info_texts';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

describe('ResAssetsInfoTexts amounts', () => {
  it('shows available, total and locked amounts cut to 6 decimals', () => {
    // The JSON names differ from what is shown: `validAmount` becomes the available amount,
    // `amount` the total and `frozenAmount` the locked one.
    const info = ResAssetsInfo.fromJson({
      validAmount: 12.3456789,
      amount: '20.5',
      frozenAmount: 8,
    });
    // The seventh decimal is dropped: rounding 12.3456789 would give 12.345679.
    expect(ResAssetsInfoTexts.getAmount(info)).toBe('12.345678');
    expect(ResAssetsInfoTexts.getTotalAmount(info)).toBe('20.5');
    expect(ResAssetsInfoTexts.getLockAmount(info)).toBe('8.0');
    expect(ResAssetsInfoTexts.getAmountV2(info)).toBe('12.345678');
  });

  it('shows absent amounts, and an empty total, as 0', () => {
    const info = ResAssetsInfo.fromJson({ amount: '' });
    expect(ResAssetsInfoTexts.getAmount(info)).toBe('0.0');
    expect(ResAssetsInfoTexts.getTotalAmount(info)).toBe('0.0');
    expect(ResAssetsInfoTexts.getLockAmount(info)).toBe('0.0');
    expect(ResAssetsInfoTexts.getAmountV2(info)).toBe('0.0');
  });

  it('uses the long form for the game-recharge balance', () => {
    const info = ResAssetsInfo.fromJson({ validAmount: 2345678.912 });
    expect(ResAssetsInfoTexts.getAmountV2(info)).toBe('2345678');
    expect(ResAssetsInfoTexts.getAmount(info)).toBe('2345678.912');
  });
});

describe('ResAssetsInfoTexts fee texts', () => {
  // A fixed fee wins when it is above 0, so "0.50" beats 0.3 and loses its last zero, while "0"
  // and "-1" fall through to the computed fee. There, 0 gives "0.0" but null gives "0".
  it.each<[string | null, number | null, string]>([
    ['2', null, '2'],
    ['2.0', null, '2.0'],
    ['0.50', 0.3, '0.5'],
    [null, 1, '1.0'],
    ['0', 0.3, '0.3'],
    [null, 0, '0.0'],
    [null, null, '0'],
    ['-1', null, '0'],
  ])('fixed fee %o with computed %o is written %s', (fee, computed, expected) => {
    const info = ResAssetsInfo.fromJson({ inFee: fee, outFee: fee });
    info.accountTransferFeeValue = computed;
    info.withdrawFeeValue = computed;
    expect(ResAssetsInfoTexts.accountTransferFeeText(info)).toBe(expected);
    expect(ResAssetsInfoTexts.withdrawFeeText(info)).toBe(expected);
    // the text always reads back to the fee that is sent
    expect(Number(expected)).toBe(info.getAccountTransferFee());
  });
});

describe('ResAssetsInfoTexts button labels', () => {
  it.each<[boolean | null, string]>([
    [true, '确定'],
    [false, '暂未开启转出'],
    [null, ''],
  ])('a switch of %o gives %o', (open, expected) => {
    const info = ResAssetsInfo.fromJson({ isOnOut: open, isOnInside: open });
    expect(ResAssetsInfoTexts.withdrawButtonText(info)).toBe(expected);
    expect(ResAssetsInfoTexts.accountTransferButtonText(info)).toBe(expected);
  });

  it('gives the empty text without a coin', () => {
    expect(ResAssetsInfoTexts.withdrawButtonText(null)).toBe('');
    expect(ResAssetsInfoTexts.accountTransferButtonText(undefined)).toBe('');
    expect(ResAssetsInfoTexts.rechargeToMirvaneButtonText(null)).toBe('');
    expect(ResAssetsInfoTexts.rechargeToMirvaneButtonText(ResAssetsInfo.fromJson({}))).toBe('确定');
  });

  it('reads only the switch of its own action', () => {
    // Opposite values expose a label that reads the other action's switch.
    const info = ResAssetsInfo.fromJson({ isOnOut: true, isOnInside: false });
    expect(ResAssetsInfoTexts.withdrawButtonText(info)).toBe('确定');
    expect(ResAssetsInfoTexts.accountTransferButtonText(info)).toBe('暂未开启转出');
  });
});
