import { Money } from '../../../utils/money';
import { JsonReader } from '../../json_reader';

/** The extractable ZLC and the fee rate (POST v1/api/trans/info); both exact, in plain decimals. */
export class ZlcBalanceInfo {
  balance: string | null = null;
  /** The fee rate as a fraction: 0.05 is 5 %. */
  fee: string | null = null;
  /** The fee of the amount now typed, exact; set by the page, null until it first computes one. */
  feeAmount: string | null = null;

  /** No record for no map. */
  static fromMap(map: unknown): ZlcBalanceInfo | null {
    if (map === null || map === undefined) return null;
    const r = JsonReader.of('ZlcBalanceInfo', map);
    const info = new ZlcBalanceInfo();
    info.balance = r.plainNumber('balance');
    info.fee = r.plainNumber('fee');
    return info;
  }

  /** "手续费(" + the rate in per cent, as a real ("5.0"), + "%)"; no rate counts as 0. */
  getFeeString(): string {
    return `手续费(${Money.realText(Money.mul(this.fee ?? 0, 100)) ?? '0.0'}%)`;
  }

  /** The fee of `amount` by the one fee rule (no fixed fee here); a missing rate or amount counts as 0. */
  feeOf(amount: string): string {
    const fee = Money.fee(null, this.fee ?? 0, Money.parse(amount.trim()) ?? 0);
    return Money.plain(fee) ?? '0';
  }

  toJson(): Record<string, unknown> {
    return {
      balance: this.balance === null ? null : Number(this.balance),
      fee: this.fee === null ? null : Number(this.fee),
    };
  }
}
