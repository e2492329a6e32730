import type { ReactElement } from 'react';
import { argb } from './argb';
import { boxShadow } from './box_shadow';

const DEFAULT_BAR_COLOR = 0xff333333;

/** Shared pieces of look: the app-bar title and the two card shadows. */
export class XStyles {
  private constructor() {}

  /** The soft shadow of large cards. */
  static readonly commonLargeShadow = boxShadow({ color: 0x0a5d58e7, dy: 5, blurRadius: 16 });

  /** The soft shadow of small cards. */
  static readonly commonSmallShadow = boxShadow({ color: 0x0a5d58e7, dy: 5, blurRadius: 4 });

  /** The app bars' title: 18 px, bold, in `color` (0xFF333333 when none). */
  static barTitleWidget(title?: string | null, color?: number): ReactElement {
    return (
      <span
        style={{
          fontSize: 18,
          fontWeight: 700,
          color: argb(color ?? DEFAULT_BAR_COLOR),
        }}
      >
        {title ?? ''}
      </span>
    );
  }
}
