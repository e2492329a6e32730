import { useEffect, useRef, useState, type ReactNode } from 'react';
import { argb } from '../../res/argb';
import { TabBarView, type TabBarViewProps } from './tab_bar_view';
import { nestedScrollStep } from './tab_view_rules';
import '../theme/layout.css';

export interface NestedScrollTabViewProps extends TabBarViewProps {
  /** Stays at the top (the back arrow and the title); none when absent. */
  readonly appBar?: ReactNode;
  /** The expanded area under the app bar; it scrolls away as the pages scroll up. */
  readonly header: ReactNode;
  /** Under the header; it pins under the app bar once the header has gone. */
  readonly tabBar: ReactNode;
  /** Moving the content down brings the header back at once, not only from a page's top. */
  readonly floatHeader?: boolean;
  /** ARGB background behind the header and the tab bar. */
  readonly backgroundColor?: number;
}

/** The scroll element a wheel or touch is over inside `root`, if any. */
function scrollerOf(event: Event, root: Element): Element | null {
  for (const node of event.composedPath()) {
    if (node === root) return null;
    if (!(node instanceof Element)) continue;
    if (node.scrollHeight <= node.clientHeight + 1) continue;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A tab view under a collapsing header: scrolling a page up first moves the header away until the
 * tab bar pins under the app bar, then scrolls the page; scrolling down brings the page to its top
 * first and then the header back. The pages keep their own scroll elements (pull-down and
 * load-more stay theirs); the header is shared by all tabs.
 */
export function NestedScrollTabView({
  appBar,
  header,
  tabBar,
  floatHeader = false,
  backgroundColor,
  ...view
}: NestedScrollTabViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const collapse = useRef(0);
  const [headerHeight, setHeaderHeight] = useState(0);

  useEffect(() => {
    const el = headerBox.current;
    if (!el) return undefined;
    const measure = () => setHeaderHeight(el.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const root = viewport.current;
    const moving = column.current;
    if (!root || !moving) return undefined;
    const apply = (to: number) => {
      collapse.current = to;
      moving.style.transform = `translateY(${-to}px)`;
      root.dataset.collapse = String(Math.round(to));
    };
    // A smaller header (the data arrived shorter) must not leave the column out of place.
    apply(Math.min(collapse.current, headerHeight));

    const scroll = (event: Event, delta: number) => {
      const inner = scrollerOf(event, root);
      const step = nestedScrollStep({
        delta,
        collapse: collapse.current,
        maxCollapse: headerHeight,
        innerAtTop: inner === null || inner.scrollTop <= 0,
        floatHeader,
      });
      if (step.consumed === 0) return;
      if (event.cancelable) event.preventDefault();
      apply(step.collapse);
    };
    const onWheel = (event: WheelEvent) => scroll(event, event.deltaY);
    let lastY: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      lastY = event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (lastY === null || y === undefined || event.touches.length !== 1) return;
      const delta = lastY - y;
      lastY = y;
      scroll(event, delta);
    };
    const onTouchEnd = () => {
      lastY = null;
    };
    // Not passive: the header takes the scroll instead of the page under the finger.
    root.addEventListener('wheel', onWheel, { passive: false });
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchEnd);
    return () => {
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [headerHeight, floatHeader]);

  const background = backgroundColor === undefined ? undefined : argb(backgroundColor);
  return (
    <div data-testid="nested-scroll-tab-view" className="x-page-fill" style={{ minHeight: 0 }}>
      {appBar !== undefined && (
        <div style={{ flex: 'none', position: 'relative', zIndex: 1 }}>{appBar}</div>
      )}
      <div
        ref={viewport}
        data-testid="nested-scroll-viewport"
        // Clipped, not hidden: a hidden box still scrolls to bring a focused field into view,
        // which would move the header behind the collapse's back.
        className="x-tab-host"
        style={{ overflow: 'clip' }}
      >
        <div
          ref={column}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            // Header, tab bar and pages, so that with the header gone the pages fill the rest.
            height: `calc(100% + ${headerHeight}px)`,
            display: 'flex',
            flexDirection: 'column',
            willChange: 'transform',
          }}
        >
          <div ref={headerBox} style={{ flex: 'none', background }}>
            {header}
          </div>
          <div data-testid="nested-scroll-tab-bar" style={{ flex: 'none', background }}>
            {tabBar}
          </div>
          <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
            <TabBarView {...view} />
          </div>
        </div>
      </div>
    </div>
  );
}
