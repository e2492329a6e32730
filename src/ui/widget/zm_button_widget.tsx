/*
 * Presets ButtonWidget with one orange for the fill and for the disabled, highlight and splash
 * colours.
 */
import { ButtonWidget, plainGradient, type SizedButtonProps } from './button_widget';
import { Palette } from '../../res/palette';

export interface ZMButtonWidgetProps extends SizedButtonProps {
  /** ARGB; Palette.orangeShadow when none. */
  readonly shadowColor?: number;
}

/** The feeding game's orange button. */
export function ZMButtonWidget({
  shadowColor = Palette.orangeShadow,
  ...rest
}: ZMButtonWidgetProps) {
  // The caller's props are spread first, so they cannot replace the colours set after them.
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
