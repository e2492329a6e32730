import type { Page } from 'playwright';
import { BENCH_LIST_ROUTE, Routes } from '../src/ui/router/route_table';

/** The rows of the lists the benchmark scrolls in every measured run. */
export const SCROLL_ROWS = 2000;
/** The records of the long bill history, scrolled once per benchmark: its size against cost. */
export const LONG_HISTORY_ROWS = 20_000;

/**
 * The scrolled lists: the benchmark build's own, the bill history with 2 000 records seeded,
 * and the same history with 20 000.
 */
export const SCROLL_LISTS = {
  bench: { route: BENCH_LIST_ROUTE, rows: SCROLL_ROWS },
  bills: { route: Routes.BillRecordList as string, rows: SCROLL_ROWS },
  'long-bills': { route: Routes.BillRecordList as string, rows: LONG_HISTORY_ROWS },
} as const;

export type ScrollList = keyof typeof SCROLL_LISTS;

/** A display interval at 60 Hz; longest scroll frames are whole intervals (two read 33.3). */
export const FRAME_MS = 1000 / 60;
/** Half the tenth a figure is rounded to. */
export const FRAME_SLACK_MS = 0.05;

const OPEN_TIMEOUT_MS = 20_000;
const SCROLL_TIMEOUT_MS = 120_000;
// The bill history pages by 20, as its back end does: five times the merges of the bench list,
// each held 300 ms by the request helper.
const BILLS_SCROLL_TIMEOUT_MS = 400_000;
const LONG_BILLS_SCROLL_TIMEOUT_MS = 3_000_000;
// A quick fling's speed, held from the first row to the last: about 9 000 px a second.
const PX_PER_FRAME = 150;

/** What one scroll through the long list measured. */
export interface ScrollFigure {
  /**
   * The longest time between two frames while scrolling, in ms, as whole display intervals:
   * the page's frame times carry a jitter of a tenth of a millisecond, so a frame of three
   * intervals (50 ms at 60 Hz) reads anywhere from 49.9 to 50.1.
   */
  readonly longestFrameMs: number;
  /** The longest time between two frames as the page's clock read it. */
  readonly readLongestFrameMs: number;
  /** The display interval, from the frames before the scroll began. */
  readonly intervalMs: number;
  readonly frames: number;
  /**
   * How many frames took one display interval, two, three and four or more: whether a long
   * frame is a lone spike or how the list scrolls throughout.
   */
  readonly intervals: readonly [number, number, number, number];
  /** The rows the list held at the end; the whole list unless the scroll timed out. */
  readonly rows: number;
}

/** What the scroll left in memory: the JS heap (after a full collection) before and after it. */
export interface ScrollMemory {
  /** Rows loaded when the first page was shown. */
  readonly firstRows: number;
  readonly heapFirstPage: number;
  readonly heapAfter: number;
  /** The heap's growth from the first page to the end, per 1 000 rows loaded in between. */
  readonly heapPer1000Rows: number;
}

interface ScrollInput {
  readonly pxPerFrame: number;
  readonly rows: number;
  readonly timeoutMs: number;
}

/**
 * Runs in the page: scrolls the list on top by `pxPerFrame` every frame, loading more at its
 * end, until every row is loaded and the last is on screen; notes the time between frames.
 * No named functions inside: the bundler would wrap them in a helper the page does not have.
 */
async function scrollThrough({ pxPerFrame, rows, timeoutMs }: ScrollInput): Promise<ScrollFigure> {
  const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
  const top = pages[pages.length - 1];
  const content = top?.querySelector('ion-content');
  if (!top || !content) throw new Error('no list page on top');
  const scroller = await content.getScrollElement();
  // The display interval: the span of some frames before the scroll over the intervals it
  // holds, which spreads the clock's jitter over all of them.
  let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const first = last;
  const idle: number[] = [];
  while (idle.length < 30) {
    const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    idle.push(now - last);
    last = now;
  }
  idle.sort((a, b) => a - b);
  const typical = idle[15] ?? 1000 / 60;
  const intervalMs = (last - first) / Math.max(1, Math.round((last - first) / typical));
  const started = last;
  let longest = 0;
  let frames = 0;
  const intervals: [number, number, number, number] = [0, 0, 0, 0];
  for (;;) {
    const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    longest = Math.max(longest, now - last);
    const spans = Math.min(4, Math.max(1, Math.round((now - last) / intervalMs)));
    intervals[spans - 1] = (intervals[spans - 1] ?? 0) + 1;
    last = now;
    frames += 1;
    const loaded = Number(
      top.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? '0',
    );
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atEnd && loaded >= rows) {
      const spans = Math.max(1, Math.round(longest / intervalMs));
      return {
        longestFrameMs: Math.round(spans * intervalMs * 10) / 10,
        readLongestFrameMs: longest,
        intervalMs,
        frames,
        intervals,
        rows: loaded,
      };
    }
    if (now - started > timeoutMs) throw new Error(`scroll timed out with ${loaded} rows`);
    scroller.scrollTop += pxPerFrame;
  }
}

/** True once the list page is on top with its first rows, and no transition is under way. */
function listShown(): boolean {
  const outlet = document.querySelector('ion-router-outlet');
  const pages = [...(outlet?.children ?? [])].filter((c) => c.classList.contains('ion-page'));
  const top = pages[pages.length - 1];
  if (pages.length !== 2 || top === undefined) return false;
  if (top.classList.contains('ion-page-invisible')) return false;
  return top.querySelector('[role="listitem"]') !== null;
}

/** The rows of the list on top, as its rows say. */
function loadedRows(): number {
  const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
  const row = pages[pages.length - 1]?.querySelector('[role="listitem"]');
  return Number(row?.getAttribute('aria-setsize') ?? '0');
}

const TIMEOUTS: Readonly<Record<ScrollList, number>> = {
  bench: SCROLL_TIMEOUT_MS,
  bills: BILLS_SCROLL_TIMEOUT_MS,
  'long-bills': LONG_BILLS_SCROLL_TIMEOUT_MS,
};

/** The scroll figure: opens a long list through the app's navigator and scrolls through it. */
export const BenchScroll = {
  /**
   * `heap` reads the used JS heap after a full collection; `trace`, when given, starts a trace
   * of the scroll alone and hands back its stop.
   */
  async measure(
    page: Page,
    list: ScrollList,
    heap: () => Promise<number>,
    trace?: () => Promise<() => Promise<void>>,
  ): Promise<{ figure: ScrollFigure; memory: ScrollMemory }> {
    const { route, rows } = SCROLL_LISTS[list];
    await page.evaluate(
      (name) => (window as { __bench?: { push(name: string): void } }).__bench?.push(name),
      route,
    );
    await (await page.waitForFunction(listShown, null, { timeout: OPEN_TIMEOUT_MS })).dispose();
    // The transition's last frames and the first page's layout are the opening, not the scroll.
    await page.waitForTimeout(500);
    const firstRows = await page.evaluate(loadedRows);
    const heapFirstPage = await heap();
    const stopTrace = await trace?.();
    const figure = await page.evaluate(scrollThrough, {
      pxPerFrame: PX_PER_FRAME,
      rows,
      timeoutMs: TIMEOUTS[list],
    });
    await stopTrace?.();
    const heapAfter = await heap();
    const grown = Math.max(1, figure.rows - firstRows);
    return {
      figure,
      memory: {
        firstRows,
        heapFirstPage,
        heapAfter,
        heapPer1000Rows: ((heapAfter - heapFirstPage) / grown) * 1000,
      },
    };
  },
};
