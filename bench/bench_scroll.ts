import type { Page } from 'playwright';
import { BENCH_LIST_ROUTE, Routes } from '../src/ui/router/route_table';

/** The rows of each long list the benchmark scrolls. */
export const SCROLL_ROWS = 2000;

/** The long lists: the benchmark build's own, and the bill history with 2 000 records seeded. */
export const SCROLL_LISTS = {
  bench: BENCH_LIST_ROUTE,
  bills: Routes.BillRecordList as string,
} as const;

export type ScrollList = keyof typeof SCROLL_LISTS;

const OPEN_TIMEOUT_MS = 20_000;
const SCROLL_TIMEOUT_MS = 120_000;
// The bill history pages by 20, as its back end does: five times the merges of the bench list.
const BILLS_SCROLL_TIMEOUT_MS = 400_000;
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
  /** The rows the list held at the end; the whole list unless the scroll timed out. */
  readonly rows: number;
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
  for (;;) {
    const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    longest = Math.max(longest, now - last);
    last = now;
    frames += 1;
    const loaded = Number(
      top.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? '0',
    );
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atEnd && loaded >= rows) {
      const intervals = Math.max(1, Math.round(longest / intervalMs));
      return {
        longestFrameMs: Math.round(intervals * intervalMs * 10) / 10,
        readLongestFrameMs: longest,
        intervalMs,
        frames,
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

/** The scroll figure: opens a long list through the app's navigator and scrolls through it. */
export const BenchScroll = {
  async measure(page: Page, list: ScrollList = 'bench'): Promise<ScrollFigure> {
    await page.evaluate(
      (name) => (window as { __bench?: { push(name: string): void } }).__bench?.push(name),
      SCROLL_LISTS[list],
    );
    await (await page.waitForFunction(listShown, null, { timeout: OPEN_TIMEOUT_MS })).dispose();
    // The transition's last frames and the first page's layout are the opening, not the scroll.
    await page.waitForTimeout(500);
    return page.evaluate(scrollThrough, {
      pxPerFrame: PX_PER_FRAME,
      rows: SCROLL_ROWS,
      timeoutMs: list === 'bills' ? BILLS_SCROLL_TIMEOUT_MS : SCROLL_TIMEOUT_MS,
    });
  },
};
