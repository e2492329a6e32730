import { ButtonWidget, plainGradient } from './button_widget';

const YELLOW = 0xfffeb200;
const WHITE = 0xffffffff;

export interface GameButtonWidgetProps {
  readonly onPressed?: (() => void) | null;
  readonly txt?: string | null;
  readonly circular?: number;
  readonly width?: number;
  readonly needMargin?: boolean;
  /** The white form: a white face with a yellow label. */
  readonly whiteBg?: boolean;
}

/** The star programme's yellow button, or its white form. */
export function GameButtonWidget({ whiteBg = false, ...rest }: GameButtonWidgetProps) {
  return (
    <ButtonWidget
      {...rest}
      gradient={plainGradient(whiteBg ? WHITE : YELLOW)}
      textColor={whiteBg ? YELLOW : WHITE}
      disabledColor={whiteBg ? 0xffe0e0e0 : YELLOW}
      highlightColor={whiteBg ? 0xfffbfbfb : 0x99feb200}
      splashColor={whiteBg ? 0xffb2b2b2 : YELLOW}
      shadowColor={0x33feb200}
    />
  );
}
