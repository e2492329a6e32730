import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../res/argb';
import { dp } from '../../res/screen_util';
import { useKeyboardInset } from './use_keyboard_inset';
import { Palette } from '../../res/palette';

export interface BaseDialogProps {
  /** ARGB; white when absent. */
  readonly backgroundColor?: number;
  /** Shadow depth in logical pixels. */
  readonly elevation?: number;
  readonly borderRadius?: number;
  /** Room kept free around the dialog, left/right and top/bottom. */
  readonly insetPadding?: { readonly horizontal: number; readonly vertical: number };
  readonly insetAnimationDuration?: number;
  /** CSS easing of the inset changes. */
  readonly insetAnimationCurve?: string;
  /** -1 top, 0 centre, 1 bottom. */
  readonly gravity?: number;
  readonly children?: ReactNode;
}

// The decelerating curve of the toolkit's dialogs.
export const DECELERATE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

function shadowOf(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.24)`;
}

/**
 * The app's material dialog surface: at least 280 wide, kept clear of the screen's edges and of
 * the keyboard. Taps outside it reach the dialog layer's barrier.
 */
export function BaseDialog({
  backgroundColor = Palette.white,
  elevation = 24,
  borderRadius = 4,
  insetPadding = { horizontal: 40, vertical: 24 },
  insetAnimationDuration = 100,
  insetAnimationCurve = DECELERATE,
  gravity = 0,
  children,
}: BaseDialogProps) {
  const keyboard = useKeyboardInset();
  const frame: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    justifyContent: 'center',
    alignItems: gravity < 0 ? 'flex-start' : gravity > 0 ? 'flex-end' : 'center',
    boxSizing: 'border-box',
    padding: `${dp(insetPadding.vertical)} ${dp(insetPadding.horizontal)} calc(${dp(
      insetPadding.vertical,
    )} + ${keyboard}px)`,
    transition: `padding ${insetAnimationDuration}ms ${insetAnimationCurve}`,
    // Only the surface takes taps; the rest falls through to the barrier.
    pointerEvents: 'none',
  };
  const surface: CSSProperties = {
    pointerEvents: 'auto',
    minWidth: `min(${dp(280)}, 100%)`,
    maxHeight: '100%',
    overflow: 'auto',
    boxSizing: 'border-box',
    background: argb(backgroundColor),
    borderRadius: dp(borderRadius),
    boxShadow: shadowOf(elevation),
    transition: 'background 200ms, box-shadow 200ms',
  };
  return (
    <div style={frame}>
      <div role="dialog" aria-modal="true" data-testid="dialog-surface" style={surface}>
        {children}
      </div>
    </div>
  );
}
