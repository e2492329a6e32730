import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { ParseUtil } from '../../../utils/parse_util';
import { Field, jsonModel, textField } from '../../json_model';

/** A time member: a number or a text holding one, rounded down; anything else is 0. */
const timeField = Field.kind(0, (json, key) => {
  const value = json.json[key];
  return typeof value === 'number' || typeof value === 'string' ? ParseUtil.parseInt(value) : 0;
});

/** One row of the bill history. A text key holding anything but a text fails the whole row. */
export class ResRecord extends jsonModel('ResRecord', {
  transName: textField,
  toAddr: textField,
  /** A decimal text, formatted only when shown. */
  amount: textField,
  relationUserId: textField,
  memo: textField,
  userId: textField,
  userRemark: textField,
  /** The direction, put in front of the amount as sent ("+" or "-"). */
  inOut: textField,
  thirdOrderNo: textField,
  balance: textField,
  transType: textField,
  confirmStatus: textField,
  inOutName: textField,
  id: textField,
  partnerId: textField,
  fromAddr: textField,
  status: textField,
  symbol: textField.unwritten(),
  coinSymbol: textField,
  coinUrl: textField,
  /** Milliseconds since the epoch; 0 when absent. */
  confirmTime: timeField,
  updateTime: timeField,
  submitTime: timeField,
  createTime: timeField,
}) {
  declare readonly symbol: string | null;

  /** The amount as a row shows it: direction, at most 6 decimals cut, a blank, the coin. */
  getAmountName(): string {
    const amount = XFormatUtil.globalFormat(this.amount, { digit: 6 });
    return `${this.inOut ?? ''}${amount} ${this.coinSymbol ?? ''}`;
  }

  /** The row's time; an absent time shows nothing rather than the first day of 1970. */
  timeFormat(): string {
    return this.createTime === 0 ? '' : XDateUtil.formatDateMs(this.createTime);
  }
}
