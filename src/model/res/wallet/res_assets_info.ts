import type { CSSProperties } from 'react';
import { S } from '../../../generated/l10n';
import { argb } from '../../../res/argb';
import { R } from '../../../res/r';
import { JsonReader } from '../../json_reader';
import { Money } from '../../../utils/money';
import { XFormatUtil } from '../../../utils/x_format_util';

/** The fee rule: the fixed fee text when it is above 0, else the fee the page computed, else 0. */
function feeOf(fixedFee: string | null, computed: number | null): number {
  const fixed = Money.parse(fixedFee);
  return fixed !== null && fixed.gt(0) ? fixed.toNumber() : (computed ?? 0);
}

function orZero(value: number | string | null): number | string {
  return value === null || value === '' ? 0 : value;
}

function switchText(open: boolean | null | undefined): string {
  if (open === null || open === undefined) return '';
  return open ? S.current.ok : S.current.cant_withdraw;
}

/** One coin of the member's coin list: balances, what the member may do with it, its fees. */
export class ResAssetsInfo {
  id: number | null = null;
  date: number | null = null;
  symbol: string | null = null;
  /** The available amount: the reply's "validAmount". */
  amount: number | null = null;
  /** The total amount: the reply's "amount", a text. */
  totalAmount: string | null = null;
  /** The locked amount: the reply's "frozenAmount". */
  lockAmount: number | null = null;
  addr: string | null = null;
  icon: string | null = null;
  /** Inverted: the coin picker ticks the coin whose `checked` is false. */
  checked: boolean | null = null;
  isOnIn: boolean | null = null;
  isOnOut: boolean | null = null;
  isOnInside: boolean | null = null;
  inFee: string | null = null;
  inFeeRate: string | null = null;
  outFee: string | null = null;
  outFeeRate: string | null = null;
  isOnRate = false;
  isOnRechargeMirvane = false;
  /** The fee the transfer page computed from the amount and the rate; null until it does. */
  accountTransferFeeValue: number | null = null;
  /** The fee the withdrawal page computed from the amount and the rate; null until it does. */
  withdrawFeeValue: number | null = null;

  /** The record of one element of the coin list; null for an empty element. */
  static fromMap(map: unknown): ResAssetsInfo | null {
    return map === null || map === undefined ? null : ResAssetsInfo.fromJson(map);
  }

  /** Throws a TypeError for anything but an object whose keys hold their JSON types. */
  static fromJson(json: unknown): ResAssetsInfo {
    const map = JsonReader.of('ResAssetsInfo', json);
    const info = new ResAssetsInfo();
    info.id = map.number('id');
    info.date = map.number('date');
    info.symbol = map.text('symbol');
    info.amount = map.number('validAmount');
    info.totalAmount = map.text('amount');
    info.lockAmount = map.number('frozenAmount');
    info.addr = map.text('addr');
    info.icon = map.text('icon');
    info.checked = map.flag('checked');
    info.isOnIn = map.flag('isOnIn');
    info.isOnOut = map.flag('isOnOut');
    info.isOnInside = map.flag('isOnInside');
    info.inFee = map.text('inFee');
    info.inFeeRate = map.text('inFeeRate');
    info.outFee = map.text('outFee');
    info.outFeeRate = map.text('outFeeRate');
    info.isOnRate = map.flag('isOnRate') ?? false;
    info.isOnRechargeMirvane = map.flag('isOnRechargeMirvane') ?? info.symbol === 'QJK';
    return info;
  }

  /** The record's own form (not the reply's); nothing reads it back. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      date: this.date,
      symbol: this.symbol,
      amount: this.amount,
      icon: this.icon,
      addr: this.addr,
      checked: this.checked,
      isOnIn: this.isOnIn,
      isOnOut: this.isOnOut,
      inFee: this.inFee,
      inFeeRate: this.inFeeRate,
      outFee: this.outFee,
      outFeeRate: this.outFeeRate,
      isOnInside: this.isOnInside,
      totalAmount: this.totalAmount,
      lockAmount: this.lockAmount,
      isOnRate: this.isOnRate,
      isOnRechargeMirvane: this.isOnRechargeMirvane,
    };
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

  /** The fixed `outFee` when it is above 0, else the computed withdrawal fee, else 0. */
  getWithdrawFee(): number {
    return feeOf(this.outFee, this.withdrawFeeValue);
  }

  /** The fixed `inFee` when it is above 0, else the computed transfer fee, else 0. */
  getAccountTransferFee(): number {
    return feeOf(this.inFee, this.accountTransferFeeValue);
  }
}
