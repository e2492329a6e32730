import type { ReactNode } from 'react';
import { argb } from '../../res/argb';
import { Palette } from '../../res/palette';
import '../theme/layout.css';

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
  bgColor = Palette.white,
  borderRadius = 6,
}: ShadowCardViewProps) {
  return (
    <div
      data-testid="shadow-card"
      className="x-shadow-card"
      style={{
        maxWidth: `calc(100% - ${marginLeft + marginRight}px)`,
        margin: `${marginTop}px ${marginRight}px 0 ${marginLeft}px`,
        padding: `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`,
        background: bgColor === Palette.white ? undefined : argb(bgColor),
        borderRadius: borderRadius === 6 ? undefined : borderRadius,
      }}
    >
      {child}
    </div>
  );
}
