import { S } from '../../../generated/l10n';
import type { ResBasic } from '../../../model/res/trade/res_basic';
import { Money } from '../../../utils/money';
import { XFormatUtil } from '../../../utils/x_format_util';

/** What the publish form checks: the three inputs as typed and their labels. */
export interface PublishInput {
  readonly buy: boolean;
  readonly labels: readonly [string, string, string];
  readonly price: string;
  readonly total: string;
  readonly minNum: string;
}

const above0 = (text: string) => Money.compare(text, 0) === 1;

/**
 * The toast of the first failing input, in the order price, quantity, minimum; null when the
 * order may be sent. Without the basic data there is no minimum quantity to compare with yet.
 */
export function publishInputError(input: PublishInput, basic: ResBasic | null): string | null {
  const [priceLabel, totalLabel, minLabel] = input.labels;
  if (!above0(input.price)) return `${priceLabel} ${S.current.canNotBeEmpty}`;
  if (basic === null) return S.current.loading;
  const total = Money.parse(input.total);
  if (total === null || Money.compare(total, basic.minimumQuantity) === -1) {
    const least = Money.realText(basic.minimumQuantity) ?? basic.minimumQuantity;
    return `${totalLabel} ${S.current.notLessThan}${least}`;
  }
  if (!above0(input.minNum)) return `${minLabel} ${S.current.canNotBeEmpty}`;
  return null;
}

/** The body of the publish request, keys in the back end's order. */
export function publishBody(coin: string, input: PublishInput): Record<string, unknown> {
  return {
    coinName: coin,
    unitPrice: input.price,
    total: input.total,
    minNum: input.minNum,
    pendType: input.buy ? 0 : 1,
  };
}

/**
 * The amount a new order freezes: price x quantity in USDT on a buy order (at most 6 decimals,
 * cut), the quantity of the coin on a sell order. Empty inputs count as 0.
 */
export function freezeAmountText(buy: boolean, price: string, quantity: string): string {
  const q = Money.parse(quantity === '' ? '0' : quantity) ?? Money.parse(0);
  if (!buy) return Money.realText(q) ?? '0.0';
  const p = Money.parse(price === '' ? '0' : price) ?? Money.parse(0);
  const product = XFormatUtil.globalFormat(Money.plain(Money.mul(p, q)), { digit: 6 });
  return Money.realText(product) ?? '0.0';
}
