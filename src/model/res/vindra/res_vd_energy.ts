import { jsonModel } from '../../json_model';
import { Money } from '../../../utils/money';
import { numericTextField } from '../earnings/numeric_member';

/** The member's energy account in the star programme; amounts are decimal texts, "0" when absent. */
export class ResVdEnergy extends jsonModel('ResVdEnergy', {
  vdTotalamount: numericTextField,
  playTotalamount: numericTextField,
  /** The price of one unit of energy in QJ. */
  voteUnitAmount: numericTextField,
  /** The QJ available for the top-up. */
  playBalance: numericTextField,
  vdVoteTotalamount: numericTextField,
}) {
  /** The most units the balance pays for, rounded down; 0 when the price is 0 (no division). */
  getValueCount(): number {
    const price = Money.parse(this.voteUnitAmount);
    if (price === null || price.lte(0)) return 0;
    const units = Money.cut(Money.div(this.playBalance, price), 0);
    return units === null ? 0 : Math.max(0, Money.toNumber(units) ?? 0);
  }
}
