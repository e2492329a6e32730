import { S } from '../../../generated/l10n';
import { XFormatUtil } from '../../../utils/x_format_util';
import { jsonModel, numberField, numberTextField, textField } from '../../json_model';

/** The detail of one bill record. A member of the wrong type fails the whole record. */
export class TransactionInfo extends jsonModel('TransactionInfo', {
  unitPrice: numberField,
  /** `unitPrice` as it came on the wire. */
  unitPriceText: numberTextField.from('unitPrice').unwritten(),
  symbol: textField,
  amount: numberField,
  amountText: numberTextField.from('amount').unwritten(),
  toAccount: textField,
  fee: numberField,
  feeText: numberTextField.from('fee').unwritten(),
  typeName: textField,
  fromAccount: textField,
  memo: textField,
  txId: textField,
  toAddress: textField,
  tradeAmount: numberField,
  tradeAmountText: numberTextField.from('tradeAmount').unwritten(),
  inOut: textField,
  inOutName: textField,
  fromAddress: textField,
  /** Shown as sent. */
  time: textField,
}) {
  /** The amount row's label: "金额(USDT)". */
  getLeftAmountString(): string {
    return `${S.current.amount}(${this.symbol ?? ''})`;
  }

  /** The amount with its direction, at most 6 decimals cut; an absent amount counts as 0. */
  getAmountString(): string {
    const amount = XFormatUtil.globalFormat(this.amountText ?? 0, { digit: 6 });
    return `${this.inOut ?? ''}${amount}`;
  }
}
