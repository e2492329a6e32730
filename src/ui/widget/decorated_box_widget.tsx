import type { ReactNode } from 'react';
import { argb } from '../../res/argb';
import { Palette } from '../../res/palette';
import '../theme/layout.css';

export interface DecoratedBoxWidgetProps {
  readonly child?: ReactNode;
  /** ARGB background; white when none. */
  readonly bgColor?: number;
}

/** `child` on a rounded box with a faint shadow; no margin, no inner spacing. */
export function DecoratedBoxWidget({ child, bgColor = Palette.white }: DecoratedBoxWidgetProps) {
  return (
    <div
      data-testid="decorated-box"
      className="x-decorated-box"
      style={bgColor === Palette.white ? undefined : { background: argb(bgColor) }}
    >
      {child}
    </div>
  );
}
