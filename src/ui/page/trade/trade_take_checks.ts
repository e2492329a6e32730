import { S } from '../../../generated/l10n';
import type { TradeBuyOrderModel } from '../../../model/res/trade/trade_buy_order_model';
import { Money } from '../../../utils/money';

/** The take page's title: "购买 QJ" for a buyer, "出售QJ" for a seller. */
export function takeTitle(isBuyer: boolean, order: TradeBuyOrderModel): string {
  const coin = order.shownCoinName();
  return isBuyer ? `${S.current.purchase} ${coin}` : `${S.current.sale}${coin}`;
}

/**
 * The toast of a take that may not be sent, in the order the page checks; null when it may.
 * The back end judges the quantity against the order and the balance.
 */
export function takeInputError(isBuyer: boolean, text: string, password: string): string | null {
  if (text === '' || Money.compare(text, 0) !== 1) {
    return isBuyer
      ? S.current.pleaseEnterThePurchaseQuantity
      : S.current.pleaseEnterTheQuantityToSell;
  }
  if (!/^\d{6}$/.test(password)) return S.current.PleaseEnter6DigitPaymentPassword;
  return null;
}
