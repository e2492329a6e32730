import { jsonModel, numberField, plainNumberField, textField } from '../../json_model';
import { pendIdFields } from './trade_buy_order_model';

/** One of the member's own orders, in business or off the shelf. Amounts are exact, in plain text. */
export class HangOrderShelvesModel extends jsonModel('HangOrderShelvesModel', {
  ...pendIdFields,
  unitPrice: plainNumberField,
  thawAmount: plainNumberField,
  currencyName: textField,
  margin: plainNumberField,
  total: plainNumberField,
  limit: plainNumberField,
  createTime: numberField,
  offShelfTime: numberField,
  freezeAmount: plainNumberField,
  freezeCurrencyName: textField,
  thawCurrencyName: textField,
  pendState: numberField,
  /** 0 a buy order, anything else a sell order. */
  pendType: numberField,
}) {
  get isBuy(): boolean {
    return this.pendType === 0;
  }
}
