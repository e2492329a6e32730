import { Money } from '../../../utils/money';
import { SteppedAmountRules, type SteppedOffer } from '../../widget/programme/stepped_amount_rules';

/** What the activation dialog is made with. */
export interface Zlc2Offer extends SteppedOffer {
  readonly incomeRatio: number;
}

/** The activation dialog's amount rules, and the income ratio that only this programme shows. */
export class Zlc2ActivateRules extends SteppedAmountRules {
  /** The ratio × 100 as a real ("5.0" for 0.05), exactly. */
  static ratioText(incomeRatio: number): string {
    return Money.realText(Money.mul(incomeRatio, 100)) ?? '0.0';
  }
}
