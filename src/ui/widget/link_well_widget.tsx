import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { argb } from '../../res/argb';
import { boxShadow } from '../../res/box_shadow';
import { useInkRipple } from './ink_ripple';
import './link_well_widget.css';

export interface LinkWellWidgetProps {
  readonly child?: ReactNode;
  /** ARGB background; white when none. */
  readonly bgColor?: number;
  /** What a tap runs; a tap without it still shows the ripple. */
  readonly clickEvent?: (() => void) | null;
  /** Corner radius of all four corners; 5 when none. */
  readonly circular?: number;
  /** Replaces `circular` when given, as a CSS border radius (corners may differ). */
  readonly borderRadius?: CSSProperties['borderRadius'];
}

// The toolkit's default ink of a tappable surface.
const INK = { splashColor: 0x66c8c8c8, highlightColor: 0x66bcbcbc } as const;
const FAINT_SHADOW = boxShadow({ color: 0x0a5d58e7, dy: 5, blurRadius: 5 });

/** A tappable card with a faint shadow and a ripple confined to its corners. */
export function LinkWellWidget({
  child,
  bgColor = 0xffffffff,
  clickEvent,
  circular = 5,
  borderRadius,
}: LinkWellWidgetProps) {
  const ink = useInkRipple(true, INK);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    clickEvent?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="link-well"
      onClick={() => clickEvent?.()}
      onKeyDown={onKeyDown}
      {...ink.handlers}
      className="x-link-well"
      style={{
        borderRadius: borderRadius ?? circular,
        // The card's colour over the surface it stands on, so a see-through card shows the surface.
        backgroundImage: `linear-gradient(${argb(bgColor)}, ${argb(bgColor)})`,
        boxShadow: FAINT_SHADOW,
      }}
    >
      {ink.layer}
      {child}
    </div>
  );
}
