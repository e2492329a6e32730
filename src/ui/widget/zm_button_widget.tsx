import { ButtonWidget, plainGradient } from './button_widget';

const ORANGE = 0xfffd862d;

export interface ZMButtonWidgetProps {
  readonly onPressed?: (() => void) | null;
  readonly txt?: string | null;
  readonly circular?: number;
  readonly width?: number;
  readonly height?: number;
  readonly needMargin?: boolean;
  /** ARGB; 0xB2FD862D when none. */
  readonly shadowColor?: number;
}

/** The feeding game's orange button. */
export function ZMButtonWidget({ shadowColor = 0xb2fd862d, ...rest }: ZMButtonWidgetProps) {
  return (
    <ButtonWidget
      {...rest}
      gradient={plainGradient(ORANGE)}
      disabledColor={ORANGE}
      highlightColor={ORANGE}
      splashColor={ORANGE}
      shadowColor={shadowColor}
    />
  );
}
