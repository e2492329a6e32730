import { Field, jsonModel, textField } from '../../json_model';

/** One trading pair of the board. */
export class TradeCurrencyModel extends jsonModel('TradeCurrencyModel', {
  currencyAvatar: textField,
  /** The coin that orders of this pair buy or sell. */
  leftCurrency: textField,
  rightCurrency: textField,
  /** Not on the wire: the pair last picked in the picker. */
  isSelected: Field.local(false),
}) {
  /** "QJ/USDT". */
  pairName(): string {
    return `${this.leftCurrency ?? ''}/${this.rightCurrency ?? ''}`;
  }
}
