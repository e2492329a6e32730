import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useDefaultTabController } from './default_tab_controller';
import type { TabController } from './tab_controller';
import {
  SWIPE_SLOP,
  draggedNeighbour,
  initialTabMounts,
  nextTabMounts,
  swipeTarget,
  type TabLife,
} from './tab_view_rules';

/** One page of a tab view. */
export interface TabPage {
  /** Builds the page; called only while the page is built (see `life`). */
  readonly build: () => ReactNode;
  /** How long the page lives; the view's `life` when absent. */
  readonly life?: TabLife;
}

export interface TabBarViewProps {
  /** The pages, in the order of the tab bar's labels. */
  readonly pages: readonly TabPage[];
  /** The selection; the nearest `DefaultTabController`'s when none. */
  readonly controller?: TabController;
  /** Whether a horizontal swipe turns the page (true); taps on the tab bar always do. */
  readonly swipe?: boolean;
  /** The life of every page that names none (`keepAlive`). */
  readonly life?: TabLife;
}

/** The time the pages take to slide to a newly selected tab. */
export const TAB_SLIDE_MS = 300;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** Null until the finger has gone far enough to tell a swipe from a vertical scroll. */
  horizontal: boolean | null;
  dx: number;
  lastX: number;
  lastT: number;
  velocity: number;
}

// Where the toolkit's swipe back may start, in px from the window's left edge.
const BACK_SWIPE_EDGE = 50;

const page: CSSProperties = { position: 'absolute', top: 0, bottom: 0, width: '100%' };

/**
 * The pages of a tab bar side by side: the selected one shows, a change of selection slides to
 * it, and (with `swipe`) a horizontal drag turns to a neighbour. Pages are built and dropped as
 * their `life` says; a page that does not show is hidden and inert.
 */
export function TabBarView({
  pages,
  controller: given,
  swipe = true,
  life = 'keepAlive',
}: TabBarViewProps) {
  const fromContext = useDefaultTabController();
  const controller = given ?? fromContext;
  if (!controller) throw new Error('a tab view needs a controller or a DefaultTabController');
  const selected = useSyncExternalStore(controller.subscribe, () => controller.index);
  const count = pages.length;
  const index = Math.min(selected, Math.max(count - 1, 0));
  const lives = pages.map((p) => p.life ?? life);

  // The tab the strip last came to rest on: while it differs from the selection, both show.
  const [resting, setResting] = useState(index);
  const [neighbour, setNeighbour] = useState<number | null>(null);
  useEffect(() => {
    if (resting === index) return undefined;
    const timer = setTimeout(() => setResting(index), TAB_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [resting, index]);

  const showing = [index];
  if (resting !== index && resting < count) showing.push(resting);
  if (neighbour !== null && neighbour < count) showing.push(neighbour);

  const [mounted, setMounted] = useState(() => initialTabMounts(lives, showing));
  const needed = nextTabMounts(mounted, lives, showing);
  if (needed !== mounted) setMounted(needed);

  const viewport = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  const place = (dx: number, animate: boolean) => {
    const el = strip.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${TAB_SLIDE_MS}ms ease` : 'none';
    el.style.transform = `translateX(calc(${-index * 100}% + ${dx}px))`;
  };

  const endDrag = (event: ReactPointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    setNeighbour(null);
    if (!d.horizontal) return;
    swallowClick.current = true;
    const width = viewport.current?.clientWidth ?? 0;
    const target = cancelled
      ? index
      : swipeTarget({ index, length: count, dx: d.dx, width, velocity: d.velocity });
    place(0, true);
    if (target !== index) controller.animateTo(target);
  };

  const handlers = swipe
    ? {
        onPointerDown: (event: ReactPointerEvent) => {
          if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
          swallowClick.current = false;
          const now = event.timeStamp;
          drag.current = {
            pointerId: event.pointerId,
            startX: event.clientX,
            startY: event.clientY,
            horizontal: null,
            dx: 0,
            lastX: event.clientX,
            lastT: now,
            velocity: 0,
          };
        },
        onPointerMove: (event: ReactPointerEvent) => {
          const d = drag.current;
          if (!d || d.pointerId !== event.pointerId) return;
          const dx = event.clientX - d.startX;
          const dy = event.clientY - d.startY;
          if (d.horizontal === null) {
            if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_SLOP) return;
            d.horizontal = Math.abs(dx) > Math.abs(dy);
            // A drag to the right from the screen's left edge is the system's swipe back.
            if (!d.horizontal || (dx > 0 && d.startX <= BACK_SWIPE_EDGE)) {
              drag.current = null;
              return;
            }
            try {
              event.currentTarget.setPointerCapture(event.pointerId);
            } catch {
              // A pointer the browser no longer tracks: the drag goes on without capture.
            }
          }
          const dt = event.timeStamp - d.lastT;
          if (dt > 0) d.velocity = (event.clientX - d.lastX) / dt;
          d.lastX = event.clientX;
          d.lastT = event.timeStamp;
          const next = draggedNeighbour(index, count, dx);
          // At either end the page gives a little, as an edge would.
          d.dx = next === null ? dx / 3 : dx;
          setNeighbour(next);
          place(d.dx, false);
        },
        onPointerUp: (event: ReactPointerEvent) => endDrag(event, false),
        onPointerCancel: (event: ReactPointerEvent) => endDrag(event, true),
        onClickCapture: (event: ReactMouseEvent) => {
          // The click that ends a swipe is no tap on what lay under the finger.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        },
      }
    : {};

  // The strip follows the selection; a drag in progress places it itself.
  const animated = useRef(false);
  // Before the paint, so that a view opened on another tab never shows the first one.
  useLayoutEffect(() => {
    if (drag.current?.horizontal) return;
    place(0, animated.current);
    animated.current = true;
  });

  return (
    <div
      ref={viewport}
      data-testid="tab-bar-view"
      data-swipe={swipe}
      {...handlers}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        // Vertical scrolling stays the browser's; a horizontal drag is ours when swiping is on.
        touchAction: swipe ? 'pan-y' : 'auto',
      }}
    >
      <div ref={strip} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {pages.map((p, i) => {
          if (!mounted.has(i)) return null;
          const inView = showing.includes(i);
          return (
            <div
              // Pages are positional: the i-th label is the i-th page.
              key={i}
              role="tabpanel"
              aria-hidden={!inView}
              inert={!inView}
              data-tab-index={i}
              style={{ ...page, left: `${i * 100}%`, visibility: inView ? 'visible' : 'hidden' }}
            >
              {p.build()}
            </div>
          );
        })}
      </div>
    </div>
  );
}
