import { Money } from '../../../utils/money';
import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';

export interface ChartPoint {
  readonly createTime: number;
  readonly unitPrice: number;
}

const DAY_MS = 86_400_000;

/** The factor that lifts prices below 1 to two integer digits; 1 for any other price. */
export function chartFactor(minPrice: number | null, digits = 4): number {
  return XFormatUtil.getDecimalAmplificationMultiple(minPrice, digits, '-');
}

/** What the chart draws of a history: scaled points and the ranges of both axes. */
export interface ChartModel {
  readonly n: number;
  readonly factor: number;
  readonly labelFactor: number;
  /** The price of each point times the factor, cut to 4 decimals. */
  readonly ys: readonly number[];
  readonly minY: number;
  readonly maxY: number;
  readonly interval: number;
}

function real(value: ReturnType<typeof Money.mul>): number {
  return Money.toNumber(value) ?? 0;
}

/** min and max come from the points when the reply lacks them. */
export function chartModel(
  points: readonly ChartPoint[],
  minPrice: number | null,
  maxPrice: number | null,
): ChartModel {
  const prices = points.map((p) => p.unitPrice);
  const low = minPrice ?? (prices.length === 0 ? 0 : Math.min(...prices));
  const high = maxPrice ?? (prices.length === 0 ? 0 : Math.max(...prices));
  const factor = chartFactor(low);
  const ys = prices.map((price) => real(Money.cut(Money.mul(price, factor), 4)));
  const minY = real(Money.mul(Money.mul(low, factor), '0.95'));
  let maxY = real(Money.mul(Money.mul(high, factor), '1.1'));
  // A flat or empty history still gets an axis to draw on.
  if (!(maxY > minY)) maxY = minY + 1;
  const interval = real(Money.div(Money.sub(maxY, minY), 5));
  return { n: points.length, factor, labelFactor: chartFactor(low, 3), ys, minY, maxY, interval };
}

/** The date label at x: the first point, the middle point when n is even, the day after the last. */
export function bottomLabel(x: number, points: readonly ChartPoint[]): string {
  const n = points.length;
  const k = Math.trunc(x);
  const format = (ms: number) =>
    XDateUtil.formatDateMs(ms, { format: 'MM-dd', isTimezoneName: false });
  if (n === 0) return '';
  if (k === 0) return format(points[0]!.createTime);
  if (n % 2 === 0 && k === n / 2) return format(points[k]!.createTime);
  if (k === n) return format(points[n - 1]!.createTime + DAY_MS);
  return '';
}

/** The price label of a scaled value: back to a price, at most 3 decimals, cut. */
export function leftLabel(y: number, labelFactor: number): string {
  return XFormatUtil.globalFormat(Money.plain(Money.div(y, labelFactor)), { digit: 3 });
}

/** The six values of the price axis, from minY in five equal steps. */
export function leftTicks(model: ChartModel): number[] {
  return [0, 1, 2, 3, 4, 5].map((i) =>
    i === 5 ? model.maxY : real(Money.add(model.minY, Money.mul(model.interval, i))),
  );
}

/** How near a point a touch must land, across, in logical pixels, to pick it. */
export const TOUCH_THRESHOLD = 1;

/**
 * The point a touch at `x` picks: the nearest one when it lies within the threshold, else none.
 * Points stand at whole steps from `left`, `n` steps over `width`; the step after the last point
 * is empty and picks nothing.
 */
export function touchedPoint(x: number, n: number, left: number, width: number): number | null {
  if (n === 0 || !(width > 0)) return null;
  const step = width / n;
  const i = Math.round((x - left) / step);
  if (i < 0 || i >= n) return null;
  return Math.abs(x - (left + i * step)) <= TOUCH_THRESHOLD ? i : null;
}

/** What the drawn line moves through while the data changes: the points and the price range. */
export interface ChartShape {
  readonly ys: readonly number[];
  readonly minY: number;
  readonly maxY: number;
}

/**
 * The shape at `t` (0 to 1) of the way from `from` to `to`, linearly. A change in the number of
 * points has no in-between: the new shape shows at once.
 */
export function lerpShape(from: ChartShape, to: ChartShape, t: number): ChartShape {
  if (t >= 1 || from.ys.length !== to.ys.length) return to;
  const at = (a: number, b: number) => a + (b - a) * Math.max(0, t);
  return {
    ys: to.ys.map((y, i) => at(from.ys[i]!, y)),
    minY: at(from.minY, to.minY),
    maxY: at(from.maxY, to.maxY),
  };
}
