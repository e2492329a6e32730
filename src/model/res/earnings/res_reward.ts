import { jsonTypeOf, JsonReader, JsonTypeError } from '../../json_reader';
import { parseDoubleText } from '../../../utils/num_text_util';
import { XDateUtil } from '../../../utils/x_date_util';

/**
 * A number member that may come as a number or as its text: absent, null or an empty text is
 * null; anything else that is no number fails the record, as the lists' replies must.
 */
function numeric(reader: JsonReader, key: string): { value: number; text: string } | null {
  const raw = reader.json[key];
  if (raw === undefined || raw === null || raw === '') return null;
  if (typeof raw === 'number' && Number.isFinite(raw)) {
    return { value: raw, text: reader.numberText(key) ?? String(raw) };
  }
  const value = typeof raw === 'string' ? parseDoubleText(raw) : null;
  if (typeof raw !== 'string' || value === null) {
    throw new JsonTypeError(`ResReward: "${key}" must be a number, got ${jsonTypeOf(raw)}`);
  }
  return { value, text: raw.trim() };
}

/** Rounded down, so 1.9 gives 1 and -0.5 gives -1; `+ 0` keeps -0 out. */
function floorOf(number: { value: number } | null): number {
  return number === null ? 0 : Math.floor(number.value) + 0;
}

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
    const income = numeric(map, 'income');
    reward.income = income?.value ?? 0;
    reward.incomeText = income?.text ?? null;
    reward.rewardType = floorOf(numeric(map, 'rewardType'));
    reward.incomeTime = floorOf(numeric(map, 'incomeTime'));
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
