/*
 * Exercises the tab view in a real browser, because the checks rest on laid-out rectangles,
 * computed visibility, wheel scrolling and pointer events. The demo pages log each mount in
 * `builds` and hold a typed note, which together show whether a page was kept or made anew. Tests
 * change the selection through the controller, a tap or a synthetic drag, then wait in `settledOn`
 * until the slide is over before they look at the panels. The last group puts the tab view under a
 * collapsing header and follows how wheel movement is shared between the header and the page.
 */
import { IonContent } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FuncTabBarWidget } from './func_tab_bar_widget';
import { NestedScrollTabView } from './nested_scroll_tab_view';
import { playTabBar } from './play_tab_bar';
import { TAB_SLIDE_MS, TabBarView, type TabPage } from './tab_bar_view';
import { DefaultTabController, useTabController } from './default_tab_controller';
import type { TabController } from './tab_controller';
import type { TabLife } from './tab_view_rules';

afterEach(cleanup);

// Every build of a demo page, by its name, so a test sees when a page was made anew.
let builds: string[] = [];
// The log is shared by the whole module, so it starts empty for each test; otherwise the exact
// `builds` lists below would include earlier mounts.
beforeEach(() => {
  builds = [];
});

/** A tab page with state of its own (a typed note), as a form or a loaded list has. */
function DemoPage({ name }: { name: string }) {
  // The effect runs on mount and again only if `name` changes, so a plain re-render adds nothing
  // to the log. A second entry of the same name therefore means the page was dropped and mounted
  // again.
  useEffect(() => {
    builds.push(name);
  }, [name]);
  const [note, setNote] = useState('');
  return (
    <div style={{ height: '100%', background: '#fafafa' }}>
      <p>{name}</p>
      <input aria-label={`${name} note`} value={note} onChange={(e) => setNote(e.target.value)} />
    </div>
  );
}

function demoPages(lives: readonly (TabLife | undefined)[]): TabPage[] {
  // Each render makes new `build` closures, yet a mounted page keeps its note: the panel's key and
  // the component type stay the same, so React updates the page instead of replacing it. An
  // undefined life falls back to the view's own, `keepAlive` by default.
  return lives.map((life, i) => ({ life, build: () => <DemoPage name={`page ${i}`} /> }));
}

const LABELS = ['第一', '第二', '第三'];

/** A page that holds its controller, as the wallet transfer page does. */
function DemoTabs({
  lives,
  swipe,
  initialIndex = 0,
  onController,
}: {
  lives: readonly (TabLife | undefined)[];
  swipe?: boolean;
  initialIndex?: number;
  onController?: (c: TabController) => void;
}) {
  const controller = useTabController(lives.length, initialIndex);
  // Called during each render, which hands the test the controller as soon as `render` returns.
  onController?.(controller);
  return (
    <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
      {playTabBar(LABELS.slice(0, lives.length), { controller })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabBarView pages={demoPages(lives)} controller={controller} swipe={swipe} />
      </div>
    </div>
  );
}

/**
 * Null means that the page is not mounted at all: the view renders no panel for it. A page that is
 * kept but not shown still has a panel, hidden and inert.
 */
function panel(i: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[role=tabpanel][data-tab-index="${i}"]`);
}

/** The tab whose page fills the view, after the slide. */
async function settledOn(i: number): Promise<void> {
  await expect
    .poll(() => {
      // Compares the page with the view and not with the window, so the check holds wherever the
      // view stands; half a pixel is left for rounding.
      const view = screen.getByTestId('tab-bar-view').getBoundingClientRect();
      const shown = panel(i)?.getBoundingClientRect();
      return shown !== undefined && Math.abs(shown.left - view.left) < 0.5;
    })
    .toBe(true);
  // The position alone is not enough. The page that was left stays visible until the view's own
  // timer of `TAB_SLIDE_MS` has run, and a drag that changes nothing may match at once. The extra
  // 50 ms let that timer fire and React render the result.
  await new Promise((r) => setTimeout(r, TAB_SLIDE_MS + 50));
}

function visibleTexts(): string[] {
  // The texts come in page order, whichever page is selected. During a slide or a drag two pages
  // are visible, so a list with one entry also proves that the view has come to rest.
  return [...document.querySelectorAll<HTMLElement>('[role=tabpanel]')]
    .filter((p) => getComputedStyle(p).visibility === 'visible')
    .map((p) => p.querySelector('p')?.textContent ?? '');
}

/** A finger drag across the view, in steps, as pointer events. */
function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): void {
  const target = screen.getByTestId('tab-bar-view');
  // The view ignores moves whose `pointerId` differs from that of the pointerdown, so one id
  // serves the whole gesture. The events must bubble because React listens at the root. No real
  // pointer stands behind the id, so capturing it throws; the view catches that and goes on with
  // the drag.
  const fire = (type: string, x: number, y: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        clientX: x,
        clientY: y,
      }),
    );
  act(() => {
    fire('pointerdown', from.x, from.y);
    // The steps are equal: from x 320 to 60 in 8 steps, each move goes 32.5 px to the left, and
    // the last one lands exactly on `to`.
    for (let s = 1; s <= steps; s++) {
      fire(
        'pointermove',
        from.x + ((to.x - from.x) * s) / steps,
        from.y + ((to.y - from.y) * s) / steps,
      );
    }
    fire('pointerup', to.x, to.y);
  });
}

describe('TabBarView driven by its controller', () => {
  it('opens on the index it is given, follows the controller and reports taps', async () => {
    let controller: TabController | undefined;
    render(
      <DemoTabs
        lives={[undefined, undefined, undefined]}
        initialIndex={2}
        onController={(c) => (controller = c)}
      />,
    );
    await settledOn(2);
    expect(visibleTexts()).toEqual(['page 2']);

    act(() => controller!.animateTo(0));
    await settledOn(0);
    expect(visibleTexts()).toEqual(['page 0']);
    // The page has no life of its own and so is kept alive: its panel is still there, only hidden
    // from assistive technology.
    expect(panel(2)?.getAttribute('aria-hidden')).toBe('true');

    const seen: number[] = [];
    const subscription = controller!.observe().subscribe((i) => seen.push(i));
    await userEvent.click(screen.getByRole('tab', { name: '第二' }));
    await settledOn(1);
    subscription.unsubscribe();
    // The 0 is the current index, delivered on subscribing; the tap adds just one value, the 1.
    expect(seen).toEqual([0, 1]);
    expect(screen.getByRole('tab', { name: '第二' }).getAttribute('aria-selected')).toBe('true');
  });

  // Neither the bar nor the view gets a controller here, so both must find the same one through
  // the context.
  it('under a DefaultTabController, bar and view share the selection', async () => {
    render(
      <div style={{ width: 375, height: 400 }}>
        <DefaultTabController length={2}>
          {playTabBar(['甲', '乙'])}
          <div style={{ height: 300 }}>
            <TabBarView pages={demoPages([undefined, undefined])} />
          </div>
        </DefaultTabController>
      </div>,
    );
    await userEvent.click(screen.getByRole('tab', { name: '乙' }));
    await settledOn(1);
    expect(visibleTexts()).toEqual(['page 1']);
  });
});

describe('the life of tab pages', () => {
  it('builds a kept-alive page on first show and keeps its state while another shows', async () => {
    render(<DemoTabs lives={['keepAlive', 'keepAlive', 'keepAlive']} />);
    await settledOn(0);
    // Built on first show: the others are not built yet.
    expect(builds).toEqual(['page 0']);
    expect(panel(1)).toBeNull();

    await userEvent.type(screen.getByLabelText('page 0 note'), '12.5');
    await userEvent.click(screen.getByRole('tab', { name: '第二' }));
    await settledOn(1);
    await userEvent.click(screen.getByRole('tab', { name: '第一' }));
    await settledOn(0);
    // The return to the first tab adds no entry, so page 0 was mounted only once.
    expect(builds).toEqual(['page 0', 'page 1']);
    expect(screen.getByLabelText<HTMLInputElement>('page 0 note').value).toBe('12.5');
    // Kept, but hidden and out of reach of taps and the keyboard.
    expect(panel(1)?.hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(panel(1)!).visibility).toBe('hidden');
  });

  it('drops a rebuilt page when it is left and builds it anew, state gone, when it shows', async () => {
    render(<DemoTabs lives={['rebuildOnShow', 'rebuildOnShow']} />);
    await settledOn(0);
    await userEvent.type(screen.getByLabelText('page 0 note'), 'abc');
    await userEvent.click(screen.getByRole('tab', { name: '第二' }));
    await settledOn(1);
    // The page left behind still shows during the slide, so it can be gone only after the wait in
    // `settledOn`.
    expect(panel(0)).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '第一' }));
    await settledOn(0);
    expect(panel(1)).toBeNull();
    // Page 0 appears twice because its second showing is a new mount, which is also why its note
    // is empty below.
    expect(builds).toEqual(['page 0', 'page 1', 'page 0']);
    expect(screen.getByLabelText<HTMLInputElement>('page 0 note').value).toBe('');
  });

  it('builds an eager page with the view, before it ever shows', async () => {
    render(<DemoTabs lives={['keepAlive', 'keepAlive', 'eager']} />);
    await settledOn(0);
    // Sorted, because the order in which the two pages mount is not what is tested. Page 1 is
    // missing: it is neither eager nor shown yet.
    expect([...builds].sort()).toEqual(['page 0', 'page 2']);
    expect(visibleTexts()).toEqual(['page 0']);
  });
});

describe('swiping', () => {
  it.each([
    ['on: a drag to the left turns to the next page', true, 1],
    ['off: the same drag leaves the page', false, 0],
  ])('%s', async (_case, swipe, expected) => {
    let controller: TabController | undefined;
    render(
      <DemoTabs
        lives={[undefined, undefined]}
        swipe={swipe}
        onController={(c) => (controller = c)}
      />,
    );
    await settledOn(0);
    // This moves 260 px to the left and 10 px down, so the view takes it as horizontal. With
    // `swipe` off the view attaches no pointer handlers and the same events have no effect.
    drag({ x: 320, y: 300 }, { x: 60, y: 310 });
    await settledOn(expected);
    expect(controller!.index).toBe(expected);
    // With `pan-y` the browser keeps vertical scrolling but leaves horizontal touch movement to
    // the view's handlers; without swiping it keeps both.
    expect(screen.getByTestId('tab-bar-view').style.touchAction).toBe(swipe ? 'pan-y' : 'auto');
  });

  it('leaves a drag to the right from the left edge to the swipe back', async () => {
    let controller: TabController | undefined;
    render(
      <DemoTabs
        lives={[undefined, undefined]}
        initialIndex={1}
        onController={(c) => (controller = c)}
      />,
    );
    await settledOn(1);
    // It starts at x 30, within the 50 px edge, and goes right, so the view gives the drag up as
    // soon as its direction is known. The later moves and the pointerup then find no drag in
    // progress.
    drag({ x: 30, y: 300 }, { x: 330, y: 300 });
    await settledOn(1);
    expect(controller!.index).toBe(1);
    // The same direction from x 80 lies outside the edge, so this time the page turns back to 0.
    drag({ x: 80, y: 300 }, { x: 330, y: 300 });
    await settledOn(0);
  });

  it('a vertical drag and a drag past the first page change nothing', async () => {
    let controller: TabController | undefined;
    render(<DemoTabs lives={[undefined, undefined]} onController={(c) => (controller = c)} />);
    await settledOn(0);
    // Here dx is -30 and dy is -350. The larger vertical part decides, and the view drops the drag
    // before it moves the strip.
    drag({ x: 200, y: 500 }, { x: 170, y: 150 });
    drag({ x: 40, y: 300 }, { x: 340, y: 300 });
    await settledOn(0);
    expect(controller!.index).toBe(0);
  });

  it('the drag brings the neighbour in under the finger before it turns', async () => {
    render(<DemoTabs lives={['rebuildOnShow', 'rebuildOnShow']} />);
    await settledOn(0);
    const target = screen.getByTestId('tab-bar-view');
    const fire = (type: string, x: number) =>
      target.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 9,
          pointerType: 'touch',
          clientX: x,
          clientY: 300,
        }),
      );
    // From x 300 to 200 dx is -100. Page 1 normally stands one view width, 375 px, to the right,
    // so the shifted strip brings its left edge to 275.
    act(() => {
      fire('pointerdown', 300);
      fire('pointermove', 280);
      fire('pointermove', 200);
    });
    // 100 dragged: page 1 is built and stands 100 in from the right edge.
    expect(panel(1)?.getBoundingClientRect().left).toBeCloseTo(275, 0);
    // The neighbour counts as showing while it is dragged in, so even a `rebuildOnShow` page is
    // mounted and visible before the selection changes.
    expect(visibleTexts()).toEqual(['page 0', 'page 1']);
    act(() => {
      // A cancelled pointer returns to the current page, however far or fast the finger went.
      fire('pointercancel', 200);
    });
    await settledOn(0);
    // Once the drag is over page 1 no longer shows, and its life does not let it stay mounted.
    expect(panel(1)).toBeNull();
  });
});

/** A long scrolling page on the toolkit's scroll element, as the list template's. */
function LongList({ name }: { name: string }) {
  // Sixty rows of at least 40 px make 2400 px or more, well beyond the height of the page, so
  // there is always something left to scroll.
  return (
    <IonContent scrollY data-testid={`${name}-content`}>
      {Array.from({ length: 60 }, (_, i) => (
        <div key={i} style={{ height: 40, borderBottom: '1px solid #eee' }}>
          {name} row {i}
        </div>
      ))}
    </IonContent>
  );
}

async function innerScrollTop(name: string): Promise<number> {
  // `ion-content` scrolls an inner element that it hands out through a promise; the `scrollTop` of
  // the host element would not show the movement.
  const content = screen.getByTestId<HTMLIonContentElement>(`${name}-content`);
  return (await content.getScrollElement()).scrollTop;
}

describe('NestedScrollTabView', () => {
  // The sizes set the numbers in the tests: the app bar takes 48 px and the header 200 px, so the
  // tab bar starts at 248 and can rise by 200 px until it is pinned at 48.
  function Earnings() {
    const controller = useTabController(2);
    return (
      <div style={{ width: 375, height: 667 }}>
        <NestedScrollTabView
          controller={controller}
          backgroundColor={0xfffafafa}
          appBar={<div data-testid="app-bar" style={{ height: 48, background: '#fd862d' }} />}
          header={<div data-testid="summary" style={{ height: 200, background: '#fd862d' }} />}
          tabBar={
            <FuncTabBarWidget
              backgroundColor={0xfffafafa}
              tabBar={playTabBar(['全部', '派奖'], { controller, isScrollable: true })}
            />
          }
          pages={[
            { build: () => <LongList name="all" /> },
            { build: () => <LongList name="prize" /> },
          ]}
        />
      </div>
    );
  }

  const top = (testId: string) => screen.getByTestId(testId).getBoundingClientRect().top;

  it('scrolls the header away first, pins the tab bar under the app bar, then scrolls the page', async () => {
    render(<Earnings />);
    await screen.findByText('all row 3');
    // Over the page's scroll element, which stays in view (a row would be scrolled to first).
    const list = screen.getByTestId('all-content');
    expect([top('summary'), top('nested-scroll-tab-bar')]).toEqual([48, 248]);

    await userEvent.wheel(list, { delta: { y: 120 } });
    // The header takes the whole 120 px, 248 - 120 = 128, and the page has not moved yet. It is
    // polled because a wheel event scrolls some time after it is sent.
    await expect.poll(() => top('nested-scroll-tab-bar')).toBe(128);
    expect(await innerScrollTop('all')).toBe(0);

    // Only 80 px of the header are left, so a wheel of 120 px is enough to pin the tab bar; it
    // stops at 48.
    await userEvent.wheel(list, { delta: { y: 120 } });
    await expect.poll(() => top('nested-scroll-tab-bar')).toBe(48);
    await userEvent.wheel(list, { delta: { y: 300 } });
    await expect.poll(() => innerScrollTop('all')).toBeGreaterThan(0);
    // Pinned: the page scrolled under it, the tab bar stayed right under the app bar.
    expect(top('nested-scroll-tab-bar')).toBe(48);
    expect(top('app-bar')).toBe(0);
  });

  it('coming back down, the page returns to its top before the header shows again', async () => {
    render(<Earnings />);
    await screen.findByText('all row 3');
    // Over the page's scroll element, which stays in view (a row would be scrolled to first).
    const list = screen.getByTestId('all-content');
    // Exactly the height of the header: 248 - 200 = 48. The next wheel therefore goes to the page
    // alone.
    await userEvent.wheel(list, { delta: { y: 200 } });
    await expect.poll(() => top('nested-scroll-tab-bar')).toBe(48);
    await userEvent.wheel(list, { delta: { y: 200 } });
    await expect.poll(() => innerScrollTop('all')).toBeGreaterThan(100);

    await userEvent.wheel(list, { delta: { y: -100 } });
    await expect.poll(() => innerScrollTop('all')).toBeLessThan(200);
    // The page still has some way to go to its top, so the header must not have started to come
    // back.
    expect(top('nested-scroll-tab-bar')).toBe(48);
    await userEvent.wheel(list, { delta: { y: -400 } });
    await expect.poll(() => innerScrollTop('all')).toBe(0);
    // A separate wheel, sent only once the page is at 0, brings the header back: 48 + 200 = 248.
    await userEvent.wheel(list, { delta: { y: -400 } });
    await expect.poll(() => top('nested-scroll-tab-bar')).toBe(248);
  });

  it('keeps the header where it is when another tab shows', async () => {
    render(<Earnings />);
    await screen.findByText('all row 3');
    // Over the page's scroll element, which stays in view (a row would be scrolled to first).
    const list = screen.getByTestId('all-content');
    await userEvent.wheel(list, { delta: { y: 200 } });
    await expect.poll(() => top('nested-scroll-tab-bar')).toBe(48);
    await userEvent.click(screen.getByRole('tab', { name: '派奖' }));
    await settledOn(1);
    // Still 48 and not 248: the header's scroll position belongs to the whole view and not to a
    // single page, so the second page's fresh list does not bring the header back.
    expect(top('nested-scroll-tab-bar')).toBe(48);
    // The pages fill what the pinned bars leave: 667 less 48 and 48.
    expect(panel(1)?.getBoundingClientRect().height).toBe(571);
  });
});
