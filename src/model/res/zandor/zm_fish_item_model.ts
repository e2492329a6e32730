import { jsonModel, numberField, textField } from '../../json_model';

/** One bait kind of the bait list. */
export class ZMFishItemModel extends jsonModel('ZMFishItemModel', {
  id: numberField,
  name: textField,
  price: numberField,
  coinSymbol: textField,
  image: textField,
  /** How many the member has left; 2.0 stays 2.0 (the screen shows it whole). */
  remainder: numberField.or(0),
}) {}
