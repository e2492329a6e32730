import type { ReactNode } from 'react';
import { BaseDialog, DECELERATE } from './base_dialog';
import { DialogManager, type DialogRoute } from './dialog_manager';
import { Palette } from '../../res/palette';

export interface DialogShape {
  readonly borderRadius: number;
}

export interface CustomDialogProps {
  /** ARGB; white when absent. */
  readonly backgroundColor?: number;
  readonly elevation?: number;
  readonly insetAnimationDuration?: number;
  readonly insetAnimationCurve?: string;
  readonly shape?: DialogShape;
  /** -1 top, 0 centre, 1 bottom. */
  readonly gravity?: number;
  readonly children?: ReactNode;
}

/** A card-type surface holding its child, at least 280 wide, 40 clear of each side and of the keyboard. */
export function CustomDialog({
  backgroundColor = Palette.white,
  elevation = 10,
  insetAnimationDuration = 100,
  insetAnimationCurve = DECELERATE,
  shape,
  gravity = 0,
  children,
}: CustomDialogProps) {
  return (
    <BaseDialog
      backgroundColor={backgroundColor}
      elevation={elevation}
      borderRadius={shape?.borderRadius ?? 2}
      insetPadding={{ horizontal: 40, vertical: 0 }}
      insetAnimationDuration={insetAnimationDuration}
      insetAnimationCurve={insetAnimationCurve}
      gravity={gravity}
    >
      {children}
    </BaseDialog>
  );
}

/**
 * Opens `child` in a `CustomDialog` that a tap outside closes; resolves with the value the child
 * closes it with (through its route), or undefined.
 */
export function showCustomDialog<T = unknown>(
  child: ReactNode | ((route: DialogRoute<T>) => ReactNode),
  shape?: DialogShape,
): Promise<T | undefined> {
  return DialogManager.open<T>(
    (route) => (
      <CustomDialog shape={shape}>
        {typeof child === 'function' ? child(route) : child}
      </CustomDialog>
    ),
    { barrierDismissible: true },
  ).result;
}
