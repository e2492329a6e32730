import { JsonReader } from '../../json_reader';

/** The held QJU, the USDT obtained and the released amount; each as its wire text. */
export class HoldQjuHeadModel {
  qjuAmount: string | null = null;
  usdtAmount: string | null = null;
  /** The back end spells the key "relaseAmount". */
  relaseAmount: string | null = null;

  constructor(
    init: Partial<Pick<HoldQjuHeadModel, 'qjuAmount' | 'usdtAmount' | 'relaseAmount'>> = {},
  ) {
    Object.assign(this, init);
  }

  // Kept as the wire's texts: the exchange page shows the held amount as it came ("100.0").
  static fromJson(json: unknown): HoldQjuHeadModel {
    const map = JsonReader.of('HoldQjuHeadModel', json);
    return new HoldQjuHeadModel({
      qjuAmount: map.numberText('qjuAmount'),
      usdtAmount: map.numberText('usdtAmount'),
      relaseAmount: map.numberText('relaseAmount'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      qjuAmount: this.qjuAmount === null ? null : Number(this.qjuAmount),
      usdtAmount: this.usdtAmount === null ? null : Number(this.usdtAmount),
      relaseAmount: this.relaseAmount === null ? null : Number(this.relaseAmount),
    };
  }
}

/** One use record of the held QJU: 1 release, 2 exchange. */
export class HoldQjuItemModel {
  coinSymbol: string | null = null;
  formatDay: string | null = null;
  amount: string | null = null;
  type: number | null = null;
  typeName: string | null = null;

  static fromJson(json: unknown): HoldQjuItemModel {
    const map = JsonReader.of('HoldQjuItemModel', json);
    const item = new HoldQjuItemModel();
    item.coinSymbol = map.text('coinSymbol');
    item.formatDay = map.text('formatDay');
    item.amount = map.numberText('amount');
    item.type = map.integer('type');
    item.typeName = map.text('typeName');
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      coinSymbol: this.coinSymbol,
      formatDay: this.formatDay,
      amount: this.amount === null ? null : Number(this.amount),
      type: this.type,
      typeName: this.typeName,
    };
  }
}
