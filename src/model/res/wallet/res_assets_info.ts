import type { CSSProperties } from 'react';
import { S } from '../../../generated/l10n';
import { argb } from '../../../res/argb';
import { R } from '../../../res/r';
import Big from 'big.js';
import { flagField, jsonModel, numberField, plainNumberField, textField } from '../../json_model';
import type { JsonReader } from '../../json_reader';
import { Money } from '../../../utils/money';
import { XFormatUtil } from '../../../utils/x_format_util';

/** The rate a transfer to an account pays when its coin names none. */
const DEFAULT_TRANSFER_RATE = '0.1';
/** A withdrawal without a rate pays no computed fee. */
const DEFAULT_WITHDRAW_RATE = '0';

/**
 * The fee of `amountText` by the one fee rule, on the texts; an empty or unreadable amount
 * counts as 0, and a rate that is not a number gives no fee.
 */
function feeOf(fixedFee: string | null, rate: string, amountText: string | null): Big {
  const amount = Money.parse(amountText?.trim()) ?? 0;
  return Money.fee(fixedFee, rate.trim(), amount) ?? new Big(0);
}

function orZero(value: number | string | null): number | string {
  return value === null || value === '' ? 0 : value;
}

function switchText(open: boolean | null | undefined): string {
  if (open === null || open === undefined) return '';
  return open ? S.current.ok : S.current.cant_withdraw;
}

/** One coin of the member's coin list: balances, what the member may do with it, its fees. */
export class ResAssetsInfo extends jsonModel('ResAssetsInfo', {
  id: numberField,
  date: numberField,
  symbol: textField,
  /**
   * The available amount: the reply's "validAmount", exact, in plain decimals (a balance keeps
   * its digits: 0.999999999999999999 is not 1).
   */
  amount: plainNumberField.from('validAmount'),
  icon: textField,
  addr: textField,
  /** Inverted: the coin picker ticks the coin whose `checked` is false. */
  checked: flagField,
  isOnIn: flagField,
  isOnOut: flagField,
  inFee: textField,
  inFeeRate: textField,
  outFee: textField,
  outFeeRate: textField,
  isOnInside: flagField,
  /** The total amount: the reply's "amount", a text. */
  totalAmount: textField.from('amount'),
  /** The locked amount: the reply's "frozenAmount", exact, in plain decimals. */
  lockAmount: plainNumberField.from('frozenAmount'),
  isOnRate: flagField.or(false),
  /** Without the flag in the reply: on for the QJK coin only. */
  isOnRechargeMirvane: flagField.or(false),
}) {
  /** The amount the transfer page last computed its fee for; null until it does. */
  accountTransferFeeAmount: string | null = null;
  /** The amount the withdrawal page last computed its fee for; null until it does. */
  withdrawFeeAmount: string | null = null;

  protected override afterRead(json: JsonReader): void {
    this.isOnRechargeMirvane = json.flag('isOnRechargeMirvane') ?? this.symbol === 'QJK';
  }

  /** The available amount with at most 6 decimals. */
  getAmount(): string {
    return XFormatUtil.globalFormat(orZero(this.amount), { digit: 6 });
  }

  /** The available amount in the long balance form (the game-recharge page). */
  getAmountV2(): string {
    return XFormatUtil.globalFormatL2(orZero(this.amount));
  }

  getTotalAmount(): string {
    return XFormatUtil.globalFormat(orZero(this.totalAmount), { digit: 6 });
  }

  getLockAmount(): string {
    return XFormatUtil.globalFormat(orZero(this.lockAmount), { digit: 6 });
  }

  /** The assets page's receive icon: coloured when receiving or transfers in are open. */
  getInImage(): string {
    return this.isOnIn === true || this.isOnInside === true
      ? R.assetsImagesIcReceive
      : R.assetsImagesIcReceiveGrey;
  }

  getInTextStyle(): CSSProperties {
    return this.isOnIn === true || this.isOnInside === true
      ? { fontSize: 12, color: argb(0xff5d57e7) }
      : { fontSize: 12, color: argb(0xff999999), fontWeight: 400 };
  }

  /** The assets page's transfer-out icon: coloured when withdrawal or transfers are open. */
  getOutImage(): string {
    return this.isOnOut === true || this.isOnInside === true
      ? R.assetsImagesIcWithdraw
      : R.assetsImagesIcWithdrawGrey;
  }

  getTransferOutStyle(): CSSProperties {
    return {
      fontSize: 12,
      fontWeight: 400,
      color:
        this.isOnOut === true || this.isOnInside === true ? argb(0xfffd5d93) : argb(0xff999999),
    };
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

  /**
   * The fixed `outFee` when it is above 0, else `outFeeRate` (none: 0) times the amount the
   * page last computed the fee for, else 0.
   */
  getWithdrawFee(): Big {
    return feeOf(this.outFee, this.outFeeRate ?? DEFAULT_WITHDRAW_RATE, this.withdrawFeeAmount);
  }

  /** The same with `inFee` and `inFeeRate`; a transfer without a rate pays 0.1 of its amount. */
  getAccountTransferFee(): Big {
    return feeOf(
      this.inFee,
      this.inFeeRate ?? DEFAULT_TRANSFER_RATE,
      this.accountTransferFeeAmount,
    );
  }

  /** Whether the fee of the form is the coin's fixed one, which shows as it came ("2"). */
  hasFixedFee(kind: 'transfer' | 'withdraw'): boolean {
    return Money.compare(kind === 'transfer' ? this.inFee : this.outFee, 0) === 1;
  }
}
