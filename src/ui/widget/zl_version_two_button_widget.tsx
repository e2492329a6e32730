/*
 * A preset of ButtonWidget: it fixes the gradient and the state colours and hands the caller's
 * other props through.
 */
import { ButtonWidget, type SizedButtonProps } from './button_widget';
import { Palette } from '../../res/palette';

const VIOLET_PRESSED = 0x996e46e8;

export interface ZlVersionTwoButtonWidgetProps extends SizedButtonProps {
  /** ARGB; fully transparent (no visible shadow) when none. */
  readonly shadowColor?: number;
}

/**
 * Built once when the module loads, so every render passes the same object.
 */
const VIOLET_GRADIENT = { colors: [Palette.violet, Palette.magenta] } as const;

/** The community programme 2's violet gradient button. */
export function ZlVersionTwoButtonWidget({
  shadowColor = Palette.transparent,
  ...rest
}: ZlVersionTwoButtonWidgetProps) {
  // The spread comes first so that the colours below win.
  return (
    <ButtonWidget
      {...rest}
      gradient={VIOLET_GRADIENT}
      disabledColor={Palette.disabledBlue}
      highlightColor={VIOLET_PRESSED}
      splashColor={Palette.cyanSplash}
      shadowColor={shadowColor}
    />
  );
}
