import { ButtonWidget, plainGradient } from './button_widget';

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
      gradient={plainGradient(0xff12defd)}
      textColor={0xff15172d}
      disabledColor={0xffbbdefb}
      highlightColor={0x9912defd}
      splashColor={0x3d12defd}
      shadowColor={0x3312defd}
    />
  );
}
