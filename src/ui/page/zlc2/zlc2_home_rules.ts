import { Money } from '../../../utils/money';
import { Zlc2Bloc } from '../../../blocs/zlc2/zlc2_bloc';
import type { CountdownModel } from '../../../model/inter/countdown_model';
import type { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import type { ResZlcTwoHomeModel } from '../../../model/res/zlc2/res_zlc_two_home_model';
import { XFormatUtil } from '../../../utils/x_format_util';

const IMAGES = 'assets/images/';
const CONSTELLATIONS = [
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
  'aquarius',
  'pisces',
] as const;

/** The background behind the constellation: orange, red or (any other grade) blue. */
export function gradeBackground(grade: number | null): string {
  if (grade === 2 || grade === 5 || grade === 9) return `${IMAGES}zlc_two_orange_background.png`;
  if (grade === 4 || grade === 6 || grade === 8 || grade === 10)
    return `${IMAGES}zlc_two_red_background.png`;
  return `${IMAGES}zlc_two_blue_background.png`;
}

/** The grade's constellation; aquarius for any grade outside 1 to 12. */
export function gradeImage(grade: number | null): string {
  const name = grade !== null && Number.isInteger(grade) ? CONSTELLATIONS[grade - 1] : undefined;
  return `${IMAGES}${name ?? 'aquarius'}.png`;
}

/** What the activated view shows for a contract state. */
export interface StateView {
  /** The line above the countdown; null for none. */
  readonly above: 'effect' | 'end' | 'settlement' | null;
  readonly countdown: boolean;
  readonly dayBox: boolean;
  readonly totalLine: boolean;
}

export function stateView(state: number | null): StateView {
  switch (state) {
    case 0:
      return { above: 'effect', countdown: true, dayBox: false, totalLine: true };
    case 1:
      return { above: 'end', countdown: true, dayBox: true, totalLine: true };
    case 2:
      return { above: 'settlement', countdown: false, dayBox: false, totalLine: false };
    default:
      return { above: null, countdown: true, dayBox: true, totalLine: true };
  }
}

/** The bottom area by flag. */
export function bottomArea(flag: number | null): 'activate' | 'income' | 'renew' | null {
  if (flag === 0) return 'activate';
  if (flag === 1) return 'income';
  if (flag === 2) return 'renew';
  return null;
}

/** The seconds the countdown runs from: to effect in state 0, to the end in state 1, else 0. */
export function countdownTarget(record: ResZlcTwoHomeModel): number {
  if (record.state === 0) return record.startTime ?? 0;
  if (record.state === 1) return record.expiryTime ?? 0;
  return 0;
}

/** A countdown part with a leading 0 below 10. */
export function timeText(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The boxes of the countdown row; without a day box the whole days fold into the hours. */
export function countdownBoxes(c: CountdownModel | undefined, dayBox: boolean): number[] {
  const day = c?.day ?? 0;
  const hour = c?.hour ?? 0;
  const rest = [c?.minute ?? 0, c?.second ?? 0];
  return dayBox ? [day, hour, ...rest] : [day * 24 + hour, ...rest];
}

/** The first pill: "--" before the list, the last ZLC coin's available amount, 0.00 without one. */
export function zlc2BalanceText(list: readonly ResAssetsInfo[] | undefined): string {
  if (list === undefined) return '--';
  const coin = Zlc2Bloc.zlcCoin(list);
  if (coin === null) return '0.00';
  return XFormatUtil.globalFormatL1(XFormatUtil.globalFormat(coin.amount ?? 0, { digit: 6 }));
}

/** The usable amount of the activation: the last ZLC coin's available amount, 0 without one. */
export function usableZlc(list: readonly ResAssetsInfo[] | undefined): number | string {
  return Zlc2Bloc.zlcCoin(list)?.amount ?? 0;
}

/** An offer's bounds and step as the server sent them, fractions kept (a step of 0.5 stays 0.5). */
export function zlc2OfferRange(offer: {
  readonly minInvest: number | null;
  readonly maxInvest: number | null;
  readonly cardinalNumber: number | null;
}): { min: number; max: number; valueAdded: number } {
  const exact = (value: number | null) => Money.toNumber(Money.plain(value)) ?? 0;
  return {
    min: exact(offer.minInvest),
    max: exact(offer.maxInvest),
    valueAdded: exact(offer.cardinalNumber),
  };
}
