import {
  jsonModel,
  numberField,
  numberTextField,
  plainNumberField,
  textField,
} from '../../json_model';

/** An order's id, as a number and, for the requests that send it back, as it came. */
export const pendIdFields = {
  pendId: numberField,
  /** The id as it came: a take or a shelf change sends it back with all its digits. */
  pendIdText: numberTextField.from('pendId').unwritten(),
};

/** One open order of the board. Prices and quantities are exact, in their plain number text. */
export class TradeBuyOrderModel extends jsonModel('TradeBuyOrderModel', {
  ...pendIdFields,
  nickName: textField,
  unitPrice: plainNumberField,
  currencyName: textField,
  /** The quantity still open. */
  margin: plainNumberField,
  /** The least quantity of one take. */
  limit: plainNumberField,
  pendType: numberField,
  coinName: textField.initially('--'),
}) {
  /** The coin's name as pages show it. */
  shownCoinName(): string {
    return this.coinName === null || this.coinName === '' ? '- -' : this.coinName;
  }
}
