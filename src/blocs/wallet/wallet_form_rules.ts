import { S } from '../../generated/l10n';
import type { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { Money } from '../../utils/money';

/** Which form a fee belongs to: the transfer to an account or the withdrawal to an address. */
export type FeeKind = 'transfer' | 'withdraw';

/** Positions 3 to 14 of an address of the platform's own child wallets. */
const CHILD_ADDRESS_MARK = 'QEMEMFFTGGUK';
const USDT_ADDRESS_LENGTH = 42;
const QJ_ADDRESS_LENGTH = 51;

function isAboveZero(amount: string): boolean {
  return Money.compare(amount.trim(), 0) === 1;
}

/**
 * The checks and figures of the transfer and withdrawal forms and the CNY calculator, each a
 * pure function of what the member typed and the chosen coin; a check gives its toast text or
 * null when the input passes.
 */
export class WalletFormRules {
  private constructor() {}

  /**
   * Keeps `amountText` on the record as the amount its fee getter computes the form's fee
   * for (the coin's rule: the fixed fee above 0, else the rate times the amount).
   */
  static applyFee(info: ResAssetsInfo, kind: FeeKind, amountText: string): void {
    if (kind === 'transfer') info.accountTransferFeeAmount = amountText;
    else info.withdrawFeeAmount = amountText;
  }

  /**
   * The fee as shown and sent, exact: a fixed fee as it is ("0.5", "2"), a computed one as a
   * real ("0.3", "2.0"), and no fee as "0"; "0" without a coin.
   */
  static feeText(info: ResAssetsInfo | null | undefined, kind: FeeKind): string {
    if (!info) return '0';
    const fee = kind === 'transfer' ? info.getAccountTransferFee() : info.getWithdrawFee();
    if (info.hasFixedFee(kind)) return Money.plain(fee) ?? '0';
    return fee.eq(0) ? '0' : (Money.realText(fee) ?? '0');
  }

  /**
   * What "all" writes into the amount field: the full available amount on the transfer form,
   * the balance line's text (cut to 6 decimals) on the withdrawal form; always plain decimals.
   */
  static allText(info: ResAssetsInfo, kind: FeeKind): string {
    const amount = Money.parse(info.amount) ?? 0;
    return Money.plain(kind === 'transfer' ? amount : Money.cut(amount, 6)) ?? '0';
  }

  /** The available amount cut to 6 decimals, as the balance line shows it ("0" without one). */
  static availableOf(info: ResAssetsInfo | null | undefined): string {
    return Money.plain(Money.cut(info?.amount ?? 0, 6)) ?? '0';
  }

  static transferInputError(amount: string, account: string): string | null {
    if (!isAboveZero(amount)) return S.current.inputOutAmount;
    if (account === '') return S.current.inputReceiveAccount;
    return null;
  }

  /** The withdrawal's checks, in the order the member meets their toasts. */
  static withdrawInputError(
    symbol: string,
    amount: string,
    address: string,
    memo: string,
  ): string | null {
    if (!isAboveZero(amount)) return S.current.inputOutAmount;
    if (address === '') return S.current.inputReceiveAddress;
    if (symbol === 'USDT' && address.length !== USDT_ADDRESS_LENGTH) {
      return S.current.inputRightAddress;
    }
    if (symbol === 'QJ' && address.length !== QJ_ADDRESS_LENGTH) return S.current.inputRightAddress;
    if (symbol !== 'USDT' && address.substring(3, 15) === CHILD_ADDRESS_MARK) {
      return S.current.toChildAddressNotice;
    }
    if (memo === '') return S.current.inputMemo;
    return null;
  }

  /** Whether the calculator's field holds a number. */
  static isNumeric(text: string | null | undefined): boolean {
    return Money.isNumber(text?.trim());
  }

  /** The coin quantity for a CNY amount: exact product, half up to 2 decimals; "0" for no number. */
  static cnyResult(cnyText: string | null | undefined, rate: number): string {
    if (!WalletFormRules.isNumeric(cnyText)) return '0';
    return Money.fixed(Money.mul(cnyText?.trim(), rate), 2, 'halfUp') ?? '0';
  }

  /** The calculator's refusal of a result above the available amount. */
  static cnyResultError(result: string, validAmount: string): string | null {
    return Money.compare(result, validAmount) === 1
      ? S.current.InsufficientQuantityAvailable
      : null;
  }

  /** The rate line's figure: exactly 2 decimals ("7.00"). */
  static rateText(rate: number): string {
    return Money.fixed(rate, 2, 'halfUp') ?? '';
  }

  /** Which tab of the receive pages a coin opens, or null when it can receive neither way. */
  static transferInIndex(info: ResAssetsInfo): 0 | 1 | null {
    if (info.isOnIn === true && (info.addr ?? '') !== '') return 0;
    if (info.isOnInside === true) return 1;
    return null;
  }

  /** Which tab of the transfer-out page a coin opens, or null when it can move neither way. */
  static transferOutIndex(info: ResAssetsInfo): 0 | 1 | null {
    if (info.isOnOut === true) return 0;
    if (info.isOnInside === true) return 1;
    return null;
  }

  /** Ticks the shown coin in the coin sheet: its inverted `checked` is false, every other's true. */
  static tickChosen(list: readonly ResAssetsInfo[], shown: ResAssetsInfo | null): void {
    for (const coin of list) coin.checked = shown === null || coin.id !== shown.id;
  }
}
