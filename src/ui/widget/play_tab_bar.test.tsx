// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DefaultTabController, useTabController } from './default_tab_controller';
import { playTabBar } from './play_tab_bar';
import { TabController } from './tab_controller';

/**
 * Queries the document afresh at each call, so an assertion after a click or a rerender reads the
 * current elements. getAllByRole throws when it finds no tab, so a bar that rendered none fails
 * here.
 */
function tabs() {
  return screen.getAllByRole('tab');
}

describe('playTabBar', () => {
  // `screen` searches the whole document, so a tree left mounted by one test would add its tabs to
  // the next one's and shift the indexes used below.
  afterEach(cleanup);

  it('shows the selected label in purple and the others in grey, at 14', () => {
    // Starts on the middle tab, so a bar that ignored its controller and marked the first tab
    // would fail.
    const controller = new TabController(3, 1);
    render(playTabBar(['全部', '买入', '卖出'], { controller }));
    expect(tabs().map((t) => [t.getAttribute('aria-selected'), t.style.color])).toEqual([
      ['false', '#999999ff'],
      ['true', '#5d57e7ff'],
      ['false', '#999999ff'],
    ]);
    expect(tabs().every((t) => t.style.fontSize === '14px')).toBe(true);
    // The underline is the short purple one, not the toolkit's full-width line.
    const indicator = screen.getByTestId('tab-indicator');
    expect(indicator.style.background).toBe('#5d57e7ff');
    // The indicator's own `width: 3` is the thickness of the line, so it shows up as the height;
    // 20px is the length along the tab.
    expect(indicator.style.width).toBe('20px');
    expect(indicator.style.height).toBe('3px');
  });

  it('selects a tapped tab through its controller, and follows the controller', () => {
    const controller = new TabController(2);
    render(playTabBar(['转入', '转出'], { controller }));
    fireEvent.click(tabs()[1] as HTMLElement);
    expect(controller.index).toBe(1);
    expect(tabs()[1]?.style.color).toBe('#5d57e7ff');

    // This change comes from outside a React event, so `act` is needed to flush the re-render
    // before the assertions; fireEvent does that by itself.
    act(() => controller.animateTo(0));
    expect(tabs()[0]?.getAttribute('aria-selected')).toBe('true');
    expect(tabs()[1]?.style.color).toBe('#999999ff');
  });

  it('uses the nearest default controller when given none', () => {
    render(<DefaultTabController length={2}>{playTabBar(['USDT', 'QJ'])}</DefaultTabController>);
    expect(tabs()[0]?.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tabs()[1] as HTMLElement);
    expect(tabs()[1]?.getAttribute('aria-selected')).toBe('true');
  });

  it('lays the tabs out in equal shares unless asked to scroll', () => {
    const controller = new TabController(2);
    const { rerender } = render(playTabBar(['A', 'B'], { controller }));
    expect(tabs()[0]?.style.flexGrow).toBe('1');
    expect(screen.getByRole('tablist').style.overflowX).toBe('hidden');
    // The same controller is passed again, so only `isScrollable` differs between the two layouts.
    rerender(playTabBar(['A', 'B'], { controller, isScrollable: true }));
    expect(tabs()[0]?.style.flexGrow).toBe('0');
    expect(screen.getByRole('tablist').style.overflowX).toBe('auto');
  });
});

describe('DefaultTabController', () => {
  afterEach(cleanup);

  it('keeps the selection when the tabs arrive later, and clamps it when they shrink', () => {
    const { rerender } = render(
      <DefaultTabController length={3}>{playTabBar(['a', 'b', 'c'])}</DefaultTabController>,
    );
    // Index 2 is still valid among four tabs and is kept; with two tabs the last index is 1, so
    // the selection drops from 2 to 1.
    fireEvent.click(tabs()[2] as HTMLElement);
    rerender(
      <DefaultTabController length={4}>{playTabBar(['a', 'b', 'c', 'd'])}</DefaultTabController>,
    );
    expect(tabs()[2]?.getAttribute('aria-selected')).toBe('true');
    rerender(<DefaultTabController length={2}>{playTabBar(['a', 'b'])}</DefaultTabController>);
    expect(tabs()[1]?.getAttribute('aria-selected')).toBe('true');
  });
});

describe('useTabController', () => {
  afterEach(cleanup);

  function PageTabs({ length, index }: { length: number; index: number }) {
    // The hook's controller is handed down explicitly, so the selection comes from it and not from
    // the `length={0}` beside it.
    const controller = useTabController(length, index);
    return (
      <DefaultTabController length={0} controller={controller}>
        {playTabBar(Array.from({ length }, (_, i) => `t${i}`))}
      </DefaultTabController>
    );
  }

  it.each([
    ['an index it has', 1, 1],
    ['an index past the end (stale arguments): the last tab', 5, 2],
    ['a negative index: the first tab', -1, 0],
  ])('opens on %s', (_case, index, selected) => {
    render(<PageTabs length={3} index={index} />);
    // findIndex gives -1 when no tab is selected, which matches none of the expected values, so a
    // lost selection fails too.
    expect(tabs().findIndex((t) => t.getAttribute('aria-selected') === 'true')).toBe(selected);
  });
});

describe('TabController', () => {
  it('refuses a tab it does not have', () => {
    const controller = new TabController(2);
    expect(() => controller.animateTo(2)).toThrow(RangeError);
    // The constructor throws on an index out of range, whereas useTabController above brings the
    // same -1 to 0.
    expect(() => new TabController(2, -1)).toThrow(RangeError);
  });

  it('remembers the previous tab and reports only changes', () => {
    const controller = new TabController(3);
    const seen: number[] = [];
    // The listener reads `controller.index` itself, so the new index must be in place before
    // listeners are called.
    const stop = controller.subscribe(() => seen.push(controller.index));
    controller.animateTo(2);
    controller.animateTo(2);
    controller.animateTo(1);
    stop();
    controller.animateTo(0);
    expect(seen).toEqual([2, 1]);
    // The move from 1 to 0 came after `stop()`, so it is missing from `seen`, yet it still updated
    // the previous index.
    expect(controller.previousIndex).toBe(1);
  });
});
