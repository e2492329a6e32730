// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { map, ReplaySubject, timer, type Observable } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import type { PageHelper } from '../../helper/page_helper';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { ToastUtil } from '../../utils/toast_util';
import { CardViewDividerWidget } from '../widget/card_view_divider_widget';
import { XLog } from '../../utils/x_log';
import type { RefreshController } from './refresh_controller';
import type { ListLoad, TemplateListPage } from './template_list_page';
import {
  TemplateListState,
  useTemplateListState,
  type TemplateListStateProps,
} from './template_list_state';
import { FakeListEnd } from '../../test_support/fake_list_end';

/**
 * `open` supplies the two omitted props itself. It spreads the rest after its own defaults, so a
 * test can replace any of those, `onLoadData` included.
 */
type Props = Omit<TemplateListStateProps<string>, 'page' | 'itemWidget'>;

/** A page of `rows` rows named `<tag>-<i>` ("p<pageNo>" unless told), `afterMs` late. */
interface Slow {
  readonly rows: number;
  /**
   * Left out it counts as 0, which still answers through a timer and not during the subscription.
   */
  readonly afterMs?: number;
  /**
   * Tells two answers for the same page apart, such as the first load and a later refresh of page
   * 1, whose rows would otherwise have equal names.
   */
  readonly tag?: string;
}
/**
 * A bare number is that many rows, ready at the moment of subscribing, and 'fail' is an error that
 * is ready just as early. An object answers by timer.
 */
type Outcome = 'fail' | number | Slow;

/** A back end of pages: each page number answers the next planned outcome for it. */
class PagedBackEnd {
  /**
   * Page numbers in the order they were requested, failed requests included. The tests read it to
   * show that a load began or that none did.
   */
  readonly asked: number[] = [];
  private readonly plans = new Map<number, Outcome[]>();

  /**
   * Outcomes queue up for each page: `plan(1, 20, 20)` serves the first load and then one refresh.
   * A second call for the same page adds to its queue and does not replace it.
   */
  plan(pageNo: number, ...outcomes: Outcome[]): this {
    this.plans.set(pageNo, [...(this.plans.get(pageNo) ?? []), ...outcomes]);
    return this;
  }

  fetch(params: Record<string, unknown>): Observable<string[]> {
    const pageNo = params['pageNo'] as number;
    this.asked.push(pageNo);
    // Each request uses up one outcome. A page that was never planned, or whose queue has run out,
    // answers with no rows, which counts as a short page and ends the list.
    const outcome = this.plans.get(pageNo)?.shift() ?? 0;
    if (typeof outcome === 'object') {
      const tag = outcome.tag ?? `p${pageNo}`;
      return timer(outcome.afterMs ?? 0).pipe(
        map(() => Array.from({ length: outcome.rows }, (_, i) => `${tag}-${i}`)),
      );
    }
    // The answer is put in before anyone subscribes, so it has to be replayed; a plain `Subject`
    // would lose the rows. After the rows the subject does not complete, so the callbacks have to
    // act on the value alone.
    const reply = new ReplaySubject<string[]>(1);
    if (outcome === 'fail') reply.error(new Error('socket closed'));
    else reply.next(Array.from({ length: outcome }, (_, i) => `p${pageNo}-${i}`));
    return reply;
  }
}

function open(props: Partial<Props> = {}, backEnd?: PagedBackEnd) {
  const opened = {} as { page: TemplateListPage<string> };
  function ListPage() {
    const page = useTemplateListState<string>();
    opened.page = page;
    const onLoadData = (
      _c: RefreshController,
      _refresh: boolean,
      helper: PageHelper,
      load: ListLoad<string>,
    ) => {
      // Without a back end the load is never answered: the first refresh stays under way, and the
      // test merges rows through the page handle when it wants them.
      if (!backEnd) return;
      AppDioSingleton.simpleCallBackNoLoading(
        backEnd.fetch(helper.map),
        page,
        load.onHandlerNewDataList,
        { barState: page },
      );
    };
    return (
      <TemplateListState
        page={page}
        renderTitle="账单"
        itemWidget={(item) => <span>{item}</span>}
        enablePullUp
        onLoadData={onLoadData}
        {...props}
      />
    );
  }
  render(<ListPage />);
  return opened;
}

/**
 * Child nodes can be text nodes, which have no attributes, so the `Element` check has to come
 * first.
 */
const isGap = (node: Node) => node instanceof Element && node.hasAttribute('data-separator');
// An item's own text: the separators drawn inside its row are not part of it.
const rows = () =>
  screen.queryAllByRole('listitem').map((r) =>
    [...r.childNodes]
      .filter((c) => !isGap(c))
      .map((c) => c.textContent)
      .join(''),
  );
/**
 * Flattens the rows into one sequence in DOM order. A row that holds item a and a separator drawn
 * as "|" gives 'item a', 'gap |'.
 */
const children = () =>
  [...screen.getByTestId('sliver-list').children].flatMap((row) =>
    [...row.childNodes].map((c) => (isGap(c) ? `gap ${c.textContent}` : `item ${c.textContent}`)),
  );

/**
 * Sends an Ionic event by hand, with no gesture. A selector that matches nothing throws, so a test
 * cannot go on with an event that was never fired.
 */
function fire(selector: string, type: string) {
  const el = document.querySelector(selector);
  if (!el) throw new Error(`no ${selector}`);
  act(() => {
    el.dispatchEvent(new CustomEvent(type, { bubbles: true }));
  });
}

/** The request callbacks hold results back 300 ms; the refresher's first refresh waits a frame. */
const deliver = () =>
  act(async () => {
    // The async variant also lets pending promises run between timers, so code that awaits
    // something can move on within the 300 ms.
    await vi.advanceTimersByTimeAsync(300);
  });

beforeAll(async () => {
  setupIonicReact({ mode: 'ios' });
  // The expected texts are the Chinese ones, so the strings must be loaded before the first
  // render.
  await S.load({ languageCode: 'zh' });
});

beforeEach(() => {
  FakeListEnd.install();
  // The fake clock has to be in place before a test mounts anything, or timers made during the
  // mount would run on real time.
  vi.useFakeTimers();
  vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
  vi.spyOn(XLog, 'e').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting comes first, so that timers cleared on unmount still belong to the fake clock.
  cleanup();
  vi.useRealTimers();
});

describe('TemplateListState views', () => {
  it.each<{ style: string; hooks: Partial<Props>; text: string; background: string }>([
    { style: 'standard', hooks: {}, text: '#333333ff', background: '#fafafaff' },
    { style: 'purple', hooks: { isQjuAppBar: true }, text: '#333333ff', background: '#fafafaff' },
    { style: 'community', hooks: { isZlAppBar: true }, text: '#ffffff7f', background: '#15172dff' },
    {
      style: 'community 2',
      hooks: { isZlVersionTwoAppBar: true },
      text: '#ffffff7f',
      background: '#0d0e19ff',
    },
  ])(
    '$style: "加载中..." until the first result, then "暂无数据"',
    ({ hooks, text, background }) => {
      const opened = open(hooks);
      // The colours are read from inline styles and compared as hex text, the form in which
      // happy-dom returns them; a browser would report them as `rgb()` values.
      const shown = () => {
        const view = screen.getByTestId('global-empty');
        const label = view.firstElementChild as HTMLElement;
        return [label.textContent, label.style.color, view.style.background];
      };
      expect(shown()).toEqual(['加载中...', text, background]);
      // An empty list is a result too: the state goes from 'loading' to 'items' with none in it,
      // and the text changes while the colours stay.
      act(() => opened.page.onHandlerNewDataList([], true));
      expect(shown()).toEqual(['暂无数据', text, background]);
    },
  );

  // With `isEven` the separators stand only between items, two for three items. Without it one
  // also comes before the first and one after the last, which makes four. Switched off, none is
  // drawn although the widget is still passed.
  it.each<{ isEven: boolean; enableSeparator: boolean; layout: string[] }>([
    {
      isEven: true,
      enableSeparator: true,
      layout: ['item a', 'gap |', 'item b', 'gap |', 'item c'],
    },
    {
      isEven: false,
      enableSeparator: true,
      layout: ['gap |', 'item a', 'gap |', 'item b', 'gap |', 'item c', 'gap |'],
    },
    {
      isEven: true,
      enableSeparator: false,
      layout: ['item a', 'item b', 'item c'],
    },
  ])(
    'isEven $isEven, separators $enableSeparator: 3 items lay out as $layout',
    ({ isEven, enableSeparator, layout }) => {
      const opened = open({ isEven, enableSeparator, separatorWidget: () => '|' });
      act(() => opened.page.onHandlerNewDataList(['a', 'b', 'c'], true));
      expect(children()).toEqual(layout);
    },
  );

  // A plain element can take the marker attributes directly, so the `hr` stays an HR. A component
  // need not pass on attributes it is given, so a DIV around it carries them.
  it.each<[string, () => ReactNode, string]>([
    ['a plain element is marked itself', () => <hr className="line" />, 'HR'],
    ['a component is wrapped', () => <CardViewDividerWidget />, 'DIV'],
  ])('a separator that is %s, hidden from assistive technology', (_, separatorWidget, tag) => {
    const opened = open({ enableSeparator: true, separatorWidget });
    act(() => opened.page.onHandlerNewDataList(['a', 'b'], true));
    const gaps = [...document.querySelectorAll('[data-separator]')];
    // Two items have one gap between them, so the list of separators holds exactly one entry.
    expect(gaps.map((g) => [g.tagName, g.getAttribute('aria-hidden')])).toEqual([[tag, 'true']]);
  });

  it('a header stays above the items, and stands alone when there are none', () => {
    const opened = open({ headerView: () => <h3>合计</h3> });
    act(() => opened.page.onHandlerNewDataList([], true));
    expect(screen.getByText('合计')).toBeTruthy();
    // An empty result under a header counts as content: the header is shown and the empty view is
    // not.
    expect(screen.queryByTestId('global-empty')).toBeNull();
    act(() => opened.page.onHandlerNewDataList(['a'], true));
    const list = screen.getByTestId('template-list');
    expect(list.firstElementChild?.textContent).toBe('合计');
    expect(rows()).toEqual(['a']);
  });
});

describe('TemplateListState paging', () => {
  it('20 then 5 give 25 and no more data; a later refresh of 20 makes loading possible again', async () => {
    // Page 1 is planned for the first load and the refresh, page 2 for the load-more before and
    // the one after it. The 5 rows are fewer than the page size of 20 and close the list.
    const backEnd = new PagedBackEnd().plan(1, 20, 20).plan(2, 5, 20);
    const opened = open({}, backEnd);
    await act(async () => {
      // Moving on by 0 ms lets the first load begin without reaching the 300 ms for which its
      // result is held back.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(backEnd.asked).toEqual([1]);
    await deliver();
    expect(rows()).toHaveLength(20);

    await FakeListEnd.reach();
    await deliver();
    expect(backEnd.asked).toEqual([1, 2]);
    expect(rows()).toHaveLength(25);
    expect(rows().at(-1)).toBe('p2-4');
    expect(opened.page.refreshController.footerStatus).toBe('noMore');
    expect(screen.getByTestId('refresh-footer').textContent).toBe('暂无数据');
    // The footer is already 'noMore', so reaching the end again must not add a request.
    await FakeListEnd.reach();
    expect(backEnd.asked).toEqual([1, 2]);

    fire('ion-refresher', 'ionRefresh');
    await deliver();
    expect(backEnd.asked).toEqual([1, 2, 1]);
    expect(rows()).toHaveLength(20);
    expect(rows()[0]).toBe('p1-0');
    // The refresh brought a full page of 20, which makes the footer usable again; the next reach
    // of the end asks for page 2, not page 3.
    expect(opened.page.refreshController.footerStatus).toBe('idle');
    await FakeListEnd.reach();
    expect(backEnd.asked).toEqual([1, 2, 1, 2]);
  });

  it("only the last item's row is marked, and a load-more moves the mark to its own last row", async () => {
    const backEnd = new PagedBackEnd().plan(1, 20).plan(2, 5);
    open({}, backEnd);
    // Collects all marked rows, so a mark left behind on p1-19 after the load-more would show up
    // as a second entry.
    const marked = () =>
      screen
        .queryAllByRole('listitem')
        .filter((row) => row.hasAttribute('data-last-item'))
        .map((row) => row.textContent);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    await deliver();
    expect(marked()).toEqual(['p1-19']);

    await FakeListEnd.reach();
    await deliver();
    expect(rows()).toHaveLength(25);
    expect(marked()).toEqual(['p2-4']);
  });

  it('a failed load-more keeps the items and the next one asks for the same page again', async () => {
    // The failure on page 2 must not move the paging on, so the requests run 1, 2, 2, 3. Page 3
    // then answers with no rows and closes the list.
    const backEnd = new PagedBackEnd().plan(1, 20).plan(2, 'fail', 20).plan(3, 0);
    const opened = open({}, backEnd);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    await deliver();

    await FakeListEnd.reach();
    await deliver();
    expect(opened.page.refreshController.footerStatus).toBe('failed');
    expect(rows()).toHaveLength(20);
    expect(ToastUtil.toast).toHaveBeenCalledOnce();

    await FakeListEnd.reach();
    await deliver();
    expect(rows()).toHaveLength(40);
    await FakeListEnd.reach();
    await deliver();
    expect(backEnd.asked).toEqual([1, 2, 2, 3]);
    expect(opened.page.refreshController.footerStatus).toBe('noMore');
  });

  it('a merge leaves the indicator to the request callbacks', async () => {
    // With no back end the request callbacks never run, so nothing but the merge could end the
    // refreshing status.
    const opened = open();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const controller = opened.page.refreshController;
    expect(controller.headerStatus).toBe('refreshing');
    act(() => opened.page.onHandlerNewDataList(['a'], true));
    expect(controller.headerStatus).toBe('refreshing');
    expect(rows()).toEqual(['a']);
  });

  it('no list at all empties the items on a refresh and counts as short', () => {
    const opened = open();
    act(() => opened.page.onHandlerNewDataList(['a', 'b'], true));
    // A null list merges as no rows: the refresh starts from an empty array and appends nothing.
    // The items become an empty array and not null, so the page does not fall back to the loading
    // view.
    act(() => opened.page.onHandlerNewDataList(null, true));
    expect(opened.page.items).toEqual([]);
    expect(opened.page.refreshController.footerStatus).toBe('noMore');
  });
});

describe('TemplateListState replies and failures', () => {
  // Returns with the first request sent and its result still held back, so the test decides when
  // that lands.
  const start = async (backEnd: PagedBackEnd) => {
    const opened = open({}, backEnd);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    return opened;
  };

  it('a refresh during a load-more drops the load-more reply that comes after it', async () => {
    // The refresh gets its own tag because its rows would otherwise be named like those of the
    // first load. The load-more answers after 1 000 ms, long after the refresh has begun.
    const backEnd = new PagedBackEnd()
      .plan(1, 20, { rows: 20, tag: 'new' })
      .plan(2, { rows: 20, afterMs: 1000 });
    await start(backEnd);
    await deliver();
    await FakeListEnd.reach();
    // Nothing is delivered between reaching the end and the refresh, as the load-more must still
    // be under way when the generation goes up.
    fire('ion-refresher', 'ionRefresh');
    expect(backEnd.asked).toEqual([1, 2, 1]);
    await act(async () => {
      // Enough for the refresh, whose 300 ms hold starts after a zero timer, but short of the 1
      // 000 ms of the load-more.
      await vi.advanceTimersByTimeAsync(310);
    });
    expect(rows()).toHaveLength(20);
    expect(rows()[0]).toBe('new-0');
    await act(async () => {
      // Brings the clock to 1 310 ms after the refresh, past the 1 000 ms delay and the 300 ms
      // hold together, so the late reply has had its chance to merge.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(rows()).toHaveLength(20);
    expect(rows().every((row) => row?.startsWith('new-'))).toBe(true);
  });

  it('a failed first load shows the error view and the toast; a tap loads again', async () => {
    const backEnd = new PagedBackEnd().plan(1, 'fail', 3);
    const opened = await start(backEnd);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await deliver();
    expect(ToastUtil.toast).toHaveBeenCalledOnce();
    expect(screen.queryByText('加载中...')).toBeNull();
    const failed = screen.getByTestId('list-load-failed');
    expect(failed.textContent).toBe('加载失败');
    expect(opened.page.refreshController.headerStatus).toBe('failed');

    act(() => failed.click());
    // The request is there straight after the click, before any timer moves. The same call turns
    // the failed state back to loading, which the next check sees.
    expect(backEnd.asked).toEqual([1, 1]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await deliver();
    expect(rows()).toEqual(['p1-0', 'p1-1', 'p1-2']);
  });

  // The flag matters only before the first result: without it the header is missing from the
  // loading and error views, with it the header stays. Once rows are in, both cases show it.
  it.each([
    { keepHeaderView: false, loading: ['加载中...'], failed: ['加载失败'] },
    { keepHeaderView: true, loading: ['合计', '加载中...'], failed: ['合计', '加载失败'] },
  ])(
    'keepHeaderView $keepHeaderView: loading shows $loading, a failed first load $failed',
    async ({ keepHeaderView, loading, failed }) => {
      const backEnd = new PagedBackEnd().plan(1, 'fail', 2);
      open({ headerView: () => <h3>合计</h3>, keepHeaderView }, backEnd);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      // The order of this array comes from the queries and not from the DOM, so it tells which
      // texts are present and not where they stand.
      const shown = () =>
        [
          screen.queryByText('合计'),
          screen.queryByText('加载中...'),
          screen.queryByText('加载失败'),
        ]
          .filter((node) => node !== null)
          .map((node) => node.textContent);
      expect(shown()).toEqual(loading);
      await deliver();
      expect(shown()).toEqual(failed);
      // The error view still loads again on a tap, and the rows come under the header.
      act(() => screen.getByTestId('list-load-failed').click());
      await deliver();
      expect(shown()).toEqual(['合计']);
      expect(rows()).toEqual(['p1-0', 'p1-1']);
    },
  );

  it('a failed refresh after a first result keeps the rows, not the error view', async () => {
    // The first answer of two rows moves the state to 'items'. The failed refresh then finds no
    // loading view to turn into the error view, and the rows stay.
    const backEnd = new PagedBackEnd().plan(1, 2, 'fail');
    await start(backEnd);
    await deliver();
    fire('ion-refresher', 'ionRefresh');
    await deliver();
    expect(rows()).toEqual(['p1-0', 'p1-1']);
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });
});
