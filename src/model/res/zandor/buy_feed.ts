import { jsonModel, numberTextField, textField } from '../../json_model';

export { numberOf } from '../../json_model';

/** One fry offer of the shop. Numbers keep their wire text (100 and 100.0 stay apart). */
export class BuyFeed extends jsonModel('BuyFeed', {
  feedPic: textField,
  /** Price of one fry in `unitPriceCurrency`. */
  quantity: numberTextField,
  /** Bait each fry consumes, in `feedUnitPriceCurrency`. */
  feedUnitPrice: numberTextField,
  surplusQuantity: numberTextField,
  unitPriceCurrency: textField,
  feedUnitPriceCurrency: textField,
  fishID: numberTextField,
}) {}
