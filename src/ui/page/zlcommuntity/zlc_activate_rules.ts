import { Money } from '../../../utils/money';

/** What the activation dialog is made with. */
export interface ActivateOffer {
  readonly min: number;
  readonly max: number;
  readonly valueAdded: number;
  readonly exchangeRate: number;
  /** The coin's available amount: its wire text, or a number. */
  readonly usableAmount: number | string;
}

/**
 * The amount rules of the activation dialog. The amount never leaves [min, max]; an offer whose
 * step is 0 or whose max is not above min has one amount, min, and no slider.
 */
export class ZlcActivateRules {
  private constructor() {}

  static fixed(offer: ActivateOffer): boolean {
    return offer.valueAdded <= 0 || offer.max <= offer.min;
  }

  /** The slider's divisions: (max - min) / step, exactly, cut to an integer; 0 when fixed. */
  static divisions(offer: ActivateOffer): number {
    if (ZlcActivateRules.fixed(offer)) return 0;
    return Money.toNumber(Money.div(offer.max - offer.min, offer.valueAdded, 0)) ?? 0;
  }

  static clamp(offer: ActivateOffer, amount: number): number {
    if (ZlcActivateRules.fixed(offer)) return offer.min;
    return Math.min(offer.max, Math.max(offer.min, amount));
  }

  static minus(offer: ActivateOffer, amount: number): number {
    return ZlcActivateRules.clamp(offer, amount - offer.valueAdded);
  }

  static plus(offer: ActivateOffer, amount: number): number {
    return ZlcActivateRules.clamp(offer, amount + offer.valueAdded);
  }

  /** The dragged value rounded to the nearest integer, halves away from zero. */
  static slide(offer: ActivateOffer, value: number): number {
    const rounded = Money.toNumber(Money.halfUp(value, 0)) ?? offer.min;
    return ZlcActivateRules.clamp(offer, rounded);
  }

  /** "≈ ¥" + amount × rate, exactly, written as a real ("650.0"). */
  static estimate(offer: ActivateOffer, amount: number): string {
    return `≈ ¥${Money.realText(Money.mul(amount, offer.exchangeRate)) ?? '0.0'}`;
  }

  /** Whether the member holds enough: the usable amount cut to an integer is at least the amount. */
  static affordable(offer: ActivateOffer, amount: number): boolean {
    return (Money.compare(Money.cut(offer.usableAmount, 0), amount) ?? -1) >= 0;
  }
}
