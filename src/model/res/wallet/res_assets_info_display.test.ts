/*
 * Checks what a coin record shows on screen: its balances as texts, its button labels, and the
 * icons and colours of its two actions. The labels come from the loaded language, so the strings
 * are loaded once before any case runs. Each case then builds a record from just the keys it
 * needs, and the absent ones show the fallback.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { ResAssetsInfo } from './res_assets_info';

// Awaited, because the label getters read S.current synchronously and the expected labels are the
// zh texts.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

describe('ResAssetsInfo display texts', () => {
  it('shows available, total and locked amounts cut to 6 decimals', () => {
    const info = ResAssetsInfo.fromJson({
      validAmount: 12.3456789,
      amount: '20.5',
      frozenAmount: 8,
    });
    // Cut, not rounded: rounding 12.3456789 would end in 9. A whole amount still shows one
    // decimal, so 8 becomes '8.0'.
    expect(info.getAmount()).toBe('12.345678');
    expect(info.getTotalAmount()).toBe('20.5');
    expect(info.getLockAmount()).toBe('8.0');
    expect(info.getAmountV2()).toBe('12.345678');
  });

  it('shows absent amounts, and an empty total, as 0', () => {
    // The reply's "amount" is the total, so this covers an empty total next to two absent
    // balances. orZero turns both kinds into 0 before formatting.
    const info = ResAssetsInfo.fromJson({ amount: '' });
    expect(info.getAmount()).toBe('0.0');
    expect(info.getTotalAmount()).toBe('0.0');
    expect(info.getLockAmount()).toBe('0.0');
    expect(info.getAmountV2()).toBe('0.0');
  });

  it('uses the long form for the game-recharge balance', () => {
    const info = ResAssetsInfo.fromJson({ validAmount: 2345678.912 });
    // The long form drops the fraction of this large balance, though it kept six decimals of
    // 12.3456789 above.
    expect(info.getAmountV2()).toBe('2345678');
    expect(info.getAmount()).toBe('2345678.912');
  });
});

describe('ResAssetsInfo button labels', () => {
  it.each<[boolean | null, string]>([
    [true, '确定'],
    [false, '暂未开启转出'],
    [null, ''],
  ])('a switch of %o gives %o', (open, expected) => {
    // Both switches get the same value here; the last case of this group sets them apart.
    const info = ResAssetsInfo.fromJson({ isOnOut: open, isOnInside: open });
    expect(ResAssetsInfo.withdrawButtonText(info)).toBe(expected);
    expect(ResAssetsInfo.accountTransferButtonText(info)).toBe(expected);
  });

  it('gives the empty text without a coin', () => {
    expect(ResAssetsInfo.withdrawButtonText(null)).toBe('');
    expect(ResAssetsInfo.accountTransferButtonText(undefined)).toBe('');
    expect(ResAssetsInfo.rechargeToMirvaneButtonText(null)).toBe('');
    // This label depends only on there being a coin; no switch is consulted, so an empty record is
    // enough.
    expect(ResAssetsInfo.rechargeToMirvaneButtonText(ResAssetsInfo.fromJson({}))).toBe('确定');
  });

  it('reads only the switch of its own action', () => {
    const info = ResAssetsInfo.fromJson({ isOnOut: true, isOnInside: false });
    expect(ResAssetsInfo.withdrawButtonText(info)).toBe('确定');
    expect(ResAssetsInfo.accountTransferButtonText(info)).toBe('暂未开启转出');
  });
});

describe('ResAssetsInfo action icons', () => {
  // isOnInside colours both icons by itself, while isOnIn and isOnOut each affect only their own.
  // Absent switches are null and count as closed.
  it.each<[Record<string, unknown>, string, string]>([
    [{ isOnIn: false, isOnInside: true, isOnOut: false }, 'ic_receive.png', 'ic_withdraw.png'],
    [{ isOnIn: true, isOnInside: false, isOnOut: false }, 'ic_receive.png', 'ic_withdraw_grey.png'],
    [{ isOnIn: false, isOnInside: false, isOnOut: true }, 'ic_receive_grey.png', 'ic_withdraw.png'],
    [{}, 'ic_receive_grey.png', 'ic_withdraw_grey.png'],
  ])('switches %o show %s and %s', (flags, inImage, outImage) => {
    const info = ResAssetsInfo.fromJson(flags);
    expect(info.getInImage()).toBe(`assets/images/${inImage}`);
    expect(info.getOutImage()).toBe(`assets/images/${outImage}`);
    // The expected colour follows from the expected icon, so the two must turn grey together. The
    // alpha byte moves to the end: 0xff5d57e7 becomes '#5d57e7ff'.
    expect(info.getInTextStyle().color).toBe(inImage.includes('grey') ? '#999999ff' : '#5d57e7ff');
    expect(info.getTransferOutStyle().color).toBe(
      outImage.includes('grey') ? '#999999ff' : '#fd5d93ff',
    );
  });
});
