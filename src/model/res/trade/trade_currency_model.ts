import { JsonReader } from '../../json_reader';

/** One trading pair of the board. */
export class TradeCurrencyModel {
  currencyAvatar: string | null = null;
  /** The coin that orders of this pair buy or sell. */
  leftCurrency: string | null = null;
  rightCurrency: string | null = null;
  /** Not on the wire: the pair last picked in the picker. */
  isSelected = false;

  static fromJson(json: unknown): TradeCurrencyModel {
    const map = JsonReader.of('TradeCurrencyModel', json);
    const pair = new TradeCurrencyModel();
    pair.currencyAvatar = map.text('currencyAvatar');
    pair.leftCurrency = map.text('leftCurrency');
    pair.rightCurrency = map.text('rightCurrency');
    return pair;
  }

  /** "QJ/USDT". */
  pairName(): string {
    return `${this.leftCurrency ?? ''}/${this.rightCurrency ?? ''}`;
  }

  toJson(): Record<string, unknown> {
    return {
      currencyAvatar: this.currencyAvatar,
      leftCurrency: this.leftCurrency,
      rightCurrency: this.rightCurrency,
      isSelected: this.isSelected,
    };
  }
}
