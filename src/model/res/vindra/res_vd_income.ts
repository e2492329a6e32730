import { JsonReader } from '../../json_reader';
import { numericMember } from '../earnings/numeric_member';

/** The member's income summary in the star programme; amounts are decimal texts, "0" when absent. */
export class ResVdIncome {
  totalIncome = '0';
  yesterdayIncome = '0';
  /** What can be extracted now. */
  extractable = '0';
  qjtIncome = '0';

  static fromJson(json: unknown): ResVdIncome {
    const map = JsonReader.of('ResVdIncome', json);
    const income = new ResVdIncome();
    const read = (key: string) => numericMember(map, 'ResVdIncome', key)?.text ?? '0';
    income.totalIncome = read('totalIncome');
    income.yesterdayIncome = read('yesterdayIncome');
    income.extractable = read('extractable');
    income.qjtIncome = read('qjtIncome');
    return income;
  }

  toJson(): Record<string, unknown> {
    return {
      totalIncome: Number(this.totalIncome),
      yesterdayIncome: Number(this.yesterdayIncome),
      extractable: Number(this.extractable),
      qjtIncome: Number(this.qjtIncome),
    };
  }
}
