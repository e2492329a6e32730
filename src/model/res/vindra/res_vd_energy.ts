import { JsonReader } from '../../json_reader';
import { Money } from '../../../utils/money';
import { numericMember } from '../earnings/numeric_member';

/** The member's energy account in the star programme; amounts are decimal texts, "0" when absent. */
export class ResVdEnergy {
  vdTotalamount = '0';
  playTotalamount = '0';
  /** The price of one unit of energy in QJ. */
  voteUnitAmount = '0';
  /** The QJ available for the top-up. */
  playBalance = '0';
  vdVoteTotalamount = '0';

  static fromJson(json: unknown): ResVdEnergy {
    const map = JsonReader.of('ResVdEnergy', json);
    const energy = new ResVdEnergy();
    const read = (key: string) => numericMember(map, 'ResVdEnergy', key)?.text ?? '0';
    energy.vdTotalamount = read('vdTotalamount');
    energy.playTotalamount = read('playTotalamount');
    energy.voteUnitAmount = read('voteUnitAmount');
    energy.playBalance = read('playBalance');
    energy.vdVoteTotalamount = read('vdVoteTotalamount');
    return energy;
  }

  /** The most units the balance pays for, rounded down; 0 when the price is 0 (no division). */
  getValueCount(): number {
    const price = Money.parse(this.voteUnitAmount);
    if (price === null || price.lte(0)) return 0;
    const units = Money.cut(Money.div(this.playBalance, price), 0);
    return units === null ? 0 : Math.max(0, Money.toNumber(units) ?? 0);
  }

  toJson(): Record<string, unknown> {
    return {
      vdTotalamount: Number(this.vdTotalamount),
      playTotalamount: Number(this.playTotalamount),
      voteUnitAmount: Number(this.voteUnitAmount),
      playBalance: Number(this.playBalance),
      vdVoteTotalamount: Number(this.vdVoteTotalamount),
    };
  }
}
