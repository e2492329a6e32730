import {
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { argb } from '../../res/argb';
import { useDefaultTabController } from './default_tab_controller';
import type { TabController } from './tab_controller';
import type { Rect, TabIndicator } from './tab_indicator';
import { UnderlineTabIndicator } from './underline_tab_indicator';
import { Palette } from '../../res/palette';

export interface TabLabelStyle {
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
}

export interface TabBarWidgetProps {
  readonly tabs: readonly ReactNode[];
  /** The selection; the nearest `DefaultTabController`'s when none. */
  readonly controller?: TabController;
  /** Tabs as wide as their labels in a strip that scrolls; otherwise equal shares of the width. */
  readonly isScrollable?: boolean;
  /** Null for no indicator; a 2 px underline in the label colour when left out. */
  readonly indicator?: TabIndicator | null;
  /** The box the indicator paints into: the whole tab, or the label's width. */
  readonly indicatorSize?: 'tab' | 'label';
  /** ARGB colour of the selected label; inherited when none. */
  readonly labelColor?: number;
  /** ARGB colour of the other labels; the label colour at 70 % when none. */
  readonly unselectedLabelColor?: number;
  readonly labelStyle?: TabLabelStyle;
  readonly unselectedLabelStyle?: TabLabelStyle;
  readonly onTap?: (index: number) => void;
}

const TAB_HEIGHT = 46;
const INDICATOR_WEIGHT = 2;
const LABEL_PADDING = 16;
const SLIDE = 'left 300ms ease, width 300ms ease, top 300ms ease';

// Boxes come from the laid-out rectangles, relative to the row the indicator sits in, so they
// keep their fractions of a pixel and do not move when the strip scrolls.
function boxOf(
  row: HTMLElement,
  tab: HTMLElement,
  label: HTMLElement | null,
  size: 'tab' | 'label',
): Rect {
  const origin = row.getBoundingClientRect();
  const tabRect = tab.getBoundingClientRect();
  const across = size === 'label' && label ? label.getBoundingClientRect() : tabRect;
  return {
    left: across.left - origin.left,
    width: across.width,
    top: tabRect.top - origin.top,
    height: tabRect.height,
  };
}

function unselectedColor(labelColor: number | undefined, unselected: number | undefined) {
  if (unselected !== undefined) return argb(unselected);
  if (labelColor !== undefined) return argb(((labelColor & 0xffffff) | (0xb2 << 24)) >>> 0);
  return undefined;
}

/** The app's tab bar: a row of labels over an indicator that slides to the selected tab. */
export function TabBarWidget({
  tabs,
  controller: given,
  isScrollable = false,
  indicator,
  indicatorSize = 'tab',
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  onTap,
}: TabBarWidgetProps) {
  const fromContext = useDefaultTabController();
  const controller = given ?? fromContext;
  if (!controller) throw new Error('a tab bar needs a controller or a DefaultTabController');
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);

  const painter = useMemo(() => {
    const decoration =
      indicator === undefined
        ? new UnderlineTabIndicator({ color: labelColor ?? Palette.white, width: INDICATOR_WEIGHT })
        : indicator;
    return decoration?.createBoxPainter() ?? null;
  }, [indicator, labelColor]);

  const stripRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLElement | null)[]>([]);
  const labelRefs = useRef<(HTMLElement | null)[]>([]);
  const placed = useRef(false);

  // The indicator is placed on the DOM directly: its box comes from the laid-out tabs, and moving
  // it needs no re-render of the labels.
  useLayoutEffect(() => {
    const place = () => {
      const el = indicatorRef.current;
      const row = rowRef.current;
      const tab = tabRefs.current[index];
      if (!el) return;
      const paint =
        painter && row && tab
          ? painter.paint(boxOf(row, tab, labelRefs.current[index] ?? null, indicatorSize))
          : null;
      if (!paint) {
        el.style.display = 'none';
        return;
      }
      el.style.transition = placed.current ? SLIDE : 'none';
      el.style.display = 'block';
      el.style.left = `${paint.rect.left}px`;
      el.style.top = `${paint.rect.top}px`;
      el.style.width = `${paint.rect.width}px`;
      el.style.height = `${paint.rect.height}px`;
      el.style.borderRadius = `${paint.radius}px`;
      el.style.background = argb(paint.color);
      placed.current = true;
    };
    const first = !placed.current;
    place();

    // A scrolling strip brings the selected tab to its middle: at once when it first shows.
    const strip = stripRef.current;
    const tab = tabRefs.current[index];
    if (isScrollable && strip && tab && typeof strip.scrollTo === 'function') {
      const stripRect = strip.getBoundingClientRect();
      const tabRect = tab.getBoundingClientRect();
      strip.scrollTo({
        left:
          strip.scrollLeft +
          tabRect.left +
          tabRect.width / 2 -
          stripRect.left -
          stripRect.width / 2,
        behavior: first ? 'instant' : 'smooth',
      });
    }

    if (typeof ResizeObserver === 'undefined' || !rowRef.current) return undefined;
    const observer = new ResizeObserver(place);
    observer.observe(rowRef.current);
    for (const each of tabRefs.current) if (each) observer.observe(each);
    return () => observer.disconnect();
  }, [index, painter, indicatorSize, isScrollable, tabs.length]);

  const selectedColor = labelColor === undefined ? undefined : argb(labelColor);
  const otherColor = unselectedColor(labelColor, unselectedLabelColor);

  return (
    <div
      ref={stripRef}
      role="tablist"
      style={{
        width: isScrollable ? 'auto' : '100%',
        maxWidth: '100%',
        minWidth: 0,
        height: TAB_HEIGHT + INDICATOR_WEIGHT,
        maxHeight: '100%',
        overflowX: isScrollable ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      <div
        ref={rowRef}
        style={{
          position: 'relative',
          display: 'flex',
          width: isScrollable ? 'max-content' : '100%',
          height: '100%',
        }}
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          const style = selected ? labelStyle : (unselectedLabelStyle ?? labelStyle);
          const color = selected ? selectedColor : otherColor;
          return (
            <button
              // Tabs are positional: the i-th label is the i-th page.
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => {
                controller.animateTo(i);
                onTap?.(i);
              }}
              style={{
                flex: isScrollable ? 'none' : '1 1 0',
                minWidth: 0,
                height: '100%',
                margin: 0,
                padding: `0 ${LABEL_PADDING}px ${INDICATOR_WEIGHT}px`,
                border: 0,
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: color ?? 'inherit',
                opacity: color === undefined && !selected ? 0.7 : 1,
                fontFamily: 'inherit',
                fontSize: style?.fontSize ?? 14,
                fontWeight: style?.fontWeight ?? 400,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                transition: 'color 200ms',
              }}
            >
              <span
                ref={(el) => {
                  labelRefs.current[i] = el;
                }}
                style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {tab}
              </span>
            </button>
          );
        })}
        <div
          ref={indicatorRef}
          aria-hidden="true"
          data-testid="tab-indicator"
          style={{ position: 'absolute', display: 'none', pointerEvents: 'none' }}
        />
      </div>
    </div>
  );
}
