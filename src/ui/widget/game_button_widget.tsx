import { ButtonWidget, plainGradient, type ButtonWidgetProps } from './button_widget';
import { Palette } from '../../res/palette';

const GOLD_PRESSED = 0x99feb200;
const GOLD_SHADOW = 0x33feb200;

export interface GameButtonWidgetProps extends Pick<
  ButtonWidgetProps,
  'onPressed' | 'txt' | 'circular' | 'width' | 'needMargin'
> {
  /** The white form: a white face with a yellow label. */
  readonly whiteBg?: boolean;
}

/** The star programme's yellow button, or its white form. */
export function GameButtonWidget({ whiteBg = false, ...rest }: GameButtonWidgetProps) {
  return (
    <ButtonWidget
      {...rest}
      gradient={plainGradient(whiteBg ? Palette.white : Palette.gold)}
      textColor={whiteBg ? Palette.gold : Palette.white}
      disabledColor={whiteBg ? Palette.border : Palette.gold}
      highlightColor={whiteBg ? Palette.pressedGround : GOLD_PRESSED}
      splashColor={whiteBg ? Palette.textFaint : Palette.gold}
      shadowColor={GOLD_SHADOW}
    />
  );
}
