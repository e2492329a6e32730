/*
 * Checks the verdicts and summary figures of BenchReport against hand-built runs, with no browser
 * or real measurement involved. A set of three passing app and baseline pairs is the starting
 * point, and a case replaces just the figures it is about, so a changed verdict can be traced to
 * that figure. The budget cases pass the same runs through summarise and then budgets, while the
 * long-history cases call longHistory directly. Many cases sit on or just past a limit, which pins
 * down whether the limit itself passes and whether the median or the worst run decides.
 */
import { describe, expect, it } from 'vitest';
import { BenchReport, type BudgetVerdict, type LongHistoryRun } from './bench_report';
import type { BenchRunResult } from './bench_run_result';

/**
 * Builds a complete run from a target and a pair number. The overrides are spread last, so they
 * win over the defaults, including a null given to mark a figure as not measured.
 */
function run(over: Partial<BenchRunResult> & Pick<BenchRunResult, 'target' | 'pair'>) {
  // A baseline run gets null for the figures only the app measures, which lets the tests check
  // that such figures have no baseline spread.
  const app = over.target === 'app';
  return {
    coldStartMs: 1000,
    jsBytes: 600_000,
    jsGzip: 180_000,
    cssBytes: 14_000,
    cssGzip: 3_500,
    heapSettled: 5_000_000,
    heapBegan: app ? 5_100_000 : null,
    heapAfterCycles: app ? 5_200_000 : null,
    liveBefore: app ? 3 : null,
    liveAfter: app ? 3 : null,
    scrollLongestFrameMs: app ? 33.4 : null,
    // Two display intervals at 60 Hz.
    billScrollLongestFrameMs: app ? 33.3 : null,
    billScrollHeapPer1000: app ? 300_000 : null,
    pagesNotOnDemand: [],
    pageErrors: [],
    ...over,
  } satisfies BenchRunResult;
}

/** Three pairs where every figure is inside its budget. */
function goodRuns(): BenchRunResult[] {
  // The app's 1200 ms against 1000 ms is a ratio of exactly 1.2, the cold start limit, so the
  // passing case also proves that the limit is inclusive. With three pairs, one outlier cannot
  // move a median past a limit but two can, and the cases below rely on that.
  return [0, 1, 2].flatMap((pair) => [
    run({ target: 'app', pair, coldStartMs: 1200 }),
    run({ target: 'baseline', pair, coldStartMs: 1000 }),
  ]);
}

/**
 * Takes the same runs through both steps, as budgets needs the raw runs as well as the rows
 * summarised from them, and keeps just the status under each budget's key.
 */
function verdicts(runs: BenchRunResult[]): Record<string, BudgetVerdict['status']> {
  const all = BenchReport.budgets(runs, BenchReport.summarise(runs));
  return Object.fromEntries(all.map((v) => [v.key, v.status]));
}

/**
 * Replaces figures in the app run of one pair and leaves that pair's baseline as it was. It
 * returns a new array with a copied run, so calls can be nested or reduced over several pair
 * numbers.
 */
function change(runs: BenchRunResult[], pair: number, over: Partial<BenchRunResult>) {
  return runs.map((r) => (r.target === 'app' && r.pair === pair ? { ...r, ...over } : r));
}

describe('BenchReport.budgets', () => {
  // The whole object is compared, so adding or renaming a budget breaks this test until its key is
  // listed here.
  it('passes runs inside every budget', () => {
    expect(verdicts(goodRuns())).toEqual({
      coldStart: 'pass',
      coldStartPair: 'pass',
      jsGzip: 'pass',
      onDemand: 'pass',
      leaks: 'pass',
      heap: 'pass',
      scroll: 'pass',
      billScroll: 'pass',
    });
  });

  // Median budgets need two changed pairs to fail: cold start ratios of 1.3, 1.21 and 1.2 have the
  // median 1.21, over 1.2, while 1.2, 1.2 and 5 still have 1.2. Budgets judged by the worst run
  // fail on a single changed pair, as 1.501 does against 1.5. For the heap, 5.7 MB after 5.1 MB is
  // growth of about 11.8 %, and two such runs carry the median over 10 %.
  it.each([
    {
      why: 'cold start over 1.2x in most pairs',
      runs: change(change(goodRuns(), 0, { coldStartMs: 1300 }), 1, { coldStartMs: 1210 }),
      budget: 'coldStart',
      status: 'fail',
    },
    {
      why: 'one slow pair alone, for the median',
      runs: change(goodRuns(), 2, { coldStartMs: 5000 }),
      budget: 'coldStart',
      status: 'pass',
    },
    {
      why: 'one slow pair alone, for the worst pair',
      runs: change(goodRuns(), 2, { coldStartMs: 1501 }),
      budget: 'coldStartPair',
      status: 'fail',
    },
    {
      why: 'the worst pair exactly 1.5x',
      runs: change(goodRuns(), 2, { coldStartMs: 1500 }),
      budget: 'coldStartPair',
      status: 'pass',
    },
    {
      why: 'JS over 220 kB gzip',
      runs: [0, 1, 2].reduce((runs, pair) => change(runs, pair, { jsGzip: 220_001 }), goodRuns()),
      budget: 'jsGzip',
      status: 'fail',
    },
    {
      why: 'a page loaded early in one run',
      runs: change(goodRuns(), 1, { pagesNotOnDemand: ['src/ui/page/user/login_page.tsx'] }),
      budget: 'onDemand',
      status: 'fail',
    },
    {
      why: 'one subscription left in one run of three',
      runs: change(goodRuns(), 1, { liveAfter: 4 }),
      budget: 'leaks',
      status: 'fail',
    },
    {
      // Fewer live after than before (a start-up timer that ended) is no leak.
      why: 'fewer live after than before',
      runs: change(goodRuns(), 0, { liveAfter: 2 }),
      budget: 'leaks',
      status: 'pass',
    },
    {
      why: 'a build without the counter',
      runs: [0, 1, 2].reduce(
        (runs, pair) => change(runs, pair, { liveBefore: null, liveAfter: null }),
        goodRuns(),
      ),
      budget: 'leaks',
      status: 'not measured',
    },
    {
      why: 'the heap grown by more than 10 %',
      runs: [0, 1].reduce(
        (runs, pair) => change(runs, pair, { heapAfterCycles: 5_700_000 }),
        goodRuns(),
      ),
      budget: 'heap',
      status: 'fail',
    },
    {
      why: 'the longest scroll frame over 50 ms in most runs',
      runs: [0, 1].reduce(
        (runs, pair) => change(runs, pair, { scrollLongestFrameMs: 50.1 }),
        goodRuns(),
      ),
      budget: 'scroll',
      status: 'fail',
    },
    {
      why: 'the longest scroll frame exactly 50 ms',
      runs: [0, 1, 2].reduce(
        (runs, pair) => change(runs, pair, { scrollLongestFrameMs: 50 }),
        goodRuns(),
      ),
      budget: 'scroll',
      status: 'pass',
    },
    {
      why: 'one run with a long scroll frame alone',
      runs: change(goodRuns(), 2, { scrollLongestFrameMs: 400 }),
      budget: 'scroll',
      status: 'pass',
    },
    {
      why: 'a run without the scroll',
      runs: [0, 1, 2].reduce(
        (runs, pair) => change(runs, pair, { scrollLongestFrameMs: null }),
        goodRuns(),
      ),
      budget: 'scroll',
      status: 'not measured',
    },
    {
      why: 'the bill list at three intervals while the bench list is within its budget',
      runs: [0, 1].reduce(
        (runs, pair) => change(runs, pair, { billScrollLongestFrameMs: 50 }),
        goodRuns(),
      ),
      budget: 'billScroll',
      status: 'fail',
    },
    {
      why: 'the bill list a tenth over two intervals',
      runs: [0, 1].reduce(
        (runs, pair) => change(runs, pair, { billScrollLongestFrameMs: 33.4 }),
        goodRuns(),
      ),
      budget: 'billScroll',
      status: 'fail',
    },
    {
      why: 'runs from before the bill figure existed',
      runs: goodRuns().map(({ billScrollLongestFrameMs: _, ...rest }) => rest),
      budget: 'billScroll',
      status: 'not measured',
    },
    {
      why: 'no app run at all',
      runs: goodRuns().filter((r) => r.target === 'baseline'),
      budget: 'coldStart',
      status: 'not measured',
    },
  ])('$why: $budget $status', ({ runs, budget, status }) => {
    // Looks at the named budget alone, since one change may turn others too: the 5000 ms pair
    // passes the median budget but would fail the worst-pair one.
    expect(verdicts(runs)[budget]).toBe(status);
  });
});

describe('BenchReport.summarise', () => {
  it('pairs runs by their pair number, not by their place in the list', () => {
    // Pair 1 of the baseline is missing: pairs 0 and 2 give 2x and 3x, whatever the order.
    const runs = [
      run({ target: 'app', pair: 2, coldStartMs: 3000 }),
      run({ target: 'app', pair: 0, coldStartMs: 2000 }),
      run({ target: 'app', pair: 1, coldStartMs: 9000 }),
      run({ target: 'baseline', pair: 0, coldStartMs: 1000 }),
      run({ target: 'baseline', pair: 2, coldStartMs: 1000 }),
    ];
    const cold = BenchReport.summarise(runs).find((r) => r.key === 'coldStartMs');
    expect(cold?.ratio).toBe(2.5);
    // The app run of pair 1 has no partner, so it is left out of the ratio, yet it still counts in
    // the app's own spread: n is 3 and the maximum is its 9000.
    expect(cold?.app).toEqual({ median: 3000, min: 2000, max: 9000, n: 3 });
  });

  it('gives figures only the app measures no ratio and no baseline spread', () => {
    const rows = BenchReport.summarise(goodRuns());
    const left = rows.find((r) => r.key === 'liveLeft');
    expect(left).toMatchObject({ baseline: null, ratio: null, app: { median: 0 } });
    // Growth counts from where the cycles began, not from the settled start.
    expect(rows.find((r) => r.key === 'heapGrowth')?.app?.median).toBeCloseTo(
      (100_000 / 5_100_000) * 100,
      10,
    );
  });
});

describe('BenchReport.longHistory', () => {
  // Makes one long-history run from the two figures the verdicts read; the rest is filler to
  // complete the types. The heap fields agree with each other: from 20 rows to 20 000 there are 19
  // 980 loaded in between, hence 19.98 thousands.
  function long(longestFrameMs: number, heapPer1000Rows: number): LongHistoryRun {
    return {
      figure: {
        longestFrameMs,
        readLongestFrameMs: longestFrameMs,
        intervalMs: 16.67,
        frames: 9000,
        intervals: [8000, 900, 90, 10],
        rows: 20_000,
      },
      memory: {
        firstRows: 20,
        heapFirstPage: 6e6,
        heapAfter: 6e6 + heapPer1000Rows * 19.98,
        heapPer1000Rows,
      },
    };
  }
  // The verdicts carry no key, so the expected statuses are matched by position: longest frame,
  // heap per 1 000 records, then growth against the short history.
  const statuses = (runs: LongHistoryRun[], shortPer1000: number | null) =>
    BenchReport.longHistory(runs, shortPer1000).map((v) => v.status);

  // Each failing case trips one budget alone. 700 000 bytes is over the 600 000 limit, but only
  // 1.08 times the short history's 650 000; 400 000 is under that limit, but 1.33 times 300 000,
  // past the allowed 1.25.
  it.each([
    {
      why: 'within every budget',
      runs: [long(33.3, 310_000)],
      short: 300_000,
      want: ['pass', 'pass', 'pass'],
    },
    {
      why: 'a frame of three intervals',
      runs: [long(50, 310_000)],
      short: 300_000,
      want: ['fail', 'pass', 'pass'],
    },
    {
      why: 'more kept per record than allowed',
      runs: [long(33.3, 700_000)],
      short: 650_000,
      want: ['pass', 'fail', 'pass'],
    },
    // What a list keeps per record must not grow with its length.
    {
      why: 'more kept per record than the short history',
      runs: [long(33.3, 400_000)],
      short: 300_000,
      want: ['pass', 'pass', 'fail'],
    },
    {
      why: 'no short history to compare with',
      runs: [long(33.3, 310_000)],
      short: null,
      want: ['pass', 'pass', 'not measured'],
    },
    {
      why: 'no run',
      runs: [],
      short: 300_000,
      want: ['not measured', 'not measured', 'not measured'],
    },
    {
      why: 'the median of three runs',
      runs: [long(66.7, 310_000), long(33.3, 310_000), long(33.3, 310_000)],
      short: 300_000,
      want: ['pass', 'pass', 'pass'],
    },
  ])('$why', ({ runs, short, want }) => {
    expect(statuses(runs, short)).toEqual(want);
  });
});
