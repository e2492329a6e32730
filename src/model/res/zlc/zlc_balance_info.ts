import { Money } from '../../../utils/money';
import { jsonModel, plainNumberField } from '../../json_model';

/** The extractable ZLC and the fee rate (POST v1/api/trans/info); both exact, in plain decimals. */
export class ZlcBalanceInfo extends jsonModel('ZlcBalanceInfo', {
  balance: plainNumberField,
  /** The fee rate as a fraction: 0.05 is 5 %. */
  fee: plainNumberField,
}) {
  /** The fee of the amount now typed, exact; set by the page, null until it first computes one. */
  feeAmount: string | null = null;

  /** "手续费(" + the rate in per cent, as a real ("5.0"), + "%)"; no rate counts as 0. */
  getFeeString(): string {
    return `手续费(${Money.realText(Money.mul(this.fee ?? 0, 100)) ?? '0.0'}%)`;
  }

  /** The fee of `amount` by the one fee rule (no fixed fee here); a missing rate or amount counts as 0. */
  feeOf(amount: string): string {
    const fee = Money.fee(null, this.fee ?? 0, Money.parse(amount.trim()) ?? 0);
    return Money.plain(fee) ?? '0';
  }
}
