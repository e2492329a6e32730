import { JsonReader } from '../../json_reader';

/** One open order of the board. Prices and quantities are exact, in their plain number text. */
export class TradeBuyOrderModel {
  pendId: number | null = null;
  /** The id as it came: the take sends it back with all its digits. */
  pendIdText: string | null = null;
  nickName: string | null = null;
  unitPrice: string | null = null;
  currencyName: string | null = null;
  /** The quantity still open. */
  margin: string | null = null;
  /** The least quantity of one take. */
  limit: string | null = null;
  pendType: number | null = null;
  coinName: string | null = '--';

  static fromJson(json: unknown): TradeBuyOrderModel {
    const map = JsonReader.of('TradeBuyOrderModel', json);
    const order = new TradeBuyOrderModel();
    order.pendId = map.number('pendId');
    order.pendIdText = map.numberText('pendId');
    order.nickName = map.text('nickName');
    order.unitPrice = map.plainNumber('unitPrice');
    order.currencyName = map.text('currencyName');
    order.margin = map.plainNumber('margin');
    order.limit = map.plainNumber('limit');
    order.pendType = map.number('pendType');
    order.coinName = map.text('coinName');
    return order;
  }

  /** The coin's name as pages show it. */
  shownCoinName(): string {
    return this.coinName === null || this.coinName === '' ? '- -' : this.coinName;
  }

  toJson(): Record<string, unknown> {
    return {
      pendId: this.pendId,
      nickName: this.nickName,
      unitPrice: this.unitPrice === null ? null : Number(this.unitPrice),
      currencyName: this.currencyName,
      margin: this.margin === null ? null : Number(this.margin),
      limit: this.limit === null ? null : Number(this.limit),
      pendType: this.pendType,
      coinName: this.coinName,
    };
  }
}
