import { ButtonWidget, plainGradient } from './button_widget';
import { Palette } from '../../res/palette';

const CYAN_PRESSED = 0x9912defd;
const CYAN_SHADOW = 0x3312defd;

export interface ZlcButtonWidgetProps {
  /** Kept for its caller, which gives true; the button looks and acts the same either way. */
  readonly flag: boolean;
  readonly onPressed?: (() => void) | null;
  readonly txt?: string | null;
}

/** The community programme's cyan button: full width, 49 high, with the page-bottom margin. */
export function ZlcButtonWidget({ onPressed, txt }: ZlcButtonWidgetProps) {
  return (
    <ButtonWidget
      onPressed={onPressed}
      txt={txt}
      needMargin
      gradient={plainGradient(Palette.cyan)}
      textColor={Palette.navy}
      disabledColor={Palette.disabledBlue}
      highlightColor={CYAN_PRESSED}
      splashColor={Palette.cyanSplash}
      shadowColor={CYAN_SHADOW}
    />
  );
}
