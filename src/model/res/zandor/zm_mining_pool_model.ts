import { JsonReader } from '../../json_reader';
import { numberOf } from './buy_feed';

/** The member's QJT pool: its balance and what it has released so far. */
export class ZMMiningPoolHeaderModel {
  balance: string | null = null;
  cumulativeReleaseAmount: string | null = null;
  releaseFactor: string | null = null;

  static fromJson(json: unknown): ZMMiningPoolHeaderModel {
    const map = JsonReader.of('ZMMiningPoolHeaderModel', json);
    const model = new ZMMiningPoolHeaderModel();
    model.balance = map.numberText('balance');
    model.cumulativeReleaseAmount = map.numberText('cumulativeReleaseAmount');
    model.releaseFactor = map.numberText('releaseFactor');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      balance: numberOf(this.balance),
      cumulativeReleaseAmount: numberOf(this.cumulativeReleaseAmount),
      releaseFactor: numberOf(this.releaseFactor),
    };
  }
}

/** One release out of the pool. */
export class ZMMiningPoolRecordItemModel {
  time: number | null = null;
  amount: string | null = null;
  currency: string | null = null;
  releaseFactor: string | null = null;

  static fromJson(json: unknown): ZMMiningPoolRecordItemModel {
    const map = JsonReader.of('ZMMiningPoolRecordItemModel', json);
    const model = new ZMMiningPoolRecordItemModel();
    model.time = map.integer('time');
    model.amount = map.numberText('amount');
    model.currency = map.text('currency');
    model.releaseFactor = map.numberText('releaseFactor');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      time: this.time,
      amount: numberOf(this.amount),
      currency: this.currency,
      releaseFactor: numberOf(this.releaseFactor),
    };
  }
}
