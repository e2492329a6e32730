import { Money } from '../../../utils/money';

const PRICE = 0xfffd5d93;

/** One row of the publish form: an input row (the page holds its text), or a display row with its value text. */
export class InterTradePublish {
  constructor(
    readonly label: string,
    readonly hint: string | null,
    readonly isInput: boolean,
    readonly valueText: string | null,
    readonly valueColor: number | null,
    readonly unit: string,
  ) {}

  /** The five rows of a form: price, quantity, minimum, frozen amount, fee rate. */
  static getList(buy: boolean, fee: string | number | null | undefined, coin: string) {
    const input = (label: string, hint: string, unit: string) =>
      new InterTradePublish(label, hint, true, null, null, unit);
    const feeText = Money.realText(Money.mul(fee ?? 0, 100)) ?? '0.0';
    return [
      input(buy ? '收购单价' : '出售单价', '0', 'USDT'),
      input(buy ? '收购数量' : '出售总量', '不小于1000', coin),
      input(buy ? '最小收购' : '最小出售', '0', coin),
      new InterTradePublish('即将冻结', null, false, '0', PRICE, buy ? 'USDT' : coin),
      new InterTradePublish('手续费率', null, false, feeText, PRICE, '%'),
    ];
  }
}
