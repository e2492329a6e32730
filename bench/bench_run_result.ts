/** Which build a run measured. */
export type BenchTarget = 'app' | 'baseline';

/** What one cold run of one build measured. Sizes in bytes; a figure the build lacks is null. */
export interface BenchRunResult {
  readonly target: BenchTarget;
  /** Its place in the A B A B order; runs of one pair share it. */
  readonly pair: number;
  /** Navigation to the data mark, in ms. */
  readonly coldStartMs: number;
  readonly jsBytes: number;
  readonly jsGzip: number;
  readonly cssBytes: number;
  readonly cssGzip: number;
  /** Used JS heap once the start had settled, after a forced collection. */
  readonly heapSettled: number;
  /**
   * Where the heap began for the leak check: after the warm-up cycles, in the browser without
   * optimising compilers, HTTP log emptied, after a forced collection.
   */
  readonly heapBegan: number | null;
  /** The same, after the page cycles that followed. */
  readonly heapAfterCycles: number | null;
  /** Page-owned subscriptions, timers and subjects alive before and after the cycles. */
  readonly liveBefore: number | null;
  readonly liveAfter: number | null;
  /** The longest time between frames while scrolling through the 2 000-row list; null if not run. */
  readonly scrollLongestFrameMs: number | null;
  /** The same through the bill history with 2 000 records; null (or absent) if not run. */
  readonly billScrollLongestFrameMs?: number | null;
  /** The JS heap's growth over that scroll, from the first page, per 1 000 records loaded. */
  readonly billScrollHeapPer1000?: number | null;
  /** Page modules outside the start road whose code loaded before the mark. */
  readonly pagesNotOnDemand: readonly string[];
  /** Uncaught errors of the page during the run. */
  readonly pageErrors: readonly string[];
}
