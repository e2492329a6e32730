import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright';
import { CHROMIUM_ARGS } from '../scripts/find-chromium.mjs';
import { BenchAssets, type BuildMap, type RequestedResource } from './bench_assets';
import type { BenchRunResult, BenchTarget } from './bench_run_result';
import { BenchScroll, type ScrollFigure, type ScrollList, type ScrollMemory } from './bench_scroll';

/** What the bench build of the app puts on `window` for the harness. */
interface BenchHook {
  liveCount(): number;
  push(name: string, args?: unknown): void;
  pop(): void;
  clearHttpLog(): void;
}

/** A member's session, stored the way the app keeps one on the web. */
export interface BenchSession {
  readonly token: string;
  readonly user: unknown;
}

export interface ProbeOptions {
  readonly target: BenchTarget;
  readonly pair: number;
  /** Where the build is served, e.g. "http://127.0.0.1:4180". */
  readonly origin: string;
  /** The build's folder, to size the files it served. */
  readonly outDir: string;
  /** Where the build's code went; null when not known (no page check). */
  readonly build: BuildMap | null;
  readonly startRoad: readonly string[];
  readonly chromium: string;
  readonly cpuRate: number;
  /** The performance mark set when the first screen has drawn the back end's data. */
  readonly mark: string;
  /** For builds without the mark: the harness sets it when this selector first matches. */
  readonly readySelector: string | null;
  readonly session: BenchSession;
  /** How often to open and close `cyclePage`; 0 for none. */
  readonly cycles: number;
  readonly cyclePage: string;
  readonly cycleArgs: unknown;
  /** Whether to scroll through the long list, in a browser of its own. */
  readonly scroll: boolean;
  /** Where to keep a performance trace of the cold start, from navigation to the mark. */
  readonly traceFile?: string | null;
  /** Where to keep a trace of each list's scroll; null for none. */
  readonly scrollTraceFile?: ((list: ScrollList) => string) | null;
}

const MARK_TIMEOUT_MS = 60_000;
const STEP_TIMEOUT_MS = 20_000;
// The start has settled once no request has been open for this long.
const SETTLE_QUIET_MS = 500;
const SETTLE_MAX_MS = 15_000;
const CYCLE_QUIET_MS = 100;
// ... and its page-owned count has held this long (start-up timers of a few seconds have ended).
const LIVE_STEADY_MS = 2500;
const LIVE_STEADY_MAX_MS = 15_000;
// Page transitions run this much faster during the cycles: they measure memory, not time.
const ANIMATION_SPEED = 10;
// The first openings load the page's code and compile what runs for the first time: start-up,
// not a leak. The heap's starting figure is taken after these.
const WARM_UP_CYCLES = 10;
// The heap phase runs in a browser of its own without the optimising compilers: optimised code
// of hot functions keeps piling up over hundreds of cycles and would read as a leak.
const NO_OPTIMISED_CODE = '--js-flags=--no-opt --no-maglev --no-sparkplug';
// What the browser's own performance panel records, with the user timing marks.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'toplevel',
  'v8.execute',
];
// A scroll's trace samples the scripts too, to name what a long frame ran.
const SCROLL_TRACE_CATEGORIES = [...TRACE_CATEGORIES, 'disabled-by-default-v8.cpu_profiler'];

/**
 * A trace of the page from now until the returned stop is called, written to `file` in Chrome's
 * format. The browser keeps it until then: streamed to this process during the run, it would
 * hold up the servers this process runs.
 */
async function startTrace(
  cdp: CDPSession,
  file: string,
  categories: readonly string[] = TRACE_CATEGORIES,
): Promise<() => Promise<void>> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: [...categories] },
  });
  return async () => {
    const complete = new Promise<string | undefined>((resolve) =>
      cdp.once('Tracing.tracingComplete', ({ stream }) => resolve(stream)),
    );
    await cdp.send('Tracing.end');
    const stream = await complete;
    if (stream === undefined) return;
    const parts: string[] = [];
    for (;;) {
      const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream });
      parts.push(base64Encoded === true ? Buffer.from(data, 'base64').toString('utf8') : data);
      if (eof) break;
    }
    await cdp.send('IO.close', { handle: stream });
    await writeFile(file, parts.join(''));
  };
}

/** Tells when the page has had no request open for a while. */
export class RequestWatch {
  private open = 0;
  private changedAt = Date.now();

  constructor(page: Page) {
    page.on('request', () => this.change(1));
    page.on('requestfinished', () => this.change(-1));
    page.on('requestfailed', () => this.change(-1));
  }

  private change(delta: number): void {
    this.open = Math.max(0, this.open + delta);
    this.changedAt = Date.now();
  }

  async quiet(quietMs: number, maxMs: number): Promise<void> {
    const until = Date.now() + maxMs;
    while (Date.now() < until) {
      if (this.open === 0 && Date.now() - this.changedAt >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
}

/** Used JS heap after a full collection (twice: the first can leave finalised objects). */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

function liveCount(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const hook = (window as { __bench?: BenchHook }).__bench;
    return hook === undefined ? null : hook.liveCount();
  });
}

/** The page-owned count once it has stopped changing; null for a build without the counter. */
export async function steadyLiveCount(page: Page): Promise<number | null> {
  const until = Date.now() + LIVE_STEADY_MAX_MS;
  let last = await liveCount(page);
  let since = Date.now();
  while (last !== null && Date.now() < until && Date.now() - since < LIVE_STEADY_MS) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await liveCount(page);
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  return last;
}

/** Runs before the app's scripts: the stored session, room for every resource entry. */
function prepareDocument(input: {
  token: string;
  user: unknown;
  mark: string;
  readySelector: string | null;
}): void {
  localStorage.setItem('CapacitorStorage.spResUser', JSON.stringify(input.user));
  sessionStorage.setItem('sessionToken', input.token);
  performance.setResourceTimingBufferSize(2000);
  const selector = input.readySelector;
  if (selector === null) return;
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    if (performance.getEntriesByName(input.mark).length === 0) performance.mark(input.mark);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** True once the app's page stack shows `count` pages and no transition is under way. */
export function stackSettled(count: number): boolean {
  const outlet = document.querySelector('ion-router-outlet');
  if (outlet === null) return false;
  const pages = [...outlet.children].filter((child) => child.classList.contains('ion-page'));
  const top = pages[pages.length - 1];
  if (pages.length !== count || top === undefined) return false;
  if (top.classList.contains('ion-page-hidden') || top.classList.contains('ion-page-invisible'))
    return false;
  return pages.slice(0, -1).every((page) => page.classList.contains('ion-page-hidden'));
}

async function cycle(page: Page, watch: RequestWatch, options: ProbeOptions): Promise<void> {
  await page.evaluate(
    ({ name, args }) => (window as { __bench?: BenchHook }).__bench?.push(name, args),
    { name: options.cyclePage, args: options.cycleArgs },
  );
  await (await page.waitForFunction(stackSettled, 2, { timeout: STEP_TIMEOUT_MS })).dispose();
  // Let the page's own requests end, as they would for a member reading it.
  await watch.quiet(CYCLE_QUIET_MS, STEP_TIMEOUT_MS);
  await page.evaluate(() => (window as { __bench?: BenchHook }).__bench?.pop());
  await (await page.waitForFunction(stackSettled, 1, { timeout: STEP_TIMEOUT_MS })).dispose();
}

type Measure<T> = (page: Page, cdp: CDPSession, watch: RequestWatch) => Promise<T>;

/**
 * Opens the build in a browser of its own with a fresh profile, signed in, and hands the page
 * to `measure` once the data mark is set.
 */
export async function inFreshBrowser<T>(
  options: ProbeOptions,
  extraArgs: readonly string[],
  pageErrors: string[],
  measure: Measure<T>,
  traceFile: string | null = null,
): Promise<T> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: options.chromium,
    headless: true,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    args: ['--enable-precise-memory-info', ...CHROMIUM_ARGS, ...extraArgs],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const watch = new RequestWatch(page);
    await page.addInitScript(prepareDocument, {
      token: options.session.token,
      user: options.session.user,
      mark: options.mark,
      readySelector: options.readySelector,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
    const stopTrace = traceFile === null ? null : await startTrace(cdp, traceFile);
    await page.goto(`${options.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark, 'mark').length > 0,
      options.mark,
      { timeout: MARK_TIMEOUT_MS, polling: 50 },
    );
    await stopTrace?.();
    return await measure(page, cdp, watch);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/** Used JS heap after a full collection, with the HTTP log (a bounded debugging aid) emptied. */
export async function heapWithoutLog(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(() => (window as { __bench?: BenchHook }).__bench?.clearHttpLog());
  return usedHeap(cdp);
}

/** A long list's scroll, in a fresh browser once the start has settled. */
function scrollPhase(options: ProbeOptions, pageErrors: string[], list: ScrollList) {
  const file = options.scrollTraceFile?.(list) ?? null;
  return inFreshBrowser(options, [], pageErrors, async (page, cdp, watch) => {
    await watch.quiet(SETTLE_QUIET_MS, SETTLE_MAX_MS);
    return BenchScroll.measure(
      page,
      list,
      () => heapWithoutLog(page, cdp),
      file === null ? undefined : () => startTrace(cdp, file, SCROLL_TRACE_CATEGORIES),
    );
  });
}

/** One cold run of one build, then, for a build with the leak counter, its page cycles. */
export const BenchProbe = {
  /** One long list's scroll figure alone (`npm run bench -- --only-scroll`). */
  async scroll(
    options: ProbeOptions,
    list: ScrollList,
  ): Promise<{ figure: ScrollFigure; memory: ScrollMemory; pageErrors: string[] }> {
    const pageErrors: string[] = [];
    const { figure, memory } = await scrollPhase(options, pageErrors, list);
    return { figure, memory, pageErrors };
  },

  async run(options: ProbeOptions): Promise<BenchRunResult> {
    const pageErrors: string[] = [];
    const cold = await inFreshBrowser(
      options,
      [],
      pageErrors,
      async (page, cdp, watch) => {
        const { moment, resources } = await page.evaluate((mark) => {
          const resources: RequestedResource[] = performance
            .getEntriesByType('resource')
            .map((entry) => ({
              name: entry.name,
              startTime: entry.startTime,
              responseEnd: (entry as PerformanceResourceTiming).responseEnd,
            }));
          return {
            moment: performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? 0,
            resources,
          };
        }, options.mark);
        const code = BenchAssets.loadedBefore(resources, moment, options.origin);
        const asked = BenchAssets.requestedBefore(resources, moment, options.origin);
        await watch.quiet(SETTLE_QUIET_MS, SETTLE_MAX_MS);
        return {
          moment,
          js: BenchAssets.sizes(code.js, options.outDir),
          css: BenchAssets.sizes(code.css, options.outDir),
          pagesNotOnDemand:
            options.build === null
              ? []
              : BenchAssets.pagesNotOnDemand(asked.js, options.build, options.startRoad),
          heapSettled: await usedHeap(cdp),
          counted: (await liveCount(page)) !== null,
        };
      },
      options.traceFile ?? null,
    );

    let memory = {
      liveBefore: null as number | null,
      liveAfter: null as number | null,
      heapBegan: null as number | null,
      heapAfterCycles: null as number | null,
    };
    if (options.cycles > 0 && cold.counted) {
      memory = await inFreshBrowser(
        options,
        [NO_OPTIMISED_CODE],
        pageErrors,
        async (page, cdp, watch) => {
          await watch.quiet(SETTLE_QUIET_MS, SETTLE_MAX_MS);
          const liveBefore = await steadyLiveCount(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await cdp.send('Animation.enable');
          await cdp.send('Animation.setPlaybackRate', { playbackRate: ANIMATION_SPEED });
          for (let i = 0; i < WARM_UP_CYCLES; i++) await cycle(page, watch, options);
          const heapBegan = await heapWithoutLog(page, cdp);
          for (let i = 0; i < options.cycles; i++) await cycle(page, watch, options);
          await watch.quiet(SETTLE_QUIET_MS, SETTLE_MAX_MS);
          const liveAfter = await steadyLiveCount(page);
          const heapAfterCycles = await heapWithoutLog(page, cdp);
          return { liveBefore, liveAfter, heapBegan, heapAfterCycles };
        },
      );
    }

    const scroll = options.scroll ? await scrollPhase(options, pageErrors, 'bench') : null;
    const billScroll = options.scroll ? await scrollPhase(options, pageErrors, 'bills') : null;

    return {
      target: options.target,
      pair: options.pair,
      coldStartMs: cold.moment,
      jsBytes: cold.js.bytes,
      jsGzip: cold.js.gzip,
      cssBytes: cold.css.bytes,
      cssGzip: cold.css.gzip,
      heapSettled: cold.heapSettled,
      ...memory,
      pagesNotOnDemand: cold.pagesNotOnDemand,
      scrollLongestFrameMs: scroll?.figure.longestFrameMs ?? null,
      billScrollLongestFrameMs: billScroll?.figure.longestFrameMs ?? null,
      billScrollHeapPer1000: billScroll?.memory.heapPer1000Rows ?? null,
      pageErrors,
    };
  },
};
