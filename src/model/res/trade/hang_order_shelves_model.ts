import { JsonReader } from '../../json_reader';

/** One of the member's own orders, in business or off the shelf. Amounts are exact, in plain text. */
export class HangOrderShelvesModel {
  pendId: number | null = null;
  pendIdText: string | null = null;
  unitPrice: string | null = null;
  thawAmount: string | null = null;
  currencyName: string | null = null;
  margin: string | null = null;
  total: string | null = null;
  limit: string | null = null;
  createTime: number | null = null;
  offShelfTime: number | null = null;
  freezeCurrencyName: string | null = null;
  freezeAmount: string | null = null;
  thawCurrencyName: string | null = null;
  pendState: number | null = null;
  /** 0 a buy order, anything else a sell order. */
  pendType: number | null = null;

  static fromJson(json: unknown): HangOrderShelvesModel {
    const map = JsonReader.of('HangOrderShelvesModel', json);
    const order = new HangOrderShelvesModel();
    order.pendId = map.number('pendId');
    order.pendIdText = map.numberText('pendId');
    order.unitPrice = map.plainNumber('unitPrice');
    order.thawAmount = map.plainNumber('thawAmount');
    order.currencyName = map.text('currencyName');
    order.margin = map.plainNumber('margin');
    order.total = map.plainNumber('total');
    order.limit = map.plainNumber('limit');
    order.createTime = map.number('createTime');
    order.offShelfTime = map.number('offShelfTime');
    order.freezeCurrencyName = map.text('freezeCurrencyName');
    order.freezeAmount = map.plainNumber('freezeAmount');
    order.thawCurrencyName = map.text('thawCurrencyName');
    order.pendState = map.number('pendState');
    order.pendType = map.number('pendType');
    return order;
  }

  get isBuy(): boolean {
    return this.pendType === 0;
  }

  toJson(): Record<string, unknown> {
    const n = (text: string | null) => (text === null ? null : Number(text));
    return {
      pendId: this.pendId,
      unitPrice: n(this.unitPrice),
      thawAmount: n(this.thawAmount),
      currencyName: this.currencyName,
      margin: n(this.margin),
      total: n(this.total),
      limit: n(this.limit),
      createTime: this.createTime,
      offShelfTime: this.offShelfTime,
      freezeAmount: n(this.freezeAmount),
      freezeCurrencyName: this.freezeCurrencyName,
      thawCurrencyName: this.thawCurrencyName,
      pendState: this.pendState,
      pendType: this.pendType,
    };
  }
}
