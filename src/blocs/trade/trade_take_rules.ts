import type { Big } from 'big.js';
import { Money } from '../../utils/money';
import { XFormatUtil } from '../../utils/x_format_util';

/** What a take needs of the basic data and of the order, as decimal texts. */
export interface TakeTerms {
  readonly isBuyer: boolean;
  readonly buyFee: string;
  readonly saleFee: string;
  readonly unitPrice: string | null;
}

/**
 * The amount and fee of taking `text` of an order. A buyer pays quantity x price in USDT and
 * bears quantity x buy fee in the coin; a seller receives quantity x price less the fee
 * (sale fee x price x quantity), both in USDT. Null when the text is not a number.
 */
export function takeFigures(text: string, terms: TakeTerms): { amount: Big; fee: Big } | null {
  const quantity = Money.parse(text === '' ? '0' : text);
  if (quantity === null) return null;
  const rate = terms.isBuyer ? terms.buyFee : Money.mul(terms.saleFee, terms.unitPrice);
  const fee = Money.mul(rate, quantity);
  const gross = Money.mul(quantity, terms.unitPrice);
  if (fee === null || gross === null) return null;
  return { amount: terms.isBuyer ? gross : gross.minus(fee), fee };
}

/**
 * The quantity of the "all" action, as the field shows it (at most 4 decimals, cut). A buyer
 * takes the whole margin when its cost stays below the USDT available, else what the USDT buys;
 * a seller takes the margin, or the coin balance when it is smaller. Null when it cannot be
 * worked out (no margin, a unit price at most 0).
 */
export function allQuantityText(
  terms: TakeTerms,
  margin: string | null,
  available: string,
): string | null {
  let quantity: Big | null;
  if (terms.isBuyer) {
    const price = Money.parse(terms.unitPrice);
    if (price === null || price.lte(0)) return null;
    const cost = Money.add(Money.mul(margin, price), Money.mul(margin, terms.buyFee));
    if (cost === null) return null;
    quantity =
      Money.compare(cost, available) === -1 ? Money.parse(margin) : Money.div(available, price);
  } else {
    const wanted = Money.parse(margin);
    if (wanted === null) return null;
    quantity = Money.compare(available, wanted) === -1 ? Money.parse(available) : wanted;
  }
  if (quantity === null) return null;
  return XFormatUtil.globalFormat(Money.plain(quantity), { digit: 4 });
}
