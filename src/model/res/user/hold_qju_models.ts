import { integerField, jsonModel, numberTextField, textField } from '../../json_model';

/**
 * The held QJU, the USDT obtained and the released amount; each as its wire text, so the
 * exchange page shows the held amount as it came ("100.0").
 */
export class HoldQjuHeadModel extends jsonModel('HoldQjuHeadModel', {
  qjuAmount: numberTextField,
  usdtAmount: numberTextField,
  /** The back end spells the key "relaseAmount". */
  relaseAmount: numberTextField,
}) {}

/** One use record of the held QJU: 1 release, 2 exchange. */
export class HoldQjuItemModel extends jsonModel('HoldQjuItemModel', {
  coinSymbol: textField,
  formatDay: textField,
  amount: numberTextField,
  type: integerField,
  typeName: textField,
}) {}
