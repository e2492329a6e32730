/*
 * Checks the price chart's calculations with numbers worked out by hand: the scaling of the axis,
 * its labels, the point picked by a touch and the blend between two shapes. Everything is called
 * as a plain function, so no chart is rendered.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import {
  bottomLabel,
  chartFactor,
  chartModel,
  leftLabel,
  leftTicks,
  lerpShape,
  touchedPoint,
  type ChartPoint,
} from './line_chart_math';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

// Local midnights, so "MM-dd" does not depend on the zone the test runs in.
const day = (d: number) => new Date(2026, 11, d).getTime();
/**
 * Point i lies on December 10 + i (month 11 counts from 0) at a price of 0.5 + i / 100: points(2)
 * is the 10th at 0.5 and the 11th at 0.51.
 */
const points = (n: number): ChartPoint[] =>
  Array.from({ length: n }, (_, i) => ({ createTime: day(10 + i), unitPrice: 0.5 + i / 100 }));

describe('chartFactor', () => {
  // Prices of 1 and more stay unscaled, and so do zero, negative and missing ones.
  it.each([
    [0.0123, 1000],
    [0.5, 100],
    [0.05, 1000],
    [1, 1],
    [25, 1],
    [0, 1],
    [-0.5, 1],
    [null, 1],
  ])('of %s is %s', (min, factor) => {
    expect(chartFactor(min)).toBe(factor);
  });
});

describe('chartModel', () => {
  // With factor 1000 the prices become 12.3 and 15. The axis starts at 12.3 x 0.95 = 11.685 and
  // ends at 15 x 1.1 = 16.5; a fifth of the distance, 4.815 / 5, is 0.963.
  it('scales the axis of 0.0123 to 0.015 from 11.685 to 16.5 in steps of 0.963', () => {
    const model = chartModel(points(2), 0.0123, 0.015);
    expect([model.factor, model.minY, model.maxY, model.interval]).toEqual([
      1000, 11.685, 16.5, 0.963,
    ]);
    // Labels are cut, not rounded: the fifth tick, 11.685 + 4 x 0.963 = 15.537, reads 0.015.
    expect(leftTicks(model).map((y) => leftLabel(y, model.labelFactor))).toEqual([
      '0.011',
      '0.012',
      '0.013',
      '0.014',
      '0.015',
      '0.016',
    ]);
  });

  it('takes min and max from the points when the reply lacks them', () => {
    const model = chartModel(
      [
        { createTime: 1, unitPrice: 0.02 },
        { createTime: 2, unitPrice: 0.04 },
      ],
      null,
      null,
    );
    expect([model.factor, model.ys, model.minY, model.maxY]).toEqual([1000, [20, 40], 19, 44]);
  });

  it('draws an empty history without failing', () => {
    const model = chartModel([], null, null);
    expect(model.n).toBe(0);
    // The axis needs a height above zero even without prices.
    expect(model.maxY).toBeGreaterThan(model.minY);
  });

  it('cuts the scaled prices to 4 decimals', () => {
    // 0.123456789 x 100 is 12.3456789; rounding would end in 7.
    expect(chartModel([{ createTime: 1, unitPrice: 0.123456789 }], 0.1, 0.2).ys).toEqual([12.3456]);
  });
});

describe('bottomLabel', () => {
  // There is one position more than points, because the axis runs one step past the last one.
  const labels = (n: number) => Array.from({ length: n + 1 }, (_, x) => bottomLabel(x, points(n)));

  it('with 1 point: its date at 0 and the next day at 1', () => {
    expect(labels(1)).toEqual(['12-10', '12-11']);
  });

  it('with 6 points: 0, the fourth point at 3, and the day after the sixth at 6', () => {
    // The sixth point is December 15, so position 6, which has no point, shows the 16th.
    expect(labels(6)).toEqual(['12-10', '', '', '12-13', '', '', '12-16']);
  });

  it('with 7 points: only 0 and 7', () => {
    expect(labels(7)).toEqual(['12-10', '', '', '', '', '', '', '12-17']);
  });
});

describe('touchedPoint', () => {
  // 6 points over 300 px from x = 50: a point every 50 px, at 50, 100, ... 300; 350 ends the plot.
  it.each<[string, number, number | null]>([
    ['on the first point', 50, 0],
    ['on the fourth point', 200, 3],
    ['1 px beside a point', 201, 3],
    ['1.5 px beside a point', 198.5, null],
    ['between two points', 225, null],
    ['on the last point', 300, 5],
    ['in the empty step after the last point', 325, null],
    ['at the plot end, one step past the last point', 350, null],
    ['left of the plot', 20, null],
  ])('%s (x = %d) picks %s', (_name, x, picked) => {
    // A touch 1 px off still picks the point, 1.5 px off does not. Position 350 would be index 6,
    // but the last of 6 points is 5.
    expect(touchedPoint(x, 6, 50, 300)).toBe(picked);
  });

  it('picks nothing without points', () => {
    expect(touchedPoint(50, 0, 50, 300)).toBeNull();
  });
});

describe('lerpShape', () => {
  const from = { ys: [10, 20], minY: 9, maxY: 22 };
  const to = { ys: [20, 10], minY: 8, maxY: 24 };

  it.each<[number, ReturnType<typeof lerpShape>]>([
    [0, from],
    [0.5, { ys: [15, 15], minY: 8.5, maxY: 23 }],
    [1, to],
  ])('at %d of the way', (t, shape) => {
    // Halfway, the values are plain means: (10 + 20) / 2 = 15, (9 + 8) / 2 = 8.5 and (22 + 24) / 2
    // = 23.
    expect(lerpShape(from, to, t)).toEqual(shape);
  });

  it('shows a shape with another number of points at once', () => {
    const three = { ys: [1, 2, 3], minY: 0, maxY: 4 };
    // Two points cannot be paired with three, so the target comes back as the same object, even at
    // 0.2 of the way.
    expect(lerpShape(from, three, 0.2)).toBe(three);
  });
});
