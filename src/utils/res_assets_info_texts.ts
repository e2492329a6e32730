import { S } from '../generated/l10n';
import type { ResAssetsInfo } from '../model/res/wallet/res_assets_info';
import { doubleToString, parseDoubleText } from './num_text_util';
import { XFormatUtil } from './x_format_util';

function orZero(value: number | string | null): number | string {
  return value === null || value === '' ? 0 : value;
}

/** A fixed fee written as the back end sent it: "2" stays whole, "2.0" and "0.50" are real. */
function fixedFeeText(fee: string | null): string | null {
  const value = parseDoubleText(fee);
  if (fee === null || value === null || value <= 0) return null;
  return /^[+-]?\d+$/.test(fee.trim()) ? String(value) : doubleToString(value);
}

function feeText(fixed: string | null, computed: number | null): string {
  return fixedFeeText(fixed) ?? (computed === null ? '0' : doubleToString(computed));
}

/** What the pages show for a coin: its amounts, fees and button labels. */
export class ResAssetsInfoTexts {
  /** The available amount with at most 6 decimals. */
  static getAmount(info: ResAssetsInfo): string {
    return XFormatUtil.globalFormat(orZero(info.amount), { digit: 6 });
  }

  /** The available amount in the long balance form. */
  static getAmountV2(info: ResAssetsInfo): string {
    return XFormatUtil.globalFormatL2(orZero(info.amount));
  }

  static getTotalAmount(info: ResAssetsInfo): string {
    return XFormatUtil.globalFormat(orZero(info.totalAmount), { digit: 6 });
  }

  static getLockAmount(info: ResAssetsInfo): string {
    return XFormatUtil.globalFormat(orZero(info.lockAmount), { digit: 6 });
  }

  /**
   * The text form of `getAccountTransferFee()`, as the fee row shows it and the transfer sends
   * it: a whole fixed fee without decimals, a computed fee with at least one ("1.0").
   */
  static accountTransferFeeText(info: ResAssetsInfo): string {
    return feeText(info.inFee, info.accountTransferFeeValue);
  }

  /** The text form of `getWithdrawFee()`, by the same rule. */
  static withdrawFeeText(info: ResAssetsInfo): string {
    return feeText(info.outFee, info.withdrawFeeValue);
  }

  /** Empty without a coin or without its switch. */
  static withdrawButtonText(info: ResAssetsInfo | null | undefined): string {
    return switchText(info?.isOnOut);
  }

  static accountTransferButtonText(info: ResAssetsInfo | null | undefined): string {
    return switchText(info?.isOnInside);
  }

  static rechargeToMirvaneButtonText(info: ResAssetsInfo | null | undefined): string {
    return info === null || info === undefined ? '' : S.current.ok;
  }
}

function switchText(open: boolean | null | undefined): string {
  if (open === null || open === undefined) return '';
  return open ? S.current.ok : S.current.cant_withdraw;
}
