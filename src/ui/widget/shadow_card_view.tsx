import type { ReactNode } from 'react';
import { argb } from '../../res/argb';
import { boxShadow } from '../../res/box_shadow';
import { ScreenUtil } from '../../res/screen_util';

export interface ShadowCardViewProps {
  readonly child?: ReactNode;
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  readonly marginLeft?: number;
  readonly marginRight?: number;
  readonly marginTop?: number;
  /** ARGB background; white when none. */
  readonly bgColor?: number;
  readonly borderRadius?: number;
}

const CARD_SHADOW = boxShadow({ color: 0x0a5d58e7, blurRadius: 6, spreadRadius: 6 });
const SCREEN_WIDTH = `min(100vw, ${ScreenUtil.maxLayoutWidth}px)`;

/**
 * The app's white rounded card with a faint shadow all round. It asks for the screen's width and
 * gets what its parent leaves inside the side margins; there is never a margin below.
 */
export function ShadowCardView({
  child,
  paddingTop = 16,
  paddingBottom = 16,
  paddingLeft = 12,
  paddingRight = 12,
  marginLeft = 12,
  marginRight = 12,
  marginTop = 0,
  bgColor = 0xffffffff,
  borderRadius = 6,
}: ShadowCardViewProps) {
  return (
    <div
      data-testid="shadow-card"
      style={{
        boxSizing: 'border-box',
        width: SCREEN_WIDTH,
        maxWidth: `calc(100% - ${marginLeft + marginRight}px)`,
        margin: `${marginTop}px ${marginRight}px 0 ${marginLeft}px`,
        padding: `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`,
        background: argb(bgColor),
        borderRadius,
        boxShadow: CARD_SHADOW,
      }}
    >
      {child}
    </div>
  );
}
