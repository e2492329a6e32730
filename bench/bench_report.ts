/*
 * Reduces benchmark runs to a table of figures and judges them against fixed limits. A list of
 * figure definitions drives the summary: each knows how to read its value from a run, and the app
 * and baseline values become spreads plus, where it makes sense, a ratio taken pair by pair. The
 * budget step then needs both those rows and the raw runs, because a median hides the single bad
 * run that some budgets must catch. A missing value travels as null all the way and ends as "not
 * measured", not as a pass or a failure. The long history is judged separately, from its own runs,
 * and rendering only formats finished rows and verdicts.
 */
import type { BenchRunResult } from './bench_run_result';
import { FRAME_MS, FRAME_SLACK_MS, type ScrollFigure, type ScrollMemory } from './bench_scroll';
import { BenchStats, type Spread } from './bench_stats';

/**
 * Controls formatting alone: values stay in bytes and milliseconds until they are printed, and the
 * limits are compared with those raw values.
 */
type Unit = 'ms' | 'kB' | 'MB' | 'count' | '%';

interface Figure {
  readonly key: string;
  readonly label: string;
  readonly unit: Unit;
  /** Whether an app/baseline ratio means anything for it. */
  readonly paired: boolean;
  /**
   * Gives null when the run has no such figure, which keeps it apart from a measured zero.
   */
  readonly read: (run: BenchRunResult) => number | null;
}

/**
 * Heap growth in percent of where the cycles began: from 5 100 000 to 5 200 000 bytes is about
 * 1.96. A negative result means the heap shrank.
 */
function growth(run: BenchRunResult): number | null {
  // The falsy test covers a start of zero as well as null, so the division below cannot be by
  // zero.
  if (run.heapAfterCycles === null || !run.heapBegan) return null;
  return ((run.heapAfterCycles - run.heapBegan) / run.heapBegan) * 100;
}

/**
 * Counts what outlived the cycles. It goes below zero when something alive at the start has ended
 * since, and the leak budget accepts that.
 */
function left(run: BenchRunResult): number | null {
  if (run.liveBefore === null || run.liveAfter === null) return null;
  return run.liveAfter - run.liveBefore;
}

function figure(
  key: string,
  label: string,
  unit: Unit,
  read: (run: BenchRunResult) => number | null,
  paired = false,
): Figure {
  return { key, label, unit, paired, read };
}

/**
 * The order here is the order of the table's rows. The budgets find their rows by these keys, so a
 * key renamed only here would turn its budget into "not measured" without an error. The trailing
 * true marks figures both builds have, the only ones given a ratio. The bill figures may be absent
 * from a run, and the fallback turns undefined into null.
 */
const FIGURES: readonly Figure[] = [
  figure('coldStartMs', 'cold start to data', 'ms', (r) => r.coldStartMs, true),
  figure('jsBytes', 'JS before data', 'kB', (r) => r.jsBytes, true),
  figure('jsGzip', 'JS before data, gzip', 'kB', (r) => r.jsGzip, true),
  figure('cssBytes', 'CSS before data', 'kB', (r) => r.cssBytes, true),
  figure('cssGzip', 'CSS before data, gzip', 'kB', (r) => r.cssGzip, true),
  figure('heapSettled', 'JS heap, settled', 'MB', (r) => r.heapSettled, true),
  figure('heapBegan', 'JS heap, cycles begin', 'MB', (r) => r.heapBegan),
  figure('heapAfterCycles', 'JS heap, after cycles', 'MB', (r) => r.heapAfterCycles),
  figure('heapGrowth', 'heap growth over cycles', '%', growth),
  figure('liveBefore', 'live page-owned, before', 'count', (r) => r.liveBefore),
  figure('liveAfter', 'live page-owned, after', 'count', (r) => r.liveAfter),
  figure('liveLeft', 'live page-owned, left', 'count', left),
  figure(
    'scrollLongestFrameMs',
    'longest frame, 2 000-row scroll',
    'ms',
    (r) => r.scrollLongestFrameMs,
  ),
  figure(
    'billScrollLongestFrameMs',
    'longest frame, 2 000 bill records',
    'ms',
    (r) => r.billScrollLongestFrameMs ?? null,
  ),
  figure(
    'billScrollHeapPer1000',
    'bill records: heap per 1 000',
    'kB',
    (r) => r.billScrollHeapPer1000 ?? null,
  ),
];

/** One row of the table: a figure's spread on each side and the median paired ratio. */
export interface SummaryRow {
  readonly key: string;
  readonly label: string;
  readonly unit: Unit;
  readonly app: Spread | null;
  readonly baseline: Spread | null;
  /**
   * Null for a figure that is not paired, or when no ratio could be formed.
   */
  readonly ratio: number | null;
}

export interface BudgetVerdict {
  readonly key:
    | 'coldStart'
    | 'coldStartPair'
    | 'jsGzip'
    | 'onDemand'
    | 'leaks'
    | 'heap'
    | 'scroll'
    | 'billScroll';
  readonly budget: string;
  readonly measured: string;
  /**
   * A budget without data has its own status, so a benchmark that skipped a step is not mistaken
   * for one that met its limit.
   */
  readonly status: 'pass' | 'fail' | 'not measured';
}

/** The limits the app is held to. */
export const BUDGETS = {
  coldStartRatio: 1.2,
  /** No single pair of runs above this. */
  coldStartPairRatio: 1.5,
  jsGzipBytes: 220_000,
  heapGrowthPercent: 10,
  scrollFrameMs: 50,
  /** The bill history's rows: two display intervals at 60 Hz. */
  billScrollFrameMs: 33.3,
  /** What the long bill history keeps per 1 000 records it has loaded and scrolled past. */
  billHeapPer1000Bytes: 600_000,
  /** The long history's heap per 1 000 records against the 2 000-record one's. */
  billHeapGrowthRatio: 1.25,
} as const;

/**
 * A scroll budget in ms is a whole number of display intervals at 60 Hz (33.3 is two): a figure
 * within it reads no more than that many intervals, rounded to a tenth.
 */
function withinFrames(ms: number, budget: number): boolean {
  // 33.3 divided by 16.67 rounds to 2 intervals, so the limit is 33.38: 33.3 passes and 33.4
  // fails. A budget of 50 is 3 intervals with the limit 50.05, so 50.1 fails.
  return ms <= Math.round(budget / FRAME_MS) * FRAME_MS + FRAME_SLACK_MS;
}

/**
 * Filtering makes a new array, so the sort leaves the caller's order alone.
 */
function runsOf(runs: readonly BenchRunResult[], target: BenchRunResult['target']) {
  return [...runs].filter((r) => r.target === target).sort((a, b) => a.pair - b.pair);
}

/** Each side's figure by pair number, so a run lost on one side does not shift the others. */
function sides(runs: readonly BenchRunResult[], read: Figure['read']) {
  // The pair numbers come from both targets together, so one index means the same pair on either
  // side. With baseline pair 1 lost, the app might give [2000, 9000, 3000] and the baseline [1000,
  // null, 1000].
  const pairs = [...new Set(runs.map((r) => r.pair))].sort((a, b) => a - b);
  const side = (target: BenchRunResult['target']) =>
    pairs.map((pair) => {
      const run = runs.find((r) => r.target === target && r.pair === pair);
      return run === undefined ? null : read(run);
    });
  return { app: side('app'), baseline: side('baseline') };
}

/**
 * Condenses the pairs to one median ratio for the table and the cold start budget; pairRatios
 * below keeps the single ratios, which the worst-pair budget needs.
 */
function pairedValues(runs: readonly BenchRunResult[], figure: Figure) {
  const { app, baseline } = sides(runs, figure.read);
  return BenchStats.pairedRatio(app, baseline);
}

function pairRatios(runs: readonly BenchRunResult[], read: Figure['read']): number[] {
  const { app, baseline } = sides(runs, read);
  return BenchStats.pairRatios(app, baseline);
}

/**
 * Sizes are decimal, as the limits are: 220 000 bytes prints as 220.0 kB. Milliseconds lose their
 * fraction here, so the scroll verdicts, where a tenth decides, format their own numbers.
 */
function format(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return value.toFixed(0);
    case 'kB':
      return (value / 1000).toFixed(1);
    case 'MB':
      return (value / 1_000_000).toFixed(2);
    case '%':
      return value.toFixed(1);
    case 'count':
      // Counts are whole, but the median of an even number of runs can fall between two of them,
      // such as 2.5.
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
  }
}

/** The longest scroll frame of one list, median over the runs that scrolled. */
function scrollVerdict(
  rows: readonly SummaryRow[],
  key: 'scroll' | 'billScroll' = 'scroll',
): BudgetVerdict {
  const figureKey = key === 'scroll' ? 'scrollLongestFrameMs' : 'billScrollLongestFrameMs';
  const what = key === 'scroll' ? '2 000 rows' : '2 000 bill records';
  const budget = key === 'scroll' ? BUDGETS.scrollFrameMs : BUDGETS.billScrollFrameMs;
  // Only the app's side is judged.
  const spread = rows.find((r) => r.key === figureKey)?.app ?? null;
  // The median decides and the maximum is merely shown: frames of 33.3, 33.3 and 50 ms pass the
  // bill budget and read "33.3 ms (max 50.0)".
  return {
    key,
    budget: `longest frame scrolling ${what} <= ${budget} ms (median)`,
    measured:
      spread === null ? '-' : `${spread.median.toFixed(1)} ms (max ${spread.max.toFixed(1)})`,
    status:
      spread === null ? 'not measured' : withinFrames(spread.median, budget) ? 'pass' : 'fail',
  };
}

/** The long history's run: its scroll and what it kept, against the 2 000-record history's. */
export interface LongHistoryRun {
  readonly figure: ScrollFigure;
  readonly memory: ScrollMemory;
}

/**
 * Has no key, unlike BudgetVerdict, so callers tell these verdicts apart by position or by text.
 */
export interface LongHistoryVerdict {
  readonly budget: string;
  readonly measured: string;
  readonly status: 'pass' | 'fail' | 'not measured';
}

function cells(spread: Spread | null, unit: Unit): string[] {
  // Three dashes, not one, keep the later columns of the row under their headings.
  if (spread === null) return ['-', '-', '-'];
  return [format(spread.median, unit), format(spread.min, unit), format(spread.max, unit)];
}

function pad(rows: readonly (readonly string[])[]): string {
  // The first row sets the number of columns, and each column is as wide as its longest cell. With
  // no rows the result is an empty string.
  const widths =
    rows[0]?.map((_, c) => Math.max(...rows.map((row) => (row[c] ?? '').length))) ?? [];
  return rows
    .map((row) =>
      row
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c] ?? 0) : cell.padStart(widths[c] ?? 0)))
        .join('  '),
    )
    .join('\n');
}

/** Turns the runs into the summary table and the budget verdicts. */
export const BenchReport = {
  withinFrames,
  summarise(runs: readonly BenchRunResult[]): SummaryRow[] {
    const app = runsOf(runs, 'app');
    const baseline = runsOf(runs, 'baseline');
    // Each figure gives a row even when no run measured it, so the table keeps its shape. The
    // spreads use every run of a side, including one whose partner was lost, whereas the ratio
    // needs both.
    return FIGURES.map((figure) => ({
      key: figure.key,
      label: figure.label,
      unit: figure.unit,
      app: BenchStats.spread(app.map((r) => figure.read(r))),
      baseline: BenchStats.spread(baseline.map((r) => figure.read(r))),
      ratio: figure.paired ? pairedValues(runs, figure) : null,
    }));
  },

  // The rows must be summarised from these same runs: the worst pair, the early pages and the
  // leaks are worked out from the runs, the other budgets from the rows.
  budgets(runs: readonly BenchRunResult[], rows: readonly SummaryRow[]): BudgetVerdict[] {
    const row = (key: string) => rows.find((r) => r.key === key);
    const verdicts: BudgetVerdict[] = [];

    const ratio = row('coldStartMs')?.ratio ?? null;
    verdicts.push({
      key: 'coldStart',
      budget: `cold start to data <= ${BUDGETS.coldStartRatio}x baseline (median of pairs)`,
      measured: ratio === null ? '-' : `${ratio.toFixed(2)}x`,
      status: ratio === null ? 'not measured' : ratio <= BUDGETS.coldStartRatio ? 'pass' : 'fail',
    });
    // The maximum over the pairs lets one slow pair fail: ratios of 1.2, 1.2 and 1.501 have a
    // passing median, but the worst is over 1.5.
    const worstPair = BenchStats.spread(pairRatios(runs, (r) => r.coldStartMs))?.max ?? null;
    verdicts.push({
      key: 'coldStartPair',
      budget: `cold start to data <= ${BUDGETS.coldStartPairRatio}x baseline (every pair)`,
      measured: worstPair === null ? '-' : `at most ${worstPair.toFixed(2)}x`,
      status:
        worstPair === null
          ? 'not measured'
          : worstPair <= BUDGETS.coldStartPairRatio
            ? 'pass'
            : 'fail',
    });

    const js = row('jsGzip')?.app ?? null;
    verdicts.push({
      key: 'jsGzip',
      budget: `JS before data <= ${BUDGETS.jsGzipBytes / 1000} kB gzip (median)`,
      measured: js === null ? '-' : `${format(js.median, 'kB')} kB`,
      status: js === null ? 'not measured' : js.median <= BUDGETS.jsGzipBytes ? 'pass' : 'fail',
    });

    const appRuns = runsOf(runs, 'app');
    // Pages are gathered over all app runs, so one early load in one run is enough to fail; the
    // set names a page once however many runs loaded it.
    const eager = [...new Set(appRuns.flatMap((r) => r.pagesNotOnDemand))].sort();
    verdicts.push({
      key: 'onDemand',
      budget: 'every page off the start road loaded on demand',
      measured: eager.length === 0 ? 'none loaded early' : `loaded early: ${eager.join(', ')}`,
      status: appRuns.length === 0 ? 'not measured' : eager.length === 0 ? 'pass' : 'fail',
    });

    // Any run that leaves something alive is a leak, however the others went.
    const lefts = appRuns.map(left);
    // One run without counts leaves the whole budget unmeasured, since the other runs cannot vouch
    // for it. Otherwise the worst run decides: 0, 1 and 0 left fail, while -1, 0 and 0 pass.
    const worst = lefts.some((n) => n === null) ? null : (BenchStats.spread(lefts)?.max ?? null);
    verdicts.push({
      key: 'leaks',
      budget: 'no page-owned subscription, timer or subject left after the cycles (every run)',
      measured: worst === null ? '-' : `at most ${worst} left`,
      status: worst === null ? 'not measured' : worst <= 0 ? 'pass' : 'fail',
    });

    const heap = row('heapGrowth')?.app ?? null;
    // The absolute value makes this a band around the start: a median shrinkage of 12 % fails just
    // as growth of 12 % does.
    verdicts.push({
      key: 'heap',
      budget: `JS heap after the cycles within ${BUDGETS.heapGrowthPercent} % of where they began (median)`,
      measured: heap === null ? '-' : `${format(heap.median, '%')} %`,
      status:
        heap === null
          ? 'not measured'
          : Math.abs(heap.median) <= BUDGETS.heapGrowthPercent
            ? 'pass'
            : 'fail',
    });
    verdicts.push(scrollVerdict(rows));
    verdicts.push(scrollVerdict(rows, 'billScroll'));
    return verdicts;
  },

  /**
   * The long history's budgets: its longest frame as the 2 000-record history's, and what it
   * keeps per 1 000 records, alone and against the 2 000-record history's (median of the runs):
   * growing faster than the records it shows is a fault.
   */
  longHistory(
    runs: readonly LongHistoryRun[],
    billHeapPer1000: number | null,
  ): LongHistoryVerdict[] {
    const frame = BenchStats.spread(runs.map((r) => r.figure.longestFrameMs));
    const kept = BenchStats.spread(runs.map((r) => r.memory.heapPer1000Rows));
    // Whether there was a figure is asked first, so a missing one, which arrives here with a false
    // second argument, does not read as a failure.
    const status = (measured: boolean, ok: boolean) =>
      !measured ? 'not measured' : ok ? 'pass' : 'fail';
    const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
    // Compares the cost per 1 000 records at the two list lengths: 400 000 against 300 000 bytes
    // is 1.33, over the allowed 1.25. It stays null if either side is missing, and then only the
    // third verdict is unmeasured.
    const growth = kept === null || billHeapPer1000 === null ? null : kept.median / billHeapPer1000;
    return [
      {
        budget: `longest frame <= ${BUDGETS.billScrollFrameMs} ms (median)`,
        measured:
          frame === null ? '-' : `${frame.median.toFixed(1)} ms (max ${frame.max.toFixed(1)})`,
        status: status(
          frame !== null,
          frame !== null && withinFrames(frame.median, BUDGETS.billScrollFrameMs),
        ),
      },
      {
        budget: `JS heap after the scroll against after the first page <= ${kB(BUDGETS.billHeapPer1000Bytes)} per 1 000 records (median)`,
        measured: kept === null ? '-' : `${kB(kept.median)} per 1 000 records`,
        status: status(kept !== null, kept !== null && kept.median <= BUDGETS.billHeapPer1000Bytes),
      },
      {
        budget: `heap per 1 000 records <= ${BUDGETS.billHeapGrowthRatio}x the 2 000-record history's`,
        measured:
          growth === null || billHeapPer1000 === null
            ? '-'
            : `${growth.toFixed(2)}x (${kB(billHeapPer1000)} over 2 000)`,
        status: status(growth !== null, growth !== null && growth <= BUDGETS.billHeapGrowthRatio),
      },
    ];
  },

  render(rows: readonly SummaryRow[], verdicts: readonly BudgetVerdict[]): string {
    // The header has nine cells, and each row must match: label, unit, three per side, and the
    // ratio.
    const table = pad([
      ['figure', 'unit', 'app med', 'min', 'max', 'base med', 'min', 'max', 'app/base'],
      ...rows.map((r) => [
        r.label,
        r.unit,
        ...cells(r.app, r.unit),
        ...cells(r.baseline, r.unit),
        r.ratio === null ? '-' : `${r.ratio.toFixed(2)}x`,
      ]),
    ]);
    // Twelve is the length of "not measured", the longest status, so the budget texts line up.
    const budgets = verdicts.map((v) => `${v.status.padEnd(12)} ${v.budget}: ${v.measured}`);
    return `${table}\n\nbudgets\n${budgets.join('\n')}`;
  },
};
