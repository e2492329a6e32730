import { S } from '../../../generated/l10n';
import { XFormatUtil } from '../../../utils/x_format_util';
import { JsonReader } from '../../json_reader';

/** The detail of one bill record. */
export class TransactionInfo {
  unitPrice: number | null = null;
  /** `unitPrice` as it came on the wire. */
  unitPriceText: string | null = null;
  symbol: string | null = null;
  amount: number | null = null;
  amountText: string | null = null;
  toAccount: string | null = null;
  fee: number | null = null;
  feeText: string | null = null;
  typeName: string | null = null;
  fromAccount: string | null = null;
  memo: string | null = null;
  txId: string | null = null;
  toAddress: string | null = null;
  tradeAmount: number | null = null;
  tradeAmountText: string | null = null;
  inOut: string | null = null;
  inOutName: string | null = null;
  fromAddress: string | null = null;
  /** Shown as sent. */
  time: string | null = null;

  /** No record for a null map; a member of the wrong type fails the whole record. */
  static fromMap(json: unknown): TransactionInfo | null {
    if (json === null || json === undefined) return null;
    const map = JsonReader.of('TransactionInfo', json);
    const info = new TransactionInfo();
    info.unitPriceText = map.numberText('unitPrice');
    info.unitPrice = map.number('unitPrice');
    info.symbol = map.text('symbol');
    info.amountText = map.numberText('amount');
    info.amount = map.number('amount');
    info.toAccount = map.text('toAccount');
    info.feeText = map.numberText('fee');
    info.fee = map.number('fee');
    info.typeName = map.text('typeName');
    info.fromAccount = map.text('fromAccount');
    info.memo = map.text('memo');
    info.txId = map.text('txId');
    info.toAddress = map.text('toAddress');
    info.tradeAmountText = map.numberText('tradeAmount');
    info.tradeAmount = map.number('tradeAmount');
    info.inOut = map.text('inOut');
    info.inOutName = map.text('inOutName');
    info.fromAddress = map.text('fromAddress');
    info.time = map.text('time');
    return info;
  }

  /** The amount row's label: "金额(USDT)". */
  getLeftAmountString(): string {
    return `${S.current.amount}(${this.symbol ?? ''})`;
  }

  /** The amount with its direction, at most 6 decimals cut; an absent amount counts as 0. */
  getAmountString(): string {
    const amount = XFormatUtil.globalFormat(this.amountText ?? 0, { digit: 6 });
    return `${this.inOut ?? ''}${amount}`;
  }

  toJson(): Record<string, string | number | null> {
    return {
      unitPrice: this.unitPrice,
      symbol: this.symbol,
      amount: this.amount,
      toAccount: this.toAccount,
      fee: this.fee,
      typeName: this.typeName,
      fromAccount: this.fromAccount,
      memo: this.memo,
      txId: this.txId,
      toAddress: this.toAddress,
      tradeAmount: this.tradeAmount,
      inOut: this.inOut,
      inOutName: this.inOutName,
      fromAddress: this.fromAddress,
      time: this.time,
    };
  }
}
