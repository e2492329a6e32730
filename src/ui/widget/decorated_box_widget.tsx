import type { ReactNode } from 'react';
import { argb } from '../../res/argb';
import { boxShadow } from '../../res/box_shadow';

export interface DecoratedBoxWidgetProps {
  readonly child?: ReactNode;
  /** ARGB background; white when none. */
  readonly bgColor?: number;
}

const FAINT_SHADOW = boxShadow({ color: 0x0a5d58e7, blurRadius: 6 });

/** `child` on a rounded box with a faint shadow; no margin, no inner spacing. */
export function DecoratedBoxWidget({ child, bgColor = 0xffffffff }: DecoratedBoxWidgetProps) {
  return (
    <div
      data-testid="decorated-box"
      style={{ background: argb(bgColor), borderRadius: 6, boxShadow: FAINT_SHADOW }}
    >
      {child}
    </div>
  );
}
