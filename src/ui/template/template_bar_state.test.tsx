// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import type { PageHelper } from '../../helper/page_helper';
import type { RefreshController } from './refresh_controller';
import type { TemplateBarPage } from './template_bar_page';
import {
  TemplateBarState,
  useTemplateBarState,
  type TemplateBarStateProps,
} from './template_bar_state';
import { FakeListEnd } from '../../test_support/fake_list_end';

/**
 * The page handle is left out because the harness makes it inside its own component, where the
 * hook has to run.
 */
type Props = Omit<TemplateBarStateProps, 'page'>;

/**
 * What a test can watch after opening a page: the handle, a log of the loads in call order, and
 * the refresh controller.
 */
interface Opened {
  page: TemplateBarPage;
  /**
   * Each entry keeps the page number as it stood when the hook ran, which is after the template's
   * paging step.
   */
  loads: { refresh: boolean; page: number }[];
  controller: () => RefreshController;
}

/**
 * Mounts a page with a title, a text as content and a logging load hook. The given props are
 * spread last, so a test's own value replaces any of these defaults.
 */
function open(props: Partial<Props> = {}, { strict = false } = {}): Opened {
  // Starts with the log alone, hence the cast: the handle is filled in while rendering and the
  // controller getter after it, so neither may be read before render has returned.
  const opened = { loads: [] } as unknown as Opened;
  function Page() {
    const page = useTemplateBarState();
    // Written on every render, so under StrictMode's double render the last call's handle is the
    // one that stays.
    opened.page = page;
    return (
      <TemplateBarState
        page={page}
        renderTitle="我的账单"
        buildMainContainer={() => <p>content</p>}
        onLoadData={(_c: RefreshController, refresh: boolean, helper: PageHelper) =>
          opened.loads.push({ refresh, page: helper.currentPageNum() })
        }
        {...props}
      />
    );
  }
  render(
    strict ? (
      <StrictMode>
        <Page />
      </StrictMode>
    ) : (
      <Page />
    ),
  );
  // Goes through the handle at call time, so opening a page does not itself create the lazily made
  // controller.
  opened.controller = () => opened.page.refreshController;
  return opened;
}

/** Lets the refresher's first frame pass. */
const afterFirstFrame = () =>
  act(async () => {
    // A real 20 ms wait inside act, so that state updates made by the frame's callback are flushed
    // before the test asserts.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

const header = () => document.querySelector('ion-header');
/**
 * Undefined when the page has no header, while the two helpers below throw when their element is
 * missing.
 */
const bar = () => header()?.style.background;
const pageBackground = () => screen.getByTestId('main-container').style.background;
const circle = () =>
  (screen.getByTestId('refresh-header').querySelector('ion-spinner') as HTMLElement).style.color;

/**
 * Dispatches an Ionic event by hand, since no real gesture takes place. A selector without a match
 * throws, so a test cannot pass because nothing was fired.
 */
function fire(selector: string, type: string) {
  const el = document.querySelector(selector);
  if (!el) throw new Error(`no ${selector}`);
  act(() => {
    el.dispatchEvent(new CustomEvent(type, { bubbles: true }));
  });
}

beforeAll(async () => {
  setupIonicReact({ mode: 'ios' });
  // The assertions compare with Chinese texts such as 加载失败, so the language must be loaded before
  // a page renders.
  await S.load({ languageCode: 'zh' });
});

beforeEach(() => FakeListEnd.install());
afterEach(cleanup);

describe('TemplateBarState frame', () => {
  it('with only a title and content: the standard light bar, no actions, no refresher, no button', async () => {
    const opened = open();
    await afterFirstFrame();
    expect(screen.getByText('我的账单')).toBeTruthy();
    // CSS hex puts the alpha last, while the palette values are ARGB: 0xff000000 is expected as
    // #000000ff.
    expect(bar()).toBe('#ffffffff');
    expect(header()?.dataset['brightness']).toBe('light');
    expect(pageBackground()).toBe('#fafafaff');
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('smart-refresher')).toBeNull();
    expect(screen.queryByTestId('floating-action-button')).toBeNull();
    // Without the refresher nothing calls the load hook, so the log is still empty after the first
    // frame.
    expect(opened.loads).toEqual([]);
  });

  // Two of the rows set several flags at once to pin the precedence: all three give community, and
  // the last two give community 2.
  it.each<{
    name: string;
    hooks: Partial<Props>;
    style: string;
    /**
     * In the order bar, page background, refresh circle, matching the array built in the
     * assertion.
     */
    colours: [string, string, string];
  }>([
    {
      name: 'no style hook',
      hooks: {},
      style: 'standard',
      colours: ['#ffffffff', '#fafafaff', '#5d57e7ff'],
    },
    {
      name: 'community and community 2 both',
      hooks: { isZlAppBar: true, isZlVersionTwoAppBar: true, isQjuAppBar: true },
      style: 'community',
      colours: ['#15172dff', '#15172dff', '#12defdff'],
    },
    {
      name: 'community 2 and purple',
      hooks: { isZlVersionTwoAppBar: true, isQjuAppBar: true },
      style: 'community2',
      colours: ['#0d0e19ff', '#0d0e19ff', '#12defeff'],
    },
    {
      name: 'purple',
      hooks: { isQjuAppBar: true },
      style: 'purple',
      colours: ['#5d57e7ff', '#fafafaff', '#5d57e7ff'],
    },
  ])('$name: the $style bar, background and refresh circle', async ({ hooks, style, colours }) => {
    // The refresher is switched on because the circle's colour is read from the refresh header,
    // which shows while the opening refresh runs.
    open({ ...hooks, enableRefreshWidgetEnable: true });
    await afterFirstFrame();
    expect(screen.getByTestId('template-page').dataset['style']).toBe(style);
    expect([bar(), pageBackground(), circle()]).toEqual(colours);
    expect(header()?.dataset['brightness']).toBe(style === 'standard' ? 'light' : 'dark');
  });

  it('a page background of its own replaces the style one', () => {
    open({ isZlAppBar: true, backgroundColor: 0xff000000 });
    expect(pageBackground()).toBe('#000000ff');
  });

  it('a page app bar of its own wins over the styles; one that returns nothing falls back', () => {
    open({ isZlAppBar: true, renderAppBar: () => <header>own bar</header> });
    expect(screen.getByText('own bar')).toBeTruthy();
    expect(header()).toBeNull();
    // Two pages are opened in one test, so the first is unmounted by hand to leave only the second
    // in the document.
    cleanup();
    open({ isZlAppBar: true, renderAppBar: () => null });
    // The null result falls through the template's ?? operator to the community bar.
    expect(bar()).toBe('#15172dff');
  });

  it('appBarEnable false leaves the page without a bar; a floating button shows', () => {
    open({
      appBarEnable: false,
      buildFloatingActionButton: () => <button type="button">+</button>,
    });
    expect(header()).toBeNull();
    expect(screen.getByTestId('floating-action-button').textContent).toBe('+');
  });

  it('as a tab: only the background-coloured refresher with the content', async () => {
    const fab = vi.fn<() => ReactNode>(() => <button type="button">+</button>);
    const ownBar = vi.fn<() => ReactNode>(() => <header>own bar</header>);
    // The refresher flag is false on purpose: the tab branch returns before it is looked at and
    // uses the refresher anyway.
    const opened = open({
      tabViewHeaderEnable: true,
      isZlAppBar: true,
      enableRefreshWidgetEnable: false,
      buildFloatingActionButton: fab,
      renderAppBar: ownBar,
    });
    await afterFirstFrame();
    expect(document.querySelector('ion-page, .ion-page')).toBeNull();
    expect(header()).toBeNull();
    expect(screen.getByTestId('smart-refresher')).toBeTruthy();
    // The style flag still decides the background although its bar is not drawn.
    expect(pageBackground()).toBe('#15172dff');
    expect(screen.getByText('content')).toBeTruthy();
    // Neither builder may run, because the tab branch returns before the template reaches them.
    expect(fab).not.toHaveBeenCalled();
    expect(ownBar).not.toHaveBeenCalled();
    expect(opened.loads).toEqual([{ refresh: true, page: 1 }]);
  });
});

describe('TemplateBarState refresh', () => {
  // StrictMode runs mount effects twice in development, so the strict case checks that the opening
  // load is not doubled.
  it.each([false, true])(
    'content in the refresher loads once after opening (StrictMode %s), pull down only',
    async (strict) => {
      const opened = open({ enableRefreshWidgetEnable: true }, { strict });
      // Nothing loads during the mount itself; the refresher asks for the first load a frame
      // later.
      expect(opened.loads).toEqual([]);
      await afterFirstFrame();
      // The second wait gives a surplus load time to appear in the log.
      await afterFirstFrame();
      expect(opened.loads).toEqual([{ refresh: true, page: 1 }]);
      expect(document.querySelector('ion-refresher')).not.toBeNull();
      expect(screen.queryByTestId('load-more-trigger')).toBeNull();
      expect(opened.controller().headerStatus).toBe('refreshing');
      // The logging hook reports no result, so the header stays refreshing until the test
      // completes it here.
      act(() => opened.page.showRefreshCallBack({ refresh: true, success: true }));
      expect(opened.controller().headerStatus).toBe('completed');
      expect(screen.queryByTestId('refresh-header')).toBeNull();
    },
  );

  it('a failed load-more shows as failed, and a further pull up loads again', async () => {
    const opened = open({ enableRefreshWidgetEnable: true, enablePullUp: true });
    await afterFirstFrame();
    // The opening refresh has to end first, since a load-more is dropped while one is running.
    act(() => opened.page.showRefreshCallBack({ refresh: true, success: true }));

    await FakeListEnd.reach();
    expect(opened.loads.at(-1)).toEqual({ refresh: false, page: 2 });
    expect(screen.getByTestId('refresh-footer').textContent).toBe(S.current.loading);
    act(() => opened.page.showRefreshCallBack({ refresh: false, success: false }));
    expect(screen.getByTestId('refresh-footer').textContent).toBe('加载失败');

    await FakeListEnd.reach();
    // The three are the opening refresh, the failed load-more and its retry.
    expect(opened.loads).toHaveLength(3);
    // The retry fails as well, which puts the footer back into the failed state that the tap
    // needs.
    act(() => opened.page.showRefreshCallBack({ refresh: false, success: false }));
    // A tap on the failed footer retries too (a short list cannot be pulled up).
    fireEvent.click(screen.getByTestId('refresh-footer'));
    expect(opened.loads).toHaveLength(4);
  });

  it('the footer line keeps its place and spinner between loads, hidden while idle', async () => {
    const opened = open({ enableRefreshWidgetEnable: true, enablePullUp: true });
    await afterFirstFrame();
    act(() => opened.page.showRefreshCallBack({ refresh: true, success: true }));
    // Found by its place under the data-status element, because the footer's own test id is absent
    // while idle.
    const spinner = document.querySelector('[data-status] [data-testid="footer-spinner"]');
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(spinner).not.toBeNull();

    await FakeListEnd.reach();
    expect(screen.getByTestId('refresh-footer').textContent).toBe(S.current.loading);
    act(() => opened.page.showRefreshCallBack({ refresh: false, success: true }));
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    // The successful load-more left the footer idle, so reaching the end starts another load:
    // refresh, load-more, load-more.
    await FakeListEnd.reach();
    expect(opened.loads).toHaveLength(3);
    // The same spinner: a load that starts mounts nothing in the frame it starts in.
    expect(screen.getByTestId('footer-spinner')).toBe(spinner);
  });

  it('no more data stops loading until a refresh clears the mark', async () => {
    const opened = open({ enableRefreshWidgetEnable: true, enablePullUp: true });
    await afterFirstFrame();
    act(() => {
      opened.page.showRefreshCallBack({ refresh: true, success: true });
      opened.controller().loadNoData();
    });
    expect(screen.getByTestId('refresh-footer').textContent).toBe('暂无数据');
    await FakeListEnd.reach();
    // Only the opening refresh is logged; reaching the end added nothing.
    expect(opened.loads).toHaveLength(1);

    fire('ion-refresher', 'ionRefresh');
    expect(opened.loads.at(-1)).toEqual({ refresh: true, page: 1 });
    // The mark is already gone while the refresh still runs, because the paging step clears it
    // before calling the hook.
    expect(opened.controller().footerStatus).toBe('idle');
    act(() => opened.page.showRefreshCallBack({ refresh: true, success: true }));
    await FakeListEnd.reach();
    // With the refresh completed, load-more works again and moves from page 1 to 2.
    expect(opened.loads.at(-1)).toEqual({ refresh: false, page: 2 });
  });

  // The opening refresh is never reported as done here, so it is still running when both further
  // requests arrive, and the log keeps its single entry.
  it('one refresh at a time: a pull while refreshing and a load-more while refreshing are dropped', async () => {
    const opened = open({ enableRefreshWidgetEnable: true, enablePullUp: true });
    await afterFirstFrame();
    fire('ion-refresher', 'ionRefresh');
    await FakeListEnd.reach();
    expect(opened.loads).toEqual([{ refresh: true, page: 1 }]);
  });
});
