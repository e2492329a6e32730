import { useState, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../../res/argb';
import { dp } from '../../res/screen_util';
import type { DialogRoute } from './dialog_manager';
import { useDialogRoute } from './dialog_route_context';
import { Palette } from '../../res/palette';

/**
 * What a tap on a line runs: the dialog the line stands in (through which the callback closes
 * it; null outside a dialog), the line's index and its value.
 */
export type ItemCallback = (context: DialogRoute | null, index: number, value: string) => void;

export interface ItemWidgetProps {
  readonly itemHeight?: number;
  readonly radius?: number;
  /** What the line shows. */
  readonly child: ReactNode;
  readonly index?: number;
  readonly value?: string;
  /** Without one the line is disabled. */
  readonly callback?: ItemCallback | null;
}

/** One flat line of the action sheet: white, rounded, its view centred; grey while held or disabled. */
export function ItemWidget({
  itemHeight = 50,
  radius = 13,
  child,
  index = 0,
  value = '',
  callback,
}: ItemWidgetProps) {
  const route = useDialogRoute();
  const [pressed, setPressed] = useState(false);
  const disabled = !callback;
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: dp(itemHeight),
    flexShrink: 0,
    margin: 0,
    padding: 0,
    border: 'none',
    borderRadius: dp(radius),
    background: argb(disabled || pressed ? Palette.pressedGround : Palette.white),
    cursor: disabled ? 'default' : 'pointer',
  };
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      style={style}
      disabled={disabled}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={() => callback?.(route, index, value)}
    >
      {child}
    </button>
  );
}
