import { Money } from '../../../utils/money';

/** What an amount chosen by steps between two bounds is made with (the activation dialogs). */
export interface SteppedOffer {
  readonly min: number;
  readonly max: number;
  /** The step of the amount. */
  readonly valueAdded: number;
  /** The coin's available amount: its wire text, or a number. */
  readonly usableAmount: number | string;
}

/**
 * The amount rules of the programmes' activation dialogs. The amount never leaves [min, max]; an
 * offer whose step is 0 or whose max is not above min has one amount, min, and no slider. A
 * programme's rules extend these with what only it shows.
 */
export class SteppedAmountRules {
  protected constructor() {}

  static fixed(offer: SteppedOffer): boolean {
    return offer.valueAdded <= 0 || offer.max <= offer.min;
  }

  /** The slider's divisions: (max - min) / step, exactly, cut to an integer; 0 when fixed. */
  static divisions(offer: SteppedOffer): number {
    if (SteppedAmountRules.fixed(offer)) return 0;
    return Money.toNumber(Money.div(Money.sub(offer.max, offer.min), offer.valueAdded, 0)) ?? 0;
  }

  static clamp(offer: SteppedOffer, amount: number): number {
    if (SteppedAmountRules.fixed(offer)) return offer.min;
    return Math.min(offer.max, Math.max(offer.min, amount));
  }

  static minus(offer: SteppedOffer, amount: number): number {
    // Exact decimal steps: 0.1 + 0.2 stays 0.3.
    return SteppedAmountRules.clamp(
      offer,
      Money.toNumber(Money.sub(amount, offer.valueAdded)) ?? amount,
    );
  }

  static plus(offer: SteppedOffer, amount: number): number {
    return SteppedAmountRules.clamp(
      offer,
      Money.toNumber(Money.add(amount, offer.valueAdded)) ?? amount,
    );
  }

  /** The dragged value rounded to the nearest integer, halves away from zero. */
  static slide(offer: SteppedOffer, value: number): number {
    const rounded = Money.toNumber(Money.halfUp(value, 0)) ?? offer.min;
    return SteppedAmountRules.clamp(offer, rounded);
  }

  /** Whether the member holds enough: the usable amount cut to an integer is at least the amount. */
  static affordable(offer: SteppedOffer, amount: number): boolean {
    return (Money.compare(Money.cut(offer.usableAmount, 0), amount) ?? -1) >= 0;
  }
}
