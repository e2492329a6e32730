import { describe, expect, it } from 'vitest';
import { BenchStats } from './bench_stats';

describe('BenchStats.spread', () => {
  it.each([
    { values: [5], want: { median: 5, min: 5, max: 5, n: 1 } },
    { values: [9, 1, 5], want: { median: 5, min: 1, max: 9, n: 3 } },
    { values: [4, 1, 3, 2], want: { median: 2.5, min: 1, max: 4, n: 4 } },
    // A run that could not measure the figure does not count as a zero.
    { values: [null, 7, undefined, Number.NaN, 3], want: { median: 5, min: 3, max: 7, n: 2 } },
  ])('$values', ({ values, want }) => {
    expect(BenchStats.spread(values)).toEqual(want);
  });

  it('is null when no run measured the figure', () => {
    expect(BenchStats.spread([])).toBeNull();
    expect(BenchStats.spread([null, undefined])).toBeNull();
  });
});

describe('BenchStats.pairedRatio', () => {
  it.each([
    // Medians would give 200/100 = 2; the pairs say the app is 1.5x in every pair but one.
    { app: [150, 300, 150], baseline: [100, 200, 100], want: 1.5 },
    { app: [110, 200, 90, 400], baseline: [100, 100, 100, 100], want: 1.55 },
    // A pair without one side, or with a zero baseline, is skipped, not counted as 0 or Infinity.
    { app: [120, null, 500, 130], baseline: [100, 100, 0, 100], want: 1.25 },
    { app: [100, 100, 100], baseline: [50], want: 2 },
  ])('$app / $baseline', ({ app, baseline, want }) => {
    expect(BenchStats.pairedRatio(app, baseline)).toBeCloseTo(want, 10);
  });

  it('is null when no pair is complete', () => {
    expect(BenchStats.pairedRatio([1, 2], [])).toBeNull();
    expect(BenchStats.pairedRatio([null], [3])).toBeNull();
  });
});
