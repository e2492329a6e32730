import { ButtonWidget, plainGradient } from './button_widget';
import { Palette } from '../../res/palette';

export interface ZMButtonWidgetProps {
  readonly onPressed?: (() => void) | null;
  readonly txt?: string | null;
  readonly circular?: number;
  readonly width?: number;
  readonly height?: number;
  readonly needMargin?: boolean;
  /** ARGB; Palette.orangeShadow when none. */
  readonly shadowColor?: number;
}

/** The feeding game's orange button. */
export function ZMButtonWidget({
  shadowColor = Palette.orangeShadow,
  ...rest
}: ZMButtonWidgetProps) {
  return (
    <ButtonWidget
      {...rest}
      gradient={plainGradient(Palette.orange)}
      disabledColor={Palette.orange}
      highlightColor={Palette.orange}
      splashColor={Palette.orange}
      shadowColor={shadowColor}
    />
  );
}
