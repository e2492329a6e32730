import { Field, jsonModel, textField } from '../../json_model';
import { jsonTypeOf, JsonTypeError } from '../../json_reader';
import { XDateUtil } from '../../../utils/x_date_util';
import { floorField, numericMember } from './numeric_member';

/** `numericMember`'s value, 0 when absent or empty. */
const numericValueField = Field.of(
  (json, key) => numericMember(json, json.model, key)?.value ?? null,
).or(0);

/** One record of a programme's earnings list. */
export class ResReward extends jsonModel('ResReward', {
  title: textField,
  coinName: textField,
  income: numericValueField,
  /** "income" as the wire wrote it (number text or text), null when absent or empty. */
  incomeText: Field.of((json, key) => numericMember(json, json.model, key)?.text ?? null)
    .from('income')
    .unwritten(),
  /** The kind of earning; each programme names its own numbers. */
  rewardType: floorField,
  /** Milliseconds since the epoch. */
  incomeTime: floorField,
}) {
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
}
