import { jsonModel, numberTextField, textField } from '../../json_model';

/** One fry kind on the purchase page, with the member's balances of both coins. */
export class ZMBuyFryModel extends jsonModel('ZMBuyFryModel', {
  fishId: numberTextField,
  buyCoinBalance: numberTextField,
  consumeCoinBalance: numberTextField,
  buyCurrency: textField,
  consumeCurrency: textField,
  fishPic: textField,
  fishName: textField,
  buyPrice: numberTextField,
  consumePrice: numberTextField,
}) {}
