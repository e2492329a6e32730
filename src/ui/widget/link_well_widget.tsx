import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { argb } from '../../res/argb';
import { useInkRipple } from './ink_ripple';
import { Palette } from '../../res/palette';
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
  /** More classes on the card itself, so a row can lay out its content without a wrapper. */
  readonly className?: string;
  readonly testId?: string;
  /** What a screen reader calls the card; its content's text when none. */
  readonly label?: string;
  /** Makes the card a switch in this state: a row that turns something on and off. */
  readonly checked?: boolean;
}

// The toolkit's default ink of a tappable surface.
const INK = { splashColor: Palette.inkSplash, highlightColor: Palette.inkHighlight } as const;

/**
 * The card's colour over the surface it stands on, so a see-through card shows the surface; an
 * opaque one is its own colour, which draws without a gradient image.
 */
function cardBackground(bgColor: number): CSSProperties {
  const colour = argb(bgColor);
  return bgColor >>> 24 === 0xff
    ? { backgroundColor: colour }
    : { backgroundImage: `linear-gradient(${colour}, ${colour})` };
}

/** The card's classes: its own, isolated while it draws ink under its content, and the caller's. */
function wellClass(className: string | undefined, inked: boolean): string {
  const own = inked ? 'x-link-well x-link-well-inked' : 'x-link-well';
  return className === undefined ? own : `${own} ${className}`;
}

/** A tappable card with a faint shadow and a ripple confined to its corners. */
export function LinkWellWidget({
  child,
  bgColor = Palette.white,
  clickEvent,
  circular = 5,
  borderRadius,
  className,
  testId = 'link-well',
  label,
  checked,
}: LinkWellWidgetProps) {
  const ink = useInkRipple(true, INK);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    clickEvent?.();
  };
  return (
    <div
      role={checked === undefined ? 'button' : 'switch'}
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      data-testid={testId}
      onClick={() => clickEvent?.()}
      onKeyDown={onKeyDown}
      {...ink.handlers}
      className={wellClass(className, ink.layer !== null)}
      style={{ borderRadius: borderRadius ?? circular, ...cardBackground(bgColor) }}
    >
      {ink.layer}
      {child}
    </div>
  );
}
