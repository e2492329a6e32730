import { ButtonWidget, plainGradient } from './button_widget';

const PURPLE = 0xff5d57e7;

export interface PlayButtonWidgetProps {
  readonly onPressed?: (() => void) | null;
  readonly txt?: string | null;
  readonly circular?: number;
  /** The white form: a near-white face with a purple label and no shadow. */
  readonly whiteBg?: boolean;
}

/** The app's purple button, or its white form; always full width and 49 high. */
export function PlayButtonWidget({ whiteBg = false, ...rest }: PlayButtonWidgetProps) {
  return (
    <ButtonWidget
      {...rest}
      gradient={plainGradient(whiteBg ? 0xfffafafa : PURPLE)}
      textColor={whiteBg ? PURPLE : 0xffffffff}
      disabledColor={whiteBg ? 0xffe0e0e0 : 0x665d57e7}
      highlightColor={whiteBg ? 0xfffbfbfb : 0x995d57e7}
      splashColor={whiteBg ? 0xffb2b2b2 : 0x665d57e7}
      shadowColor={0x335d57e7}
      needShadow={!whiteBg}
    />
  );
}
