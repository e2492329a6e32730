import { ButtonWidget } from './button_widget';

export interface ZlVersionTwoButtonWidgetProps {
  readonly onPressed?: (() => void) | null;
  readonly txt?: string | null;
  readonly circular?: number;
  readonly width?: number;
  readonly height?: number;
  readonly needMargin?: boolean;
  /** ARGB; fully transparent (no visible shadow) when none. */
  readonly shadowColor?: number;
}

const VIOLET_GRADIENT = { colors: [0xff6e46e8, 0xffbb51ea] } as const;

/** The community programme 2's violet gradient button. */
export function ZlVersionTwoButtonWidget({
  shadowColor = 0x00000000,
  ...rest
}: ZlVersionTwoButtonWidgetProps) {
  return (
    <ButtonWidget
      {...rest}
      gradient={VIOLET_GRADIENT}
      disabledColor={0xffbbdefb}
      highlightColor={0x996e46e8}
      splashColor={0x3d12defd}
      shadowColor={shadowColor}
    />
  );
}
