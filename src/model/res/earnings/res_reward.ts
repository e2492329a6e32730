import { jsonTypeOf, JsonReader, JsonTypeError } from '../../json_reader';
import { XDateUtil } from '../../../utils/x_date_util';
import { floorOf, numericMember } from './numeric_member';

/** One record of a programme's earnings list. */
export class ResReward {
  title: string | null = null;
  coinName: string | null = null;
  income = 0;
  /** "income" as the wire wrote it (number text or text), null when absent or empty. */
  incomeText: string | null = null;
  /** The kind of earning; each programme names its own numbers. */
  rewardType = 0;
  /** Milliseconds since the epoch. */
  incomeTime = 0;

  static fromJson(json: unknown): ResReward {
    const map = JsonReader.of('ResReward', json);
    const reward = new ResReward();
    reward.title = map.text('title');
    reward.coinName = map.text('coinName');
    const income = numericMember(map, 'ResReward', 'income');
    reward.income = income?.value ?? 0;
    reward.incomeText = income?.text ?? null;
    reward.rewardType = floorOf(numericMember(map, 'ResReward', 'rewardType'));
    reward.incomeTime = floorOf(numericMember(map, 'ResReward', 'incomeTime'));
    return reward;
  }

  /**
   * The elements of a list reply's "content", in order; a null element or one that is no
   * object fails the whole page.
   */
  static listOf(content: unknown): ResReward[] {
    if (!Array.isArray(content)) {
      throw new JsonTypeError(`ResReward: "content" must be a list, got ${jsonTypeOf(content)}`);
    }
    return content.map((element) => ResReward.fromJson(element));
  }

  /** The amount to show: the wire's own text where there is one, so long amounts stay exact. */
  get incomeShown(): number | string {
    return this.incomeText ?? this.income;
  }

  /** The booking time: zone name, a blank and "yyyy-MM-dd HH:mm:ss" in local time. */
  get createTime(): string {
    return XDateUtil.formatDateMs(this.incomeTime);
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      coinName: this.coinName,
      income: this.income,
      rewardType: this.rewardType,
      incomeTime: this.incomeTime,
    };
  }
}
