import { useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../../res/argb';
import { Palette } from '../../res/palette';

export interface DottedLineProps {
  /** Length of each dash along the line. */
  readonly dashLength?: number;
  /** Thickness of each dash across the line. */
  readonly lineThickness?: number;
  /** ARGB colour of the dashes. */
  readonly dashColor?: number;
  /** Only vertical lines are drawn. */
  readonly direction?: 'vertical';
}

/** How many dashes a line of `extent` holds: one per twice the dash length, rounded down. */
export function dashCount(extent: number, dashLength: number): number {
  if (!(extent > 0) || !(dashLength > 0)) return 0;
  return Math.floor(extent / (2 * dashLength));
}

/**
 * A dashed vertical separator over the full height its parent gives it (the parent must bound
 * it), the first dash at the top, the last at the bottom.
 */
export function DottedLine({
  dashLength = 3,
  lineThickness = 1,
  dashColor = Palette.border,
}: DottedLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    setHeight(el.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(el.getBoundingClientRect().height));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const count = dashCount(height, dashLength);
  return (
    <div
      ref={box}
      data-testid="dotted-line"
      aria-hidden="true"
      style={{
        display: 'flex',
        flexDirection: 'column',
        // One dash alone stands at the top.
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        // The parent's height: a block's definite height, or the cross size of a flex row.
        alignSelf: 'stretch',
        width: lineThickness,
        minHeight: '100%',
        flex: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          style={{
            width: lineThickness,
            height: dashLength,
            flex: 'none',
            background: argb(dashColor),
          }}
        />
      ))}
    </div>
  );
}
