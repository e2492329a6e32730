/*
 * Runs the list template in a real browser, because row positions, scrolling and running
 * animations need true layout. `open` mounts a page whose loads pass through the request callbacks
 * to a small row source, and the tests then move the scroll element and measure what is in the
 * DOM. Rows are drawn some frames after a scroll, so the checks on them poll frame by frame
 * through `settles`. Besides the drawing of long lists, the tests cover paging to the end, the
 * retry after a failed first load and the footer's ring.
 */
import { IonApp } from '@ionic/react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { NEVER, Observable, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { ToastUtil } from '../../utils/toast_util';
import type { TemplateListPage } from './template_list_page';
import { TemplateListState, useTemplateListState } from './template_list_state';

/**
 * The height a row really has in these tests, whatever estimate the list is given. Scroll offsets
 * and the distance check in `abutting` are worked out from it.
 */
const ROW_HEIGHT = 64;

/** `total` rows named "row <n>", served in pages as the paging map asks. */
function pagedRows(total: number) {
  const asked: number[] = [];
  const fetch = (map: Record<string, unknown>): Observable<string[]> => {
    const pageNo = map['pageNo'] as number;
    const pageSize = map['pageSize'] as number;
    asked.push(pageNo);
    const from = (pageNo - 1) * pageSize;
    // For 45 rows in pages of 20, page 3 runs from 40 to 45 and holds five rows. Past the end `to
    // - from` turns negative, and the clamp below makes that an empty page.
    const to = Math.min(total, from + pageSize);
    return of(Array.from({ length: Math.max(0, to - from) }, (_, i) => `row ${from + i + 1}`));
  };
  return { asked, fetch };
}

/**
 * Mounts the page and returns an object whose `page` is filled in while the component renders, as
 * the handle comes from a hook. `estimate` is only the height the list guesses; the rows
 * themselves stay `ROW_HEIGHT` tall.
 */
function open(
  fetch: (map: Record<string, unknown>) => Observable<string[]>,
  { header = false, estimate = ROW_HEIGHT }: { header?: boolean; estimate?: number } = {},
) {
  const opened = {} as { page: TemplateListPage<string> };
  function ListPage() {
    const page = useTemplateListState<string>();
    opened.page = page;
    return (
      <TemplateListState
        page={page}
        renderTitle="账单"
        enablePullUp
        headerView={header ? () => <div style={{ height: 200 }}>合计</div> : undefined}
        estimatedItemExtent={estimate}
        itemWidget={(row) => (
          <div style={{ height: ROW_HEIGHT, boxSizing: 'border-box' }}>{row}</div>
        )}
        onLoadData={(_c, _refresh, pageHelper, load) =>
          AppDioSingleton.simpleCallBackNoLoading(
            fetch(pageHelper.map),
            page,
            load.onHandlerNewDataList,
            { barState: page },
          )
        }
      />
    );
  }
  render(
    <IonApp>
      <ListPage />
    </IonApp>,
  );
  return opened;
}

async function scrollElement(): Promise<HTMLElement> {
  // Ionic scrolls an element inside `ion-content`, not the host, so offsets have to be read and
  // set on the element it hands out.
  const content = document.querySelector('ion-content');
  if (content === null) throw new Error('no ion-content');
  return content.getScrollElement();
}

const frames = (n = 3) =>
  new Promise<void>((resolve) => {
    const step = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
    step(n);
  });

// The window draws new rows in the background, a slice at a time; on a busy machine that takes
// some frames. A list that never gets there still fails.
const SETTLE_FRAMES = 30;

/** Whether `check` holds within `SETTLE_FRAMES` frames. */
async function settles(check: () => boolean): Promise<boolean> {
  // The check runs before each wait, so a condition that already holds costs no frame. The result
  // is returned, not thrown, and the caller decides what to assert.
  for (let i = 0; i < SETTLE_FRAMES && !check(); i++) await frames(1);
  return check();
}

/** The rows in the DOM, and those of them that the screen shows. */
/** The rows in the DOM from the top of the list down: rows are not kept in the DOM in that order. */
function rowsInDom(scroller: HTMLElement) {
  const view = scroller.getBoundingClientRect();
  const all = [...document.querySelectorAll<HTMLElement>('[role="listitem"]')].sort(
    (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
  );
  const shown = all.filter((row) => {
    const box = row.getBoundingClientRect();
    // Both comparisons are strict, so a row that merely touches the edge is not shown. Scrolled
    // exactly to the top of row 500, row 499 ends at the edge and is left out, which makes row 500
    // the first.
    return box.bottom > view.top && box.top < view.bottom;
  });
  return { all: all.map((r) => r.textContent), shown: shown.map((r) => r.textContent) };
}

afterEach(() => {
  cleanup();
});

/** Opens a list of 2 000 rows and waits until they are in the list. */
async function twoThousand(options: { header?: boolean; estimate?: number }) {
  // The back end has one page; the 2 000 rows are merged at once.
  const opened = open(pagedRows(20).fetch, options);
  // The first load has to land before the merge below: a first refresh that began afterwards would
  // replace the 2 000 rows with its own 20.
  await screen.findByText('row 1', {}, { timeout: 3000 });
  opened.page.onHandlerNewDataList(
    Array.from({ length: 2000 }, (_, i) => `row ${i + 1}`),
    true,
  );
  const scroller = await scrollElement();
  // Twenty rows of 64 px come to 1 280 px, while 2 000 rows come to 128 000 px, or about 80 000 px
  // at a guess of 40. The limit tells the two lists apart under either estimate.
  await waitFor(() => expect(scroller.scrollHeight).toBeGreaterThan(50_000));
  return scroller;
}

/** The shown rows lie one right under the other, the height of a row apart. */
function abutting(): boolean {
  // Sorting by the number in the text, not by position, lets a row drawn in the wrong place fail
  // on its distance to the one before.
  const tops = [...document.querySelectorAll<HTMLElement>('[role="listitem"]')]
    .map((row) => ({ n: Number(row.textContent?.slice(4)), top: row.getBoundingClientRect().top }))
    .sort((a, b) => a.n - b.n);
  // A skipped number fails as well as a wrong distance. With no row or a single one this holds
  // trivially, so callers also look at which rows are shown.
  return tops.every(
    (row, i) =>
      i === 0 ||
      (row.n === tops[i - 1]!.n + 1 && Math.abs(row.top - tops[i - 1]!.top - ROW_HEIGHT) < 1),
  );
}

describe('a long list draws only the rows on screen', () => {
  it.each([{ header: false }, { header: true }])(
    '2 000 rows, header $header: few rows in the DOM wherever it is scrolled, each where it belongs',
    async ({ header }) => {
      const scroller = await twoThousand({ header });
      const headerHeight = header ? 200 : 0;
      for (const row of [1, 500, 1234, 1990]) {
        // Row 500 under a header starts at 200 + 499 × 64 = 32 136 px. A browser stops at the end
        // of the content, so row 1990 can come to the top only if the 704 px of the last 11 rows,
        // with what follows them, fill the view.
        scroller.scrollTop = headerHeight + (row - 1) * ROW_HEIGHT;
        const placed = () => {
          const { all, shown } = rowsInDom(scroller);
          return all.length < 40 && shown[0] === `row ${row}` && abutting();
        };
        await settles(placed);
        // The parts of `placed` are asserted again one by one, so a failure tells which of them
        // did not hold.
        const { all, shown } = rowsInDom(scroller);
        expect(all.length).toBeLessThan(40);
        expect(shown[0]).toBe(`row ${row}`);
        expect(abutting()).toBe(true);
      }
      scroller.scrollTop = scroller.scrollHeight;
      expect(await settles(() => rowsInDom(scroller).shown.at(-1) === 'row 2000')).toBe(true);
      const list = screen.getByTestId('sliver-list').getBoundingClientRect();
      // The list box keeps the full 128 000 px although fewer than 40 rows are in the DOM, so the
      // scroll range matches the whole list.
      expect(list.height).toBe(2000 * ROW_HEIGHT);
    },
  );

  it('rows taller than guessed: scrolling down to the last one keeps them in order, none overlapping', async () => {
    const scroller = await twoThousand({ header: true, estimate: 40 });
    let last = '';
    // The content is about 128 200 px high, so steps of 3 000 px arrive after some 43 rounds; 400
    // merely stops a list that never reaches its end.
    for (let step = 0; step < 400 && last !== 'row 2000'; step++) {
      scroller.scrollTop += 3000;
      await frames(4);
      // New rows are drawn at the guessed height, then moved once measured.
      expect(await settles(abutting)).toBe(true);
      const { all, shown } = rowsInDom(scroller);
      // The limit is higher than in the test above because a guess of 40 px calls for more rows to
      // fill the same height.
      expect(all.length).toBeLessThan(60);
      last = shown.at(-1) ?? '';
    }
    expect(last).toBe('row 2000');
  });

  it('loads more when scrolled to the end, until a short page', async () => {
    // Pages of 20, 20 and 5: the third is short and ends the list.
    const paged = pagedRows(45);
    const opened = open(paged.fetch);
    await screen.findByText('row 1', {}, { timeout: 3000 });
    const scroller = await scrollElement();
    await screen.findByTestId('load-more-trigger');
    for (const count of [40, 45]) {
      await frames();
      scroller.scrollTop = scroller.scrollHeight;
      await waitFor(() => expect(opened.page.items).toHaveLength(count), { timeout: 3000 });
      await frames();
    }
    scroller.scrollTop = scroller.scrollHeight;
    expect(await settles(() => rowsInDom(scroller).shown.at(-1) === 'row 45')).toBe(true);
    // The last scroll to the end came after the short page, so the absence of a page 4 shows that
    // an ended list asks for nothing more.
    expect(paged.asked).toEqual([1, 2, 3]);
    await waitFor(() => expect(screen.getByTestId('refresh-footer').textContent).toBe('暂无数据'));
  });

  it('a failed first load shows the error view; a tap loads the rows', async () => {
    vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
    const paged = pagedRows(3);
    let fail = true;
    // Just the first request fails, so the one that the tap starts gets the three rows.
    open((map) => {
      if (fail) {
        fail = false;
        return new Observable<string[]>((s) => s.error(new Error('socket closed')));
      }
      return paged.fetch(map);
    });
    const failed = await screen.findByTestId('list-load-failed', {}, { timeout: 3000 });
    expect(failed.textContent).toBe('加载失败');
    const box = failed.getBoundingClientRect();
    // The error view has to fill the page area, not shrink to the height of its text.
    expect(box.height).toBeGreaterThan(300);
    failed.click();
    await screen.findByText('row 3', {}, { timeout: 3000 });
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });
});

describe('the footer while a page loads', () => {
  it('turns its ring by transform alone on an HTML box, so a list scrolled while loading paints nothing for it', async () => {
    // Page 1 must come back full: fewer than 20 rows would end the list, and no load-more would
    // start.
    const paged = pagedRows(45);
    // Page 2 never answers: the footer stays loading.
    open((map) => (map['pageNo'] === 1 ? paged.fetch(map) : NEVER));
    await screen.findByText('row 1', {}, { timeout: 3000 });
    const scroller = await scrollElement();
    await frames();
    scroller.scrollTop = scroller.scrollHeight;
    const footer = await screen.findByTestId('refresh-footer', {}, { timeout: 3000 });
    expect(footer.textContent).toBe('加载中...');
    // The footer's own animations, those of the shadow trees under it too.
    const roots: (Document | ShadowRoot)[] = [document];
    // `querySelectorAll` does not enter shadow trees, so the roots of the hosts found here are
    // searched separately for animations.
    footer.querySelectorAll('*').forEach((el) => {
      if (el.shadowRoot) roots.push(el.shadowRoot);
    });
    const animations = roots
      .flatMap((root) => root.getAnimations())
      .filter((a) => {
        const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
        return (
          target !== null &&
          (footer.contains(target) || roots.includes(target.getRootNode() as ShadowRoot))
        );
      });
    expect(animations.length).toBeGreaterThan(0);
    // A keyframe object mixes its timing fields with the animated properties. Taking the timing
    // fields out of one with `offset`, `easing` and `transform` leaves `transform`.
    const animated = new Set(
      animations.flatMap((a) =>
        (a.effect as KeyframeEffect)
          .getKeyframes()
          .flatMap((frame) =>
            Object.keys(frame).filter(
              (k) => !['offset', 'computedOffset', 'easing', 'composite'].includes(k),
            ),
          ),
      ),
    );
    expect([...animated]).toEqual(['transform']);
    // An HTML box: the compositor turns it. An SVG's turn is drawn on the main thread.
    for (const a of animations) {
      expect((a.effect as KeyframeEffect).target).toBeInstanceOf(HTMLElement);
    }
  });
});
