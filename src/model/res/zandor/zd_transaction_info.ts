import { S } from '../../../generated/l10n';
import { XFormatUtil } from '../../../utils/x_format_util';
import { JsonReader } from '../../json_reader';

/** One income record of the feeding game: an earnings row and the detail page's content. */
export class ZdTransactionInfo {
  id = 0;
  amount = 0;
  symbol = '';
  title = '';
  createTime = 0;
  crocodileNum: number | null = null;
  amountInvested: number | null = null;
  hashNo: number | null = null;
  hashKey: number | null = null;
  hash = '';
  convertResult: number | null = null;
  sortResult: number | null = null;
  inOut = '';
  returned = false;

  /** Null for a null map. */
  static fromMap(json: unknown): ZdTransactionInfo | null {
    if (json === null || json === undefined) return null;
    const map = JsonReader.of('ZdTransactionInfo', json);
    const info = new ZdTransactionInfo();
    info.id = map.number('id') ?? 0;
    info.amount = map.number('amount') ?? 0;
    info.symbol = map.text('symbol') ?? '';
    info.title = map.text('title') ?? '';
    info.createTime = map.number('createTime') ?? 0;
    info.crocodileNum = map.number('crocodileNum');
    info.amountInvested = map.number('amountInvested');
    info.hashNo = map.number('hashNo');
    info.hashKey = map.number('hashKey');
    info.hash = map.text('hash') ?? '';
    info.convertResult = map.number('convertResult');
    info.sortResult = map.number('sortResult');
    info.inOut = map.text('inOut') ?? '';
    info.returned = map.flag('returned') ?? false;
    return info;
  }

  get getAmountString(): string {
    return `${this.inOut}${XFormatUtil.globalFormatL1(this.amount)}`;
  }

  get getAmountString1(): string {
    return `${this.getAmountString} ${this.symbol}`;
  }

  get getLeftAmountString(): string {
    return `${S.current.amount}(${this.symbol})`;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      amount: this.amount,
      symbol: this.symbol,
      title: this.title,
      transactionTime: this.createTime,
      crocodileNum: this.crocodileNum,
      amountInvested: this.amountInvested,
      hashNo: this.hashNo,
      hashKey: this.hashKey,
      hash: this.hash,
      convertResult: this.convertResult,
      sortResult: this.sortResult,
      inOut: this.inOut,
      returned: this.returned,
    };
  }
}
