// @vitest-environment happy-dom
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { NavigatorService } from '../router/navigator_service';
import { AppBarWidget, type Brightness } from './app_bar_widget';

// Vitest hoists vi.mock above the imports, so the bar under test gets this StatusBar as well. The
// Style strings are the values the status bar tests expect, and setStyle returns a promise because
// applyStatusBarBrightness awaits it.
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: vi.fn(() => Promise.resolve()) },
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

// The back button is named from the message tables.
beforeAll(() => S.load({ languageCode: 'zh' }));

// Pins the toolkit to one mode, so what Ionic renders does not depend on the environment the tests
// run in.
setupIonicReact({ mode: 'ios' });

// The bar goes back through the navigator: here one with (or without) a page behind the top one.
function withNavigator(ui: ReactElement, canPop: boolean) {
  // BarBackButton asks canPop when its wait ends, not at the tap, so the spy has to stay in place
  // until the timers have run; afterEach restores it.
  vi.spyOn(NavigatorService, 'canPop').mockReturnValue(canPop);
  // The stub closes nothing: the page stays rendered and the tests just count the calls.
  const pop = vi.spyOn(NavigatorService, 'pop').mockImplementation(() => undefined);
  render(ui);
  return pop;
}

/**
 * The cast hides a null, so call this after render; with two bars on the page it would return the
 * first.
 */
function header(): HTMLElement {
  return document.querySelector('ion-header') as HTMLElement;
}

function titleOf(text: string): HTMLElement {
  return screen.getByText(text);
}

describe('AppBarWidget look', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('is a white bar 48 high with a dark bold title at the start and the back button', () => {
    withNavigator(<AppBarWidget titleStr="设置" />, true);
    // The safe area is added to the height and also set as top padding. With border-box sizing the
    // padding eats that part again, which leaves 48 px for the bar itself.
    expect(header().style.height).toBe('calc(48px + var(--ion-safe-area-top, 0px))');
    expect(header().style.background).toBe('#ffffffff');
    expect(header().dataset.brightness).toBe('light');
    const title = titleOf('设置');
    expect(title.style.color).toBe('#333333ff');
    expect(title.style.fontSize).toBe('18px');
    expect(title.style.fontWeight).toBe('700');
    // The parent is the box AppBarWidget puts around the title, so this holds as long as
    // barTitleWidget returns the text element without a wrapper.
    expect((title.parentElement as HTMLElement).style.textAlign).toBe('start');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(document.querySelector('ion-back-button')).toBeNull();
  });

  // Colours go in as ARGB numbers and come out as CSS #rrggbbaa, so the alpha moves to the end:
  // 0xff5d57e7 becomes #5d57e7ff. The first row also shows that a background of 0 is kept; the
  // white default replaces undefined, not zero.
  it.each<[string, number, number | undefined, Brightness, string, string]>([
    ['the transparent bar', 0x00000000, 0xffffffff, 'light', '#00000000', '#ffffffff'],
    ['the purple bar', 0xff5d57e7, 0xffffffff, 'dark', '#5d57e7ff', '#ffffffff'],
    ['the community bar', 0xff15172d, 0xffffffff, 'dark', '#15172dff', '#ffffffff'],
    ['the community 2 bar', 0xff0d0e19, 0xffffffff, 'dark', '#0d0e19ff', '#ffffffff'],
    ['a bar without foreground', 0xfffafafa, undefined, 'light', '#fafafaff', '#333333ff'],
  ])('draws %s in its colours', (_name, bg, fg, brightness, bgCss, fgCss) => {
    withNavigator(
      <AppBarWidget titleStr="标题" bgColor={bg} foregroundColor={fg} brightness={brightness} />,
      true,
    );
    expect(header().style.background).toBe(bgCss);
    expect(header().dataset.brightness).toBe(brightness);
    expect(titleOf('标题').style.color).toBe(fgCss);
    const arrow = screen
      .getByRole('button', { name: '返回' })
      .querySelector('[aria-hidden="true"]');
    // Title and arrow have separate defaults, Palette.text and the back button's own 0xff333333.
    // The row without a foreground expects #333333ff from both, so changing one default alone
    // fails here.
    expect((arrow as HTMLElement).style.backgroundColor).toBe(fgCss);
  });

  it('shows an empty title of the same style when there is none', () => {
    withNavigator(<AppBarWidget />, true);
    // The back button comes earlier in the header, so the selector passes over its aria-hidden
    // glyph to reach the title.
    const title = header().querySelector('span:not([aria-hidden])') as HTMLElement;
    expect(title.textContent).toBe('');
    expect(title.style.fontSize).toBe('18px');
  });

  it('takes the given size, with the bottom strip under the toolbar and the actions at the end', () => {
    withNavigator(
      <AppBarWidget
        titleStr="订单管理"
        actionWidgets={[<button key="a">A</button>, <button key="b">B</button>]}
        bottom={<div data-testid="tabs" />}
        customerPreferredSize={{ width: Number.POSITIVE_INFINITY, height: 88 }}
      />,
      true,
    );
    expect(header().style.height).toBe('calc(88px + var(--ion-safe-area-top, 0px))');
    const toolbar = screen.getByTestId('app-bar-toolbar');
    // AppBarWidget wraps `bottom` in a div of its own, so the strip is the first child of the
    // toolbar's next sibling.
    expect(toolbar.nextElementSibling?.firstElementChild).toBe(screen.getByTestId('tabs'));
    const buttons = [...toolbar.querySelectorAll('button')].map((b) => b.textContent);
    // The empty string is the back button: its name comes from aria-label and its glyph has no
    // text. Its place in the list proves that it leads and the actions follow in the given order.
    expect(buttons).toEqual(['', 'A', 'B']);
  });

  it('asks for 48 without a size of its own', () => {
    expect(AppBarWidget.preferredSize()).toEqual({ width: Number.POSITIVE_INFINITY, height: 48 });
    // A given size is returned whole; width and height are not mixed with the defaults.
    expect(AppBarWidget.preferredSize({ width: 375, height: 88 })).toEqual({
      width: 375,
      height: 88,
    });
  });

  it('with backswitch leaves the leading slot to the toolkit back button in the foreground', () => {
    withNavigator(<AppBarWidget titleStr="我的" backswitch foregroundColor={0xffffffff} />, true);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    const toolkitBack = document.querySelector('ion-back-button') as HTMLElement;
    expect(toolkitBack).not.toBeNull();
    // The foreground reaches the toolkit's button as the custom property --color, so the check
    // reads that and not style.color.
    expect(toolkitBack.style.getPropertyValue('--color')).toBe('#ffffffff');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with backswitch, a page behind %s: the tap pops %i times through the navigator; the element is defined on demand',
    async (canPop, pops) => {
      const pop = withNavigator(<AppBarWidget titleStr="我的" backswitch />, canPop);
      fireEvent.click(document.querySelector('ion-back-button') as HTMLElement);
      expect(pop).toHaveBeenCalledTimes(pops);
      // The definition arrives asynchronously, so this polls for it. The tap was checked first and
      // need not wait for it. A custom element cannot be unregistered, so a later row may find it
      // already defined.
      await vi.waitFor(() => expect(customElements.get('ion-back-button')).toBeDefined());
    },
  );
});

describe('AppBarWidget back button', () => {
  // Fake timers must be in place before the tap, or the back button's setTimeout would run on the
  // real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so a wait still pending is cleared while the fake clock that started
    // it is installed.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits 100 ms, closes the keyboard and pops the page', () => {
    const pop = withNavigator(
      <>
        <input data-testid="field" />
        <AppBarWidget titleStr="转账" />
      </>,
      true,
    );
    const field = screen.getByTestId('field');
    field.focus();
    expect(document.activeElement).toBe(field);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Stopping at 99 ms and then adding 1 pins the wait to exactly 100 ms; a shorter or longer
    // delay fails one of the two pop checks.
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(pop).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });

  it('does nothing on the first page', () => {
    const pop = withNavigator(<AppBarWidget titleStr="首页" />, false);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    act(() => {
      // The button looks for a page behind only once the wait is over, so the clock must pass 100
      // ms for the missing pop to prove anything.
      vi.advanceTimersByTime(200);
    });
    expect(pop).not.toHaveBeenCalled();
  });

  it('does nothing while no navigator is bound', () => {
    // This spy counts but keeps the real pop, and canPop is not replaced, so the button meets the
    // navigator as it is with nothing bound.
    const pop = vi.spyOn(NavigatorService, 'pop');
    render(<AppBarWidget titleStr="独立" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(() =>
      act(() => {
        vi.advanceTimersByTime(200);
      }),
    ).not.toThrow();
    expect(pop).not.toHaveBeenCalled();
  });

  it('pops once for a quick double tap', () => {
    const pop = withNavigator(<AppBarWidget titleStr="详情" />, true);
    const back = screen.getByRole('button', { name: '返回' });
    fireEvent.click(back);
    act(() => {
      // The second tap comes at 50 ms, while the first wait is pending, and is ignored. The next
      // 200 ms reach 250, past both the first timer at 100 and one that the second tap might have
      // started, due at 150.
      vi.advanceTimersByTime(50);
    });
    fireEvent.click(back);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('does not pop another page when its own page closed during the wait', () => {
    const pop = withNavigator(<AppBarWidget titleStr="详情" />, true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Unmounting runs the button's effect cleanup, which clears the timer. canPop still answers
    // true, so nothing but that cleanup prevents the pop.
    cleanup();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('AppBarWidget status bar', () => {
  afterEach(() => vi.restoreAllMocks());
  let observed: { callback: IntersectionObserverCallback; target: Element | null }[] = [];

  // Measures nothing: it records which callback watches which element, and show() then reports
  // visibility by hand.
  class FakeIntersectionObserver {
    constructor(readonly callback: IntersectionObserverCallback) {}
    observe(target: Element) {
      observed.push({ callback: this.callback, target });
    }
    disconnect() {
      // Each observer is built with its own callback, so matching on it removes that observer's
      // entries and leaves the others.
      observed = observed.filter((o) => o.callback !== this.callback);
    }
  }

  function show(target: Element, isIntersecting: boolean) {
    // filter makes a new array, so a callback may disconnect its observer during the loop without
    // upsetting it.
    for (const o of observed.filter((each) => each.target === target)) {
      o.callback(
        [{ isIntersecting, target } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
    }
  }

  beforeEach(() => {
    observed = [];
    // Must precede render: when IntersectionObserver is undefined, the hook sets the style at once
    // instead of waiting for the bar to come into view.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    // The mocked setStyle is shared by the whole module, so calls from earlier tests would
    // otherwise count here.
    vi.mocked(StatusBar.setStyle).mockClear();
  });
  afterEach(cleanup);

  it.each<[Brightness | undefined, string]>([
    [undefined, 'LIGHT'],
    ['light', 'LIGHT'],
    ['dark', 'DARK'],
  ])('a bar of brightness %s coming into view asks for the %s style', (brightness, style) => {
    withNavigator(<AppBarWidget titleStr="页" brightness={brightness} />, true);
    // An entry that is not intersecting comes first, to show that being observed is not enough to
    // change the style.
    show(header(), false);
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
    act(() => {
      show(header(), true);
    });
    // No waiting is needed: applyStatusBarBrightness runs synchronously up to its first await, and
    // setStyle is called before that.
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style });
  });

  it('leaves the status bar alone where there is none', () => {
    // Overrides the true from beforeEach, so applyStatusBarBrightness returns before it reaches
    // the plug-in.
    vi.mocked(Capacitor.isPluginAvailable).mockReturnValue(false);
    withNavigator(<AppBarWidget titleStr="页" brightness="dark" />, true);
    act(() => {
      show(header(), true);
    });
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
  });
});
