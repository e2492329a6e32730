import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';
import { ScreenUtil } from '../../res/screen_util';
import './template_list_window.css';

/** How one child is drawn; `className`, `style` and `ref` place and measure it while the list is windowed. */
export type WindowChild = (
  index: number,
  place: {
    className?: string;
    style?: CSSProperties;
    ref?: Ref<HTMLDivElement>;
    id?: string;
    'data-index'?: number;
  },
) => ReactElement;

export interface TemplateListWindowProps {
  /** Number of children (items and separators). */
  readonly count: number;
  readonly child: WindowChild;
  /** A first guess of child `index`'s height in design pixels; every drawn child is measured. */
  readonly estimate: (index: number) => number;
  /** Design pixels above and below the children. */
  readonly padding: number;
}

// Children drawn beyond each edge of the screen, so a quick scroll does not show a gap.
const OVERSCAN = 8;
// The most children a pass adds beyond an edge of the screen; the rest come with the next passes.
const OVERSCAN_STEP = 3;

/**
 * A child's height from its resize observation only. The default reads `offsetHeight` when a
 * row mounts, which forces a layout inside React's commit (at every page merge, the rows that
 * come into the overscan); the observer reports the same size after the frame's own layout.
 */
function observedSize(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
    instance.options.estimateSize(index)
  );
}

type WindowOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLDivElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/**
 * The virtualizer of a list in a scroll element, drawn again as a transition whenever it
 * reports a change: a scroll, a measured row, a new count. React draws a transition a slice at a
 * time between frames, so a quick fling, which brings more rows than a frame has time for, keeps
 * its frames short, and a newer position takes over from rows that went past before they were
 * drawn. The library's own hook draws a scroll inside the event or in one long task.
 */
function useWindowVirtualizer(options: WindowOptions): Virtualizer<HTMLElement, HTMLDivElement> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const resolved: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    // While no row is drawn (the list has just been given a screen), the first rows are drawn
    // at once: drawn in the background, the list would show empty for a frame.
    onChange: (self) => (self.elementsCache.size === 0 ? redraw() : startTransition(redraw)),
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  // The instance reads its options when it reports; each render hands it the latest.
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}

/**
 * The children to draw: those on screen and up to the range's overscan beyond each edge, of which
 * at most `step` a pass are new beyond the screen. A page that lands at the end of the list would
 * otherwise bring `overscan` new rows into one frame, with their layout and painting; the rest
 * come with the passes that follow, as the list scrolls on. Rows on screen are always drawn.
 */
export class GrowingRange {
  private start = -1;
  private end = -1;

  constructor(private readonly step: number) {}

  extract({ startIndex, endIndex, overscan, count }: Range): number[] {
    const last = count - 1;
    const fullStart = Math.max(0, startIndex - overscan);
    const fullEnd = Math.min(last, endIndex + overscan);
    let start = fullStart;
    let end = fullEnd;
    if (this.end >= 0) {
      // Beyond the screen, the rows drawn last time stay and `step` more come; where the screen
      // jumped away from them, `step` come on each side.
      const overlaps = this.start <= endIndex && this.end >= startIndex;
      start = Math.max(
        fullStart,
        (overlaps ? Math.min(startIndex, this.start) : startIndex) - this.step,
      );
      end = Math.min(fullEnd, (overlaps ? Math.max(endIndex, this.end) : endIndex) + this.step);
    }
    this.start = start;
    this.end = end;
    return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
  }
}

interface WindowRowProps {
  readonly index: number;
  readonly id: string;
  /** Where the row stands in the children's box, in CSS pixels. */
  readonly top: number;
  readonly child: WindowChild;
  readonly measure: (element: HTMLDivElement | null) => void;
}

/**
 * One drawn child in its place. The window draws at every scrolled frame; a row whose child and
 * place stay the same is not drawn again. A row handed another child keeps its elements: the
 * measure is handed the element again, so the virtualizer measures it for its new child.
 */
const WindowRow = memo(function WindowRow({ index, id, top, child, measure }: WindowRowProps) {
  // A new ref for a new child: React hands the element to it, and the virtualizer measures it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const ref = useCallback((element: HTMLDivElement | null) => measure(element), [measure, index]);
  return child(index, {
    ref,
    id,
    'data-index': index,
    className: 'x-list-row',
    style: { transform: `translateY(${top}px)` },
  });
});

/** A drawn row: the child it shows and the slot it is keyed by. */
export interface SlotRow {
  readonly index: number;
  readonly slot: number;
}

/**
 * The rows' slots. A child that comes into the window takes the slot of a row that left it, so a
 * scroll hands the rows that left the screen to the children that came in, and the browser makes
 * no new elements for them: every element made and laid out is garbage once its row goes, and
 * collecting it is a pause in the scroll. The rows farthest from the window are handed on first.
 * The window does not keep one length: its edges move by different counts in a pass, and while
 * it ends at the last child it shrinks as the end comes up and grows again with the next page.
 * So rows that left it stay drawn with their children, those up to `spare` children from its
 * edges, for the rows that come next to take; a row is removed only once it is farther away (a
 * jump) or past the last child. Rows are drawn in slot order: an element moved among its
 * siblings is laid out anew.
 */
export class RowSlots {
  // The drawn rows in slot order, and each drawn child's slot. A pass runs at every scrolled
  // frame: it changes the rows that move and makes little else, as what it makes is garbage.
  private readonly rows: SlotRow[] = [];
  private readonly slotOf = new Map<number, number>();
  private readonly free: number[] = [];
  private nextSlot = 0;

  constructor(private readonly spare: number) {}

  /** The rows to draw for the window's children (ascending), of `count` children, in slot order. */
  assign(indexes: readonly number[], count: number): SlotRow[] {
    const low = indexes[0] ?? 0;
    const high = indexes[indexes.length - 1] ?? -1;
    // The window is one run of children, as the range gives it; any other is looked up.
    const listed = high - low + 1 === indexes.length ? null : new Set(indexes);
    const shown = (index: number) =>
      listed === null ? index >= low && index <= high : listed.has(index);
    const away = (index: number) => (index < low ? low - index : index - high);
    const rows = this.rows;
    // The rows that left, by their place in `rows` (slot order), the farthest first.
    const free = this.free;
    free.length = 0;
    rows.forEach((row, at) => {
      if (!shown(row.index)) free.push(at);
    });
    const awayAt = (at: number) => away(rows[at]?.index ?? low);
    free.sort((a, b) => awayAt(b) - awayAt(a) || a - b);
    let taken = 0;
    for (const index of indexes) {
      if (this.slotOf.has(index)) continue;
      const at = free[taken];
      const handed = at === undefined ? undefined : rows[at];
      if (at !== undefined && handed !== undefined) {
        taken += 1;
        this.slotOf.delete(handed.index);
        rows[at] = { index, slot: handed.slot };
        this.slotOf.set(index, handed.slot);
      } else {
        const slot = this.nextSlot++;
        rows.push({ index, slot });
        this.slotOf.set(index, slot);
      }
    }
    // What is left stays while it is near the window and still a child.
    let kept = 0;
    for (const row of rows) {
      const near = indexes.length > 0 && away(row.index) <= this.spare && row.index < count;
      if (shown(row.index) || near) rows[kept++] = row;
      else this.slotOf.delete(row.index);
    }
    rows.length = kept;
    return rows.slice();
  }
}

function rowId(listId: string, index: number): string {
  return `${listId}row${index}`;
}

/** The scroll element of the `ion-content` around `node`, once Ionic has made it. */
function useScrollElement(node: HTMLElement | null): HTMLElement | null {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = node?.closest('ion-content');
    if (!content || typeof content.getScrollElement !== 'function') return undefined;
    let live = true;
    content.getScrollElement().then(
      (element) => {
        if (live) setScrollElement(element);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [node]);
  return scrollElement;
}

/**
 * The design scale, read again only when the window is resized: `innerWidth` read while rows
 * were just changed forces a layout, and the window renders at every scrolled frame.
 */
function useScaleWidth(): number {
  const [scale, setScale] = useState(() => ScreenUtil.scaleWidth);
  useEffect(() => {
    const onResize = () => setScale(ScreenUtil.scaleWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return scale;
}

/** True once `element` has had a height: before that there is no screen to cut the list to. */
function useHasViewport(element: HTMLElement | null): boolean {
  const [hasViewport, setHasViewport] = useState(false);
  useEffect(() => {
    if (element === null || hasViewport) return undefined;
    // An observer reports the size it finds at once, then every change.
    const observer = new ResizeObserver(() => {
      if (element.clientHeight > 0) setHasViewport(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, hasViewport]);
  return hasViewport;
}

/** Where the children's box begins in the scroll element's content, kept up as what is above it changes size. */
function useOffsetIn(
  scrollElement: HTMLElement | null,
  box: HTMLElement | null,
  padding: number,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (scrollElement === null || box === null) return undefined;
    const measure = () => {
      const top =
        box.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop +
        padding;
      setOffset((before) => (Math.abs(before - top) < 0.5 ? before : top));
    };
    measure();
    // A header above the list sits in the same parent: its changes change the parent's size.
    // Measured in the next frame: a size change made inside the observer's report loops it.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    if (box.parentElement) observer.observe(box.parentElement);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scrollElement, box, padding]);
  return offset;
}

/**
 * The lazy list's children, only those on screen (and a few beyond) once the page has a screen
 * to show them on; before its first layout every child is drawn in the flow.
 */
export function TemplateListWindow({ count, child, estimate, padding }: TemplateListWindowProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const scrollElement = useScrollElement(box);
  const windowed = useHasViewport(scrollElement);
  const scale = useScaleWidth();
  const paddingPx = padding * scale;
  const offset = useOffsetIn(windowed ? scrollElement : null, box, paddingPx);

  const [growing] = useState(() => new GrowingRange(OVERSCAN_STEP));
  const virtualizer = useWindowVirtualizer({
    count,
    enabled: windowed,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => estimate(index) * scale,
    overscan: OVERSCAN,
    // A new extractor every pass: the virtualizer keeps its range until an input changes.
    rangeExtractor: (range) => growing.extract(range),
    scrollMargin: offset,
    useAnimationFrameWithResizeObserver: true,
    measureElement: observedSize,
  });

  const [rowSlots] = useState(() => new RowSlots(OVERSCAN));
  const listId = useId();
  const boxStyle: CSSProperties = { paddingTop: paddingPx, paddingBottom: paddingPx };
  if (!windowed) {
    return (
      <div ref={setBox} role="list" data-testid="sliver-list" style={boxStyle}>
        {Array.from({ length: count }, (_, index) => (
          <Fragment key={index}>{child(index, {})}</Fragment>
        ))}
      </div>
    );
  }
  const drawn = rowSlots.assign(
    virtualizer.getVirtualItems().map((row) => row.index),
    count,
  );
  return (
    <div
      ref={setBox}
      role="list"
      data-testid="sliver-list"
      data-windowed=""
      // Assistive technology reads the rows from the top down, whatever their order in the DOM.
      aria-owns={drawn
        .map((row) => row.index)
        .sort((a, b) => a - b)
        .map((index) => rowId(listId, index))
        .join(' ')}
      style={{
        ...boxStyle,
        position: 'relative',
        boxSizing: 'border-box',
        contain: 'layout style',
        height: virtualizer.getTotalSize() + 2 * paddingPx,
      }}
    >
      {drawn.map(({ index, slot }) => (
        <WindowRow
          key={slot}
          index={index}
          id={rowId(listId, index)}
          top={paddingPx + (virtualizer.measurementsCache[index]?.start ?? 0) - offset}
          child={child}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}
