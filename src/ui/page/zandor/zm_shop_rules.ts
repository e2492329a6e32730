import type { CheckNotice } from '../../../model/res/zandor/check_notice';
import { Money } from '../../../utils/money';

/**
 * Price times quantity in its plain form: an integer price gives an integer (5 x 3 = 15), a real
 * one keeps at least one decimal (2.5 x 3 = 7.5, 1.0 x 3 = 3.0, 0.1 x 3 = 0.3).
 */
export function fryTotal(price: string | null, quantity: number): string {
  if (price === null) return '';
  const product = Money.mul(price, quantity);
  if (product === null) return '';
  return /[.eE]/.test(price) ? (Money.realText(product) ?? '') : (Money.plain(product) ?? '');
}

/** The shop grid shows a price's integer part, decimals cut off (99.9 shows 99). */
export function gridPrice(price: string | null): string {
  if (price === null) return '';
  return Money.plain(Money.cut(price, 0)) ?? '';
}

/** The quantity field keeps digits only, at most six of them. */
export function quantityText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 6);
}

/** The typed quantity; empty is 0 and leading zeros are allowed. */
export function quantityOf(text: string): number {
  return text === '' ? 0 : Number.parseInt(text, 10);
}

/** What follows the pre-check: the blocking prompt, the confirmation, or nothing. */
export function afterCheck(notice: CheckNotice): 'prompt' | 'confirm' | 'none' {
  if (notice.flag === true) return 'prompt';
  return notice.flag === false ? 'confirm' : 'none';
}
