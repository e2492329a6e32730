import { Money } from '../../../utils/money';

/** What the activation dialog is made with. */
export interface Zlc2Offer {
  readonly incomeRatio: number;
  readonly max: number;
  readonly min: number;
  /** The coin's available amount: its wire text, or a number. */
  readonly usableAmount: number | string;
  /** The step of the amount. */
  readonly valueAdded: number;
}

/**
 * The amount rules of the activation dialog. The amount never leaves [min, max]; an offer whose
 * step is 0 or whose max is not above min has one amount, min, and no slider.
 */
export class Zlc2ActivateRules {
  private constructor() {}

  static fixed(offer: Zlc2Offer): boolean {
    return offer.valueAdded <= 0 || offer.max <= offer.min;
  }

  /** (max - min) / step, exactly, cut to an integer; 0 when fixed. */
  static divisions(offer: Zlc2Offer): number {
    if (Zlc2ActivateRules.fixed(offer)) return 0;
    return Money.toNumber(Money.div(offer.max - offer.min, offer.valueAdded, 0)) ?? 0;
  }

  static clamp(offer: Zlc2Offer, amount: number): number {
    if (Zlc2ActivateRules.fixed(offer)) return offer.min;
    return Math.min(offer.max, Math.max(offer.min, amount));
  }

  static minus(offer: Zlc2Offer, amount: number): number {
    return Zlc2ActivateRules.clamp(offer, amount - offer.valueAdded);
  }

  static plus(offer: Zlc2Offer, amount: number): number {
    return Zlc2ActivateRules.clamp(offer, amount + offer.valueAdded);
  }

  /** The dragged value rounded to the nearest integer, halves away from zero. */
  static slide(offer: Zlc2Offer, value: number): number {
    const rounded = Money.toNumber(Money.halfUp(value, 0)) ?? offer.min;
    return Zlc2ActivateRules.clamp(offer, rounded);
  }

  /** The whole part of the usable amount covers the amount. */
  static affordable(offer: Zlc2Offer, amount: number): boolean {
    return (Money.compare(Money.cut(offer.usableAmount, 0), amount) ?? -1) >= 0;
  }

  /** The ratio × 100 as a real ("5.0" for 0.05), exactly. */
  static ratioText(incomeRatio: number): string {
    return Money.realText(Money.mul(incomeRatio, 100)) ?? '0.0';
  }
}
