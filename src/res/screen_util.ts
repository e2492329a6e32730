/** The design every layout is drawn for: a phone of 375 x 667 logical pixels. */
export interface DesignSize {
  readonly width: number;
  readonly height: number;
  /** Device pixels per logical pixel of the design; CSS pixels are already logical. */
  readonly density: number;
}

const DEFAULT_DESIGN: DesignSize = { width: 375, height: 667, density: 3 };

/**
 * Screen adaptation: design pixels to lengths on this screen.
 *
 * The CSS forms are self-contained expressions of the viewport (`calc(12 * min(100vw, 480px) /
 * 375)`), not numbers taken at render time: they follow rotation and resizing without a re-render,
 * need no global stylesheet or start-up step to be valid, and read plainly in the inspector. Width
 * scaling stops at `maxLayoutWidth`, the width the theme caps the app column at, so a desktop
 * browser shows a phone-sized layout instead of one blown up to the window.
 *
 * Text scale is fixed: sizes are CSS pixels (never rem), so the device's font size setting does
 * not change them; the theme turns off the browsers' automatic text inflation.
 */
export class ScreenUtil {
  static readonly maxLayoutWidth = 480;
  private static design: DesignSize = DEFAULT_DESIGN;

  private constructor() {}

  /** Sets the design size; start-up calls it with 375 x 667 at density 3. */
  static init(design: DesignSize = DEFAULT_DESIGN): void {
    if (!(design.width > 0 && design.height > 0 && design.density > 0)) {
      throw new RangeError(`bad design size ${design.width} x ${design.height}`);
    }
    ScreenUtil.design = design;
  }

  static get designSize(): DesignSize {
    return ScreenUtil.design;
  }

  /** Design pixels scaled with the screen's width, as a CSS length. */
  static dp(px: number): string {
    return `calc(${px} * min(100vw, ${ScreenUtil.maxLayoutWidth}px) / ${ScreenUtil.design.width})`;
  }

  /** Design pixels scaled with the screen's height, as a CSS length. */
  static dpH(px: number): string {
    return `calc(${px} * 100vh / ${ScreenUtil.design.height})`;
  }

  /** The layout width in logical pixels: the viewport's, capped like `dp`. */
  static get screenWidth(): number {
    return Math.min(window.innerWidth, ScreenUtil.maxLayoutWidth);
  }

  static get screenHeight(): number {
    return window.innerHeight;
  }

  /** Logical pixels per design pixel across; `dp(n)` is n times this. */
  static get scaleWidth(): number {
    return ScreenUtil.screenWidth / ScreenUtil.design.width;
  }

  /** Logical pixels per design pixel down; `dpH(n)` is n times this. */
  static get scaleHeight(): number {
    return ScreenUtil.screenHeight / ScreenUtil.design.height;
  }
}

/** `ScreenUtil.dp`: design pixels scaled with the screen's width. */
export const dp = (px: number): string => ScreenUtil.dp(px);
/** `ScreenUtil.dpH`: design pixels scaled with the screen's height. */
export const dpH = (px: number): string => ScreenUtil.dpH(px);
