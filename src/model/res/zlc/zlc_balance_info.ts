import { Money } from '../../../utils/money';
import { JsonReader } from '../../json_reader';

/** The extractable ZLC and the fee rate (POST v1/api/trans/info). */
export class ZlcBalanceInfo {
  balance: number | null = null;
  /** The fee rate as a fraction: 0.05 is 5 %. */
  fee: number | null = null;
  /** The fee of the amount now typed; set by the page, null until it first computes one. */
  feeAmount: number | null = null;

  /** No record for no map. */
  static fromMap(map: unknown): ZlcBalanceInfo | null {
    if (map === null || map === undefined) return null;
    const r = JsonReader.of('ZlcBalanceInfo', map);
    const info = new ZlcBalanceInfo();
    info.balance = r.number('balance');
    info.fee = r.number('fee');
    return info;
  }

  /** "手续费(" + the rate in per cent, as a real ("5.0"), + "%)"; no rate counts as 0. */
  getFeeString(): string {
    return `手续费(${Money.realText(Money.mul(this.fee ?? 0, 100)) ?? '0.0'}%)`;
  }

  /** The fee of `amount` at this rate, exactly; a missing rate or amount counts as 0. */
  feeOf(amount: string): number {
    return Money.toNumber(Money.mul(Money.parse(amount) ?? 0, this.fee ?? 0)) ?? 0;
  }

  toJson(): Record<string, unknown> {
    return { balance: this.balance, fee: this.fee };
  }
}
