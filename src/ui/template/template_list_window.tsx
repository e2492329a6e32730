import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useEffect,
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

interface WindowRowProps {
  readonly index: number;
  /** Where the row stands in the children's box, in CSS pixels. */
  readonly top: number;
  readonly child: WindowChild;
  readonly measure: (element: HTMLDivElement | null) => void;
}

/**
 * One drawn child in its place. The window draws at every scrolled frame; a row whose child and
 * place stay the same is not drawn again.
 */
const WindowRow = memo(function WindowRow({ index, top, child, measure }: WindowRowProps) {
  return child(index, {
    ref: measure,
    'data-index': index,
    className: 'x-list-row',
    style: { transform: `translateY(${top}px)` },
  });
});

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

  const virtualizer = useWindowVirtualizer({
    count,
    enabled: windowed,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => estimate(index) * scale,
    overscan: OVERSCAN,
    scrollMargin: offset,
    useAnimationFrameWithResizeObserver: true,
    measureElement: observedSize,
  });

  const boxStyle: CSSProperties = { paddingTop: paddingPx, paddingBottom: paddingPx };
  if (!windowed) {
    return (
      <div ref={setBox} role="list" data-testid="sliver-list" style={boxStyle}>
        {Array.from({ length: count }, (_, index) => child(index, {}))}
      </div>
    );
  }
  return (
    <div
      ref={setBox}
      role="list"
      data-testid="sliver-list"
      data-windowed=""
      style={{
        ...boxStyle,
        position: 'relative',
        boxSizing: 'border-box',
        contain: 'layout style',
        height: virtualizer.getTotalSize() + 2 * paddingPx,
      }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <WindowRow
          key={row.index}
          index={row.index}
          top={paddingPx + row.start - offset}
          child={child}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}
