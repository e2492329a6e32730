// `npm run bench`: cold start, code size, memory and page-state leaks of the app, each run
// paired with the same figures of a bare Ionic React shell built by the same toolchain.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { findChromium } from '../scripts/find-chromium.mjs';
import { seedLongHistory } from '../server/backends/main_bills';
import { SEEDED_BILL_COUNT } from '../server/fixtures/bill_history';
import type { BuildMap } from './bench_assets';
import { BenchLiveRoom } from './bench_live_room';
import { BenchProbe, type BenchSession, type ProbeOptions } from './bench_probe';
import { BenchReport, BUDGETS, type LongHistoryRun } from './bench_report';
import type { BenchRunResult, BenchTarget } from './bench_run_result';
import {
  LONG_HISTORY_ROWS,
  SCROLL_LISTS,
  SCROLL_ROWS,
  type ScrollFigure,
  type ScrollList,
  type ScrollMemory,
} from './bench_scroll';
import { BenchStats } from './bench_stats';
import { APP_OUT, BASELINE_OUT, BenchServers, REPO_ROOT, type Served } from './bench_servers';

const USAGE = `npm run bench -- [options]
  --runs N            measured runs of each build, after one warm-up of each (default 7)
  --cycles N          openings and closings of the cycled page per app run (default 50)
  --page NAME         route name of the cycled page (default com/quellby/user/HistoricalAnnouncementPage)
  --page-args JSON    arguments the cycled page is opened with
  --cpu N             CPU slow-down factor (default 4)
  --start-road PATH   page module or folder (ending in /) allowed before the home data; repeatable
                      (default src/ui/page/main/main_page.tsx and src/ui/page/main/home/)
  --ready-selector S  for a build without the data mark: take the moment S first matches
  --no-scroll         leave out the scroll figures
  --only-scroll LIST  measure only the scroll figure of LIST (bench, bills or long-bills), --runs times
  --long-runs N       scrolls through the 20 000-record bill history, after the pairs (default 1)
  --no-live           leave out the live-room figure (200 messages a second into the game screen)
  --only-live         measure the live-room figure alone
  --trace             keep a performance trace of each cold start (bench/results/traces-<time>/),
                      from navigation to the data mark, for Chromium's performance panel
  --trace-scroll      keep a trace of each list's scroll too, with the scripts sampled (about
                      100 MB a scroll of the bill history)
  --no-build          reuse the last builds
  --help`;

/**
 * parseArgs throws on an option that is not listed here. Numbers arrive as text, which is why
 * their defaults are strings; count() below turns them into checked integers.
 */
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    cycles: { type: 'string', default: '50' },
    page: { type: 'string', default: 'com/quellby/user/HistoricalAnnouncementPage' },
    'page-args': { type: 'string' },
    cpu: { type: 'string', default: '4' },
    'start-road': { type: 'string', multiple: true },
    'ready-selector': { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    'no-scroll': { type: 'boolean', default: false },
    'only-scroll': { type: 'string' },
    'long-runs': { type: 'string', default: '1' },
    'no-live': { type: 'boolean', default: false },
    'only-live': { type: 'boolean', default: false },
    trace: { type: 'boolean', default: false },
    'trace-scroll': { type: 'boolean', default: false },
    help: { type: 'boolean', default: false },
  },
});

if (args.help) {
  console.log(USAGE);
  process.exit(0);
}

/**
 * Accepts whole numbers from min upwards: with a min of 1, '7' gives 7, while '0', '2.5' and 'abc'
 * print the usage and end the process with code 2, before anything is built.
 */
function count(name: string, text: string, min: number): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < min) {
    console.error(`--${name} must be a whole number of at least ${min}\n\n${USAGE}`);
    process.exit(2);
  }
  return n;
}

const ONLY_SCROLL = args['only-scroll'];
// Checked against the keys of SCROLL_LISTS at start, so the later cast to ScrollList in main()
// holds.
if (ONLY_SCROLL !== undefined && !(ONLY_SCROLL in SCROLL_LISTS)) {
  console.error(`--only-scroll must be one of ${Object.keys(SCROLL_LISTS).join(', ')}\n\n${USAGE}`);
  process.exit(2);
}
const RUNS = count('runs', args.runs, 1);
const CYCLES = count('cycles', args.cycles, 0);
const CPU_RATE = count('cpu', args.cpu, 1);
/**
 * --no-scroll also drops the long bill history; the value of --long-runs is then not even checked.
 */
const LONG_RUNS = args['no-scroll'] ? 0 : count('long-runs', args['long-runs'], 0);
// The stand-ins answer these two origins besides the app's own.
const APP_PORT = 4180;
const BASELINE_PORT = 4181;
/**
 * Paths given on the command line replace these two defaults, they do not add to them.
 */
const START_ROAD = args['start-road'] ?? [
  'src/ui/page/main/main_page.tsx',
  'src/ui/page/main/home/',
];
/**
 * Malformed JSON throws here, before the builds start.
 */
const CYCLE_ARGS: unknown =
  args['page-args'] === undefined ? undefined : (JSON.parse(args['page-args']) as unknown);
/**
 * Must equal the mark name that baseline_main.ts sets, since the same options template serves both
 * builds.
 */
const MARK = 'home-data';

/** Measured runs of the app scroll the long list; the warm-up (pair -1) does not. */
function scrollRun(pair: number): boolean {
  return pair >= 0 && !args['no-scroll'];
}
const RESULTS = resolve(REPO_ROOT, 'bench/results');
/**
 * One folder for the whole invocation, shared by cold-start and scroll traces. Colons and dots are
 * replaced to suit file names: the time 10:15:30.250Z becomes 10-15-30-250Z.
 */
const TRACES =
  args.trace || args['trace-scroll']
    ? resolve(RESULTS, `traces-${new Date().toISOString().replace(/[:.]/g, '-')}`)
    : null;

/**
 * Pairs count from 0 and are shown from 1: ('app', 0) gives app-1, and the warm-up's pair -1 gives
 * app-warm-up.
 */
function runName(target: BenchTarget, pair: number): string {
  return `${target}-${pair < 0 ? 'warm-up' : pair + 1}`;
}

/** Where the cold start of one run keeps its trace; null without `--trace`. */
function traceFile(target: BenchTarget, pair: number): string | null {
  if (TRACES === null || !args.trace) return null;
  mkdirSync(TRACES, { recursive: true });
  return resolve(TRACES, `${runName(target, pair)}.json`);
}

/** Where the scrolls of one run keep their traces; null without `--trace-scroll`. */
function scrollTraceFile(target: BenchTarget, pair: number): ((list: ScrollList) => string) | null {
  const folder = TRACES;
  if (folder === null || !args['trace-scroll']) return null;
  // The list is known only when a scroll starts, so the caller gets a function to ask for each
  // path; the folder is made at that moment.
  return (list) => {
    mkdirSync(folder, { recursive: true });
    return resolve(folder, `${runName(target, pair)}-scroll-${list}.json`);
  };
}

/**
 * The figure is null for a run that did not scroll, and the progress line then simply ends
 * earlier.
 */
function scrollNote(run: BenchRunResult): string {
  const ms = run.scrollLongestFrameMs;
  return ms === null ? '' : `, longest scroll frame ${ms.toFixed(1)} ms`;
}

/** The seeded member of the stand-ins and its session token. */
function demoSession(): BenchSession {
  const read = (file: string): unknown =>
    JSON.parse(readFileSync(resolve(REPO_ROOT, 'server/fixtures', file), 'utf8'));
  const sessions = read('sessions.json') as { sessions: { token: string; username: string }[] };
  const session = sessions.sessions[0];
  if (session === undefined) throw new Error('no seeded session in server/fixtures');
  const members = read('members.json') as { username: string }[];
  // The first session picks the member by user name. Without a match user stays undefined, and
  // liveFigure() then falls back to an empty user id.
  const user = members.find((m) => m.username === session.username);
  return { token: session.token, user };
}

function chromiumVersion(path: string): string {
  try {
    // Debian's wrapper script talks on stderr; the version is on stdout.
    return execFileSync(path, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    // The version is only a label in the output and the result file, so failing to read it does
    // not stop the bench.
    return 'unknown';
  }
}

/** The live-room figure of the app build, printed with its verdicts. */
async function liveFigure(probe: ProbeOptions, controlUrl: string, session: BenchSession) {
  // BenchLiveRoom.run receives this array to collect page errors in; they are printed, at most ten
  // of them, but do not change the verdicts.
  const errors: string[] = [];
  const userId = (session.user as { username?: string } | undefined)?.username ?? '';
  const figure = await BenchLiveRoom.run({ probe, controlUrl, userId }, errors);
  const verdicts = BenchLiveRoom.verdicts(figure);
  console.log('\nlive room, 200 messages a second for 10 s into the game screen:');
  for (const v of verdicts) console.log(`  ${v.status.padEnd(4)} ${v.name}: ${v.text}`);
  if (errors.length > 0) console.log(`  page errors:\n  ${errors.slice(0, 10).join('\n  ')}`);
  return { figure, verdicts };
}

// The baseline's configuration imports the app's by its extensionless name, as TypeScript wants.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

/**
 * Resolves to the exit code: 0 when the budgets that were measured pass, 1 otherwise. The order
 * matters: builds first, then the servers, the live room, the warm-ups, the pairs and last the
 * long history, which enlarges the data the pairs scroll through.
 */
async function main(): Promise<number> {
  const chromium = findChromium();
  if (chromium === undefined) {
    console.error('Chromium not found: install it or set CHROMIUM_PATH');
    return 1;
  }
  const started = Date.now();
  const mapFile = resolve(APP_OUT, '../dist-app-map.json');
  let build: BuildMap;
  // Reuse needs the saved module map as well as the baseline's output, and falls back to a full
  // build when either is absent. With --only-scroll the baseline is not measured, so its folder is
  // not asked for.
  if (
    args['no-build'] &&
    existsSync(mapFile) &&
    (ONLY_SCROLL !== undefined || existsSync(BASELINE_OUT))
  ) {
    build = JSON.parse(readFileSync(mapFile, 'utf8')) as BuildMap;
  } else {
    console.log('building the app (mode bench) and the baseline ...');
    build = await BenchServers.buildApp();
    // Kept on disk so that a later --no-build run can still tell which modules each chunk holds.
    writeFileSync(mapFile, JSON.stringify(build));
    if (ONLY_SCROLL === undefined) await BenchServers.buildBaseline();
  }

  const closers: (() => Promise<void>)[] = [];
  const closeAll = async () => {
    // splice(0) empties the list before the first close, so a second call, say from the finally
    // block after an interrupt, does not close anything twice. Servers close in reverse order of
    // starting, and one that fails to close does not hold up the others.
    for (const close of closers.splice(0).reverse()) await close().catch(() => undefined);
  };
  // 130 is the shell's code for an end by SIGINT (128 + 2); SIGTERM reports the same here. The
  // handlers are registered once, so a second Ctrl-C during the clean-up ends the process at once.
  const interrupted = () => void closeAll().then(() => process.exit(130));
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  try {
    const app: Served = await BenchServers.serve(APP_OUT, APP_PORT);
    // Each closer is registered as soon as its server is up, so if a later one fails to start, for
    // instance on a taken port, the finally block still closes the earlier ones.
    closers.push(() => app.close());
    const baseline: Served = await BenchServers.serve(BASELINE_OUT, BASELINE_PORT);
    closers.push(() => baseline.close());
    const standIns = await BenchServers.standIns();
    closers.push(() => standIns.close());
    // The bill history holds 2 000 records (its seed and older rows), 20 000 when the long one
    // is measured alone; the long one's go in after the pairs.
    const historyRows = ONLY_SCROLL === 'long-bills' ? LONG_HISTORY_ROWS : SCROLL_ROWS;
    // The fixtures already hold SEEDED_BILL_COUNT records, so only the difference to the wanted
    // total is added.
    seedLongHistory(standIns.state, 'demo', historyRows - SEEDED_BILL_COUNT);

    const session = demoSession();
    const common = {
      chromium,
      cpuRate: CPU_RATE,
      mark: MARK,
      session,
      startRoad: START_ROAD,
      cyclePage: args.page,
      cycleArgs: CYCLE_ARGS,
    };
    // Builds the settings of one run. The baseline has neither the cycled page nor the long lists,
    // so its cycles are 0 and its scroll is off whatever the caller passes.
    const options = (target: BenchTarget, pair: number, cycles: number): ProbeOptions =>
      target === 'app'
        ? {
            ...common,
            target,
            pair,
            cycles,
            origin: app.origin,
            outDir: APP_OUT,
            build,
            readySelector: args['ready-selector'] ?? null,
            scroll: scrollRun(pair),
            traceFile: traceFile(target, pair),
            scrollTraceFile: scrollTraceFile(target, pair),
          }
        : {
            ...common,
            target,
            pair,
            cycles: 0,
            origin: baseline.origin,
            outDir: BASELINE_OUT,
            build: null,
            readySelector: null,
            scroll: false,
            traceFile: traceFile(target, pair),
          };

    const version = chromiumVersion(chromium);
    // Leaves before the live room, the warm-ups and the pairs, and writes no result file; the
    // finally block still closes the servers.
    if (ONLY_SCROLL !== undefined) {
      return await onlyScroll(ONLY_SCROLL as ScrollList, version, (pair) =>
        options('app', pair, 0),
      );
    }
    console.log(`${version}, CPU slowed ${CPU_RATE}x, ${RUNS} runs each`);
    const live = args['no-live']
      ? null
      : await liveFigure(options('app', 0, 0), standIns.controlUrl, session);
    // A figure left out with --no-live counts as passed, so it cannot fail the bench. longOk below
    // follows the same rule.
    const liveOk = live === null || live.verdicts.every((v) => v.status === 'pass');
    if (args['only-live']) return liveOk ? 0 : 1;
    // The first start of each build warms the disk cache and the servers; it is not counted.
    await BenchProbe.run(options('app', -1, 0));
    await BenchProbe.run(options('baseline', -1, 0));

    const runs: BenchRunResult[] = [];
    for (let pair = 0; pair < RUNS; pair++) {
      // The two builds take turns inside each pair, so a machine that slows down during the bench
      // burdens both about equally.
      for (const target of ['app', 'baseline'] as const) {
        const run = await BenchProbe.run(options(target, pair, CYCLES));
        runs.push(run);
        // liveAfter is null when the run cycled no page, as in the baseline's runs.
        const cycles =
          run.liveAfter === null
            ? ''
            : `, ${CYCLES} cycles, live ${run.liveBefore} -> ${run.liveAfter}`;
        console.log(
          `${target.padEnd(8)} ${pair + 1}/${RUNS}: ${run.coldStartMs.toFixed(0)} ms${cycles}${scrollNote(run)}`,
        );
      }
    }

    const rows = BenchReport.summarise(runs);
    const verdicts = BenchReport.budgets(runs, rows);
    console.log(`\n${BenchReport.render(rows, verdicts)}`);

    let long: {
      runs: LongHistoryRun[];
      verdicts: ReturnType<typeof BenchReport.longHistory>;
    } | null = null;
    if (LONG_RUNS > 0) {
      // Adds the 18 000 records between the pairs' 2 000 and the long history's 20 000. Seeding
      // them earlier would make the pairs scroll the long list as well.
      seedLongHistory(standIns.state, 'demo', LONG_HISTORY_ROWS - SCROLL_ROWS);
      console.log(`\nbill history, ${thousands(LONG_HISTORY_ROWS)} records scrolled end to end:`);
      const longRuns: LongHistoryRun[] = [];
      for (let i = 0; i < LONG_RUNS; i++) {
        const { figure, memory, pageErrors } = await BenchProbe.scroll(
          options('app', i, 0),
          'long-bills',
        );
        longRuns.push({ figure, memory });
        console.log(`  ${i + 1}/${LONG_RUNS}: ${scrollLine(figure, memory)}`);
        if (pageErrors.length > 0)
          console.log(`  page errors: ${pageErrors.slice(0, 5).join(' | ')}`);
      }
      // The pairs' median heap growth per 1 000 bill rows, handed over as the reference for the
      // long scroll. It is null when the summary has no such figure.
      const billHeap = rows.find((r) => r.key === 'billScrollHeapPer1000')?.app?.median ?? null;
      long = { runs: longRuns, verdicts: BenchReport.longHistory(longRuns, billHeap) };
      for (const v of long.verdicts)
        console.log(`  ${v.status.padEnd(4)} ${v.budget}: ${v.measured}`);
    }
    const longOk = long === null || long.verdicts.every((v) => v.status === 'pass');
    // Each message is prefixed with its build and listed once, however many runs met it. The
    // result file keeps them run by run.
    const errors = [...new Set(runs.flatMap((r) => r.pageErrors.map((e) => `${r.target}: ${e}`)))];
    if (errors.length > 0) console.log(`\npage errors:\n${errors.slice(0, 10).join('\n')}`);

    mkdirSync(RESULTS, { recursive: true });
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const file = resolve(RESULTS, `bench-${stamp}.json`);
    const meta = {
      date: new Date().toISOString(),
      chromium: version,
      cpuRate: CPU_RATE,
      runs: RUNS,
      cycles: CYCLES,
      cyclePage: args.page,
      startRoad: START_ROAD,
      seconds: Math.round((Date.now() - started) / 1000),
    };
    // Written before the exit code is worked out, so a bench that misses a budget leaves its
    // figures behind too.
    writeFileSync(
      file,
      `${JSON.stringify({ meta, summary: rows, budgets: verdicts, runs, live, long }, null, 2)}\n`,
    );
    console.log(`\nwritten to ${file} (${meta.seconds} s)`);
    return verdicts.every((v) => v.status === 'pass') && liveOk && longOk ? 0 : 1;
  } finally {
    // Runs after an early return and after an exception alike. It is awaited because the handler
    // at the end of the module calls process.exit as soon as main() settles.
    await closeAll();
  }
}

/** 20000 as "20 000". */
function thousands(n: number): string {
  // Puts a space wherever the digits left to the end are a multiple of three; \B keeps one from
  // appearing before the first digit, so 200000 gives "200 000" and 999 stays as it is.
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** One scroll's figures on one line. */
function scrollLine(figure: ScrollFigure, memory: ScrollMemory): string {
  // Heap figures come in bytes: 12 340 000 prints as 12.34 MB, and a growth of 250 000 per 1 000
  // rows as 250 kB.
  return (
    `longest frame ${figure.longestFrameMs.toFixed(1)} ms (read ${figure.readLongestFrameMs.toFixed(1)}, ` +
    `interval ${figure.intervalMs.toFixed(2)}), ${figure.frames} frames ` +
    `(${figure.intervals.join('/')} of 1/2/3/4+ intervals), ${figure.rows} rows, ` +
    `heap ${(memory.heapFirstPage / 1e6).toFixed(2)} -> ${(memory.heapAfter / 1e6).toFixed(2)} MB ` +
    `(${(memory.heapPer1000Rows / 1000).toFixed(0)} kB per 1 000 rows)`
  );
}

/** `--only-scroll LIST`: one list's scroll figure, --runs times, judged by its budget. */
async function onlyScroll(
  list: ScrollList,
  version: string,
  options: (pair: number) => ProbeOptions,
): Promise<number> {
  console.log(`${version}, CPU slowed ${CPU_RATE}x, ${RUNS} scrolls through ${list}`);
  const figures: number[] = [];
  // A set, so an error repeated in several scrolls is printed once.
  const errors = new Set<string>();
  for (let pair = 0; pair < RUNS; pair++) {
    const { figure, memory, pageErrors } = await BenchProbe.scroll(options(pair), list);
    for (const e of pageErrors) errors.add(e);
    figures.push(figure.longestFrameMs);
    console.log(`${list} ${pair + 1}/${RUNS}: ${scrollLine(figure, memory)}`);
  }
  const spread = BenchStats.spread(figures);
  // Without a spread the median counts as Infinity, which no finite budget admits, so missing
  // figures fail instead of passing unnoticed.
  const median = spread?.median ?? Infinity;
  // bills and long-bills share one budget, so a longer history is allowed no longer frame.
  const budget = list === 'bench' ? BUDGETS.scrollFrameMs : BUDGETS.billScrollFrameMs;
  const status = BenchReport.withinFrames(median, budget) ? 'pass' : 'fail';
  console.log(
    `\n${status} longest frame scrolling ${list} <= ${budget} ms (median): ` +
      `${median.toFixed(1)} ms (min ${spread?.min.toFixed(1)}, max ${spread?.max.toFixed(1)})`,
  );
  if (errors.size > 0) console.log(`\npage errors:\n${[...errors].slice(0, 10).join('\n')}`);
  return status === 'pass' ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // The rejection may be anything, even null, hence the cast with the optional access. A taken
    // port gets a hint on what to stop; other errors are printed whole, and both end with code 1.
    if ((error as { code?: unknown } | null)?.code === 'EADDRINUSE') {
      const { port } = error as { port?: unknown };
      // The stand-ins listen on their fixed ports; the builds' ports are Vite's to report.
      console.error(
        `port ${String(port)} is taken: the stand-in back ends need 7100-7107 (stop \`npm start\` or the stand-ins of a test run)`,
      );
    } else {
      console.error(error);
    }
    process.exit(1);
  },
);
