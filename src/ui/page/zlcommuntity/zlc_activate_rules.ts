import { Money } from '../../../utils/money';
import { SteppedAmountRules, type SteppedOffer } from '../../widget/programme/stepped_amount_rules';

/** What the activation dialog is made with. */
export interface ActivateOffer extends SteppedOffer {
  readonly exchangeRate: number;
}

/** The activation dialog's amount rules, and the estimate in yuan that only this programme shows. */
export class ZlcActivateRules extends SteppedAmountRules {
  /** "≈ ¥" + amount × rate, exactly, written as a real ("650.0"). */
  static estimate(offer: ActivateOffer, amount: number): string {
    return `≈ ¥${Money.realText(Money.mul(amount, offer.exchangeRate)) ?? '0.0'}`;
  }
}
