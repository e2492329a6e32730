import { Money } from '../../../utils/money';
import { TextEditingController } from '../../../utils/text_editing_controller';

const PRICE = 0xfffd5d93;

/** One row of the publish form: an input row, or a display row when it has a value text. */
export class InterTradePublish {
  constructor(
    readonly label: string,
    readonly hint: string | null,
    readonly controller: TextEditingController | null,
    readonly valueText: string | null,
    readonly valueColor: number | null,
    readonly unit: string,
  ) {}

  /** The five rows of a form: price, quantity, minimum, frozen amount, fee rate. */
  static getList(buy: boolean, fee: string | number | null | undefined, coin: string) {
    const input = (label: string, hint: string, unit: string) =>
      new InterTradePublish(label, hint, new TextEditingController(), null, null, unit);
    const feeText = Money.realText(Money.mul(fee ?? 0, 100)) ?? '0.0';
    return [
      input(buy ? '收购单价' : '出售单价', '0', 'USDT'),
      input(buy ? '收购数量' : '出售总量', '不小于1000', coin),
      input(buy ? '最小收购' : '最小出售', '0', coin),
      new InterTradePublish('即将冻结', null, null, '0', PRICE, buy ? 'USDT' : coin),
      new InterTradePublish('手续费率', null, null, feeText, PRICE, '%'),
    ];
  }
}
