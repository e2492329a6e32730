/** A rectangle in pixels, relative to the tab strip. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Colour (ARGB) and thickness of a line. */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EDGE_INSETS_ZERO: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** What a painter draws for one box: a filled rectangle with rounded ends. */
export interface IndicatorPaint {
  readonly rect: Rect;
  /** ARGB colour. */
  readonly color: number;
  readonly radius: number;
}

/** Draws the indicator into the box the tab bar hands it (the selected tab's, or its label's). */
export interface TabIndicatorPainter {
  paint(box: Rect): IndicatorPaint | null;
}

/** The decoration of a tab bar's selected tab. */
export interface TabIndicator {
  /** `onChanged` is called when the painter's picture changes without a new box; ours never do. */
  createBoxPainter(onChanged?: () => void): TabIndicatorPainter;
}

export function deflateRect(box: Rect, insets: EdgeInsets): Rect {
  return {
    left: box.left + insets.left,
    top: box.top + insets.top,
    width: box.width - insets.left - insets.right,
    height: box.height - insets.top - insets.bottom,
  };
}
