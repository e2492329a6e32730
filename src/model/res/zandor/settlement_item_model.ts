import { flagField, jsonModel, numberField, numberTextField, textField } from '../../json_model';

/** One ranked row of a draw result. */
export class SettlementItemModel extends jsonModel('SettlementItemModel', {
  /** The row belongs to the signed-in member. */
  isOneself: flagField.or(false),
  ranking: numberField,
  /** `ranking` as it came on the wire ("3", "3.0"). */
  rankingText: numberTextField.from('ranking').unwritten(),
  avatarPic: textField,
  /** The winner's mobile number as it came; masked only where it is shown or copied. */
  phone: textField,
  hash: textField,
  hashNum: textField,
  symbol: textField,
  earningAmount: numberField,
  /** `earningAmount` as it came on the wire. */
  earningAmountText: numberTextField.from('earningAmount').unwritten(),
}) {}
