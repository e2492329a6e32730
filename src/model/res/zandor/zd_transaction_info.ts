/*
 * Reads an income record and builds the amount texts for it. The getters compute on each access
 * and store nothing; getAmountString1 builds on getAmountString, so a change to the prefix or
 * number format reaches both.
 */
import { S } from '../../../generated/l10n';
import { XFormatUtil } from '../../../utils/x_format_util';
import { flagField, jsonModel, numberField, textField } from '../../json_model';

/** One income record of the feeding game: an earnings row and the detail page's content. */
export class ZdTransactionInfo extends jsonModel('ZdTransactionInfo', {
  id: numberField.or(0),
  amount: numberField.or(0),
  symbol: textField.or(''),
  title: textField.or(''),
  createTime: numberField.or(0).writtenAs('transactionTime'),
  crocodileNum: numberField,
  amountInvested: numberField,
  hashNo: numberField,
  hashKey: numberField,
  hash: textField.or(''),
  convertResult: numberField,
  sortResult: numberField,
  inOut: textField.or(''),
  returned: flagField.or(false),
}) {
  get getAmountString(): string {
    // An absent inOut reads as the empty text, so the amount then stands without a prefix.
    return `${this.inOut}${XFormatUtil.globalFormatL1(this.amount)}`;
  }

  get getAmountString1(): string {
    return `${this.getAmountString} ${this.symbol}`;
  }

  get getLeftAmountString(): string {
    return `${S.current.amount}(${this.symbol})`;
  }
}
