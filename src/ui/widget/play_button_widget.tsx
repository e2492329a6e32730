import { ButtonWidget, plainGradient, type ButtonWidgetProps } from './button_widget';
import { Palette } from '../../res/palette';

export interface PlayButtonWidgetProps extends Pick<
  ButtonWidgetProps,
  'onPressed' | 'txt' | 'circular'
> {
  /** The white form: a near-white face with a purple label and no shadow. */
  readonly whiteBg?: boolean;
}

/** The app's purple button, or its white form; always full width and 49 high. */
export function PlayButtonWidget({ whiteBg = false, ...rest }: PlayButtonWidgetProps) {
  return (
    <ButtonWidget
      {...rest}
      gradient={plainGradient(whiteBg ? Palette.cardGround : Palette.primary)}
      textColor={whiteBg ? Palette.primary : Palette.white}
      disabledColor={whiteBg ? Palette.border : Palette.primaryFaint}
      highlightColor={whiteBg ? Palette.pressedGround : Palette.primaryPressed}
      splashColor={whiteBg ? Palette.textFaint : Palette.primaryFaint}
      shadowColor={Palette.primaryShadow}
      needShadow={!whiteBg}
    />
  );
}
