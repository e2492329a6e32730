/** The spread of one figure over the runs: median, min, max. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly n: number;
}

function median(sorted: readonly number[]): number {
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? Number.NaN;
  if (sorted.length % 2 === 1) return upper;
  return ((sorted[mid - 1] ?? Number.NaN) + upper) / 2;
}

/** Medians and ratios of figures measured over several runs. */
export const BenchStats = {
  /** The spread of the finite values; null when no run measured the figure. */
  spread(values: readonly (number | null | undefined)[]): Spread | null {
    const finite = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
    if (finite.length === 0) return null;
    const sorted = [...finite].sort((a, b) => a - b);
    return {
      median: median(sorted),
      min: sorted[0] ?? Number.NaN,
      max: sorted[sorted.length - 1] ?? Number.NaN,
      n: sorted.length,
    };
  },

  /**
   * The median of app/baseline over runs taken in pairs (run i of each side), so a slow moment
   * of the machine weighs on both sides of a ratio. Pairs missing a side or with a zero
   * baseline are left out; null when no pair is left.
   */
  pairedRatio(
    app: readonly (number | null | undefined)[],
    baseline: readonly (number | null | undefined)[],
  ): number | null {
    return BenchStats.spread(BenchStats.pairRatios(app, baseline))?.median ?? null;
  },

  /** app/baseline of every complete pair (run i of each side), as `pairedRatio` counts them. */
  pairRatios(
    app: readonly (number | null | undefined)[],
    baseline: readonly (number | null | undefined)[],
  ): number[] {
    const ratios: number[] = [];
    for (let i = 0; i < Math.min(app.length, baseline.length); i++) {
      const a = app[i];
      const b = baseline[i];
      if (typeof a !== 'number' || typeof b !== 'number') continue;
      if (!Number.isFinite(a) || !Number.isFinite(b) || b === 0) continue;
      ratios.push(a / b);
    }
    return ratios;
  },
};
