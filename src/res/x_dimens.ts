import { ScreenUtil } from './screen_util';

/** Ratios of this screen to the design size; pages multiply design sizes by them. */
export class XDimens {
  private constructor() {}

  /** The screen width divided by the design width 375. */
  static getWidthRadio(): number {
    return ScreenUtil.scaleWidth;
  }

  /** The screen height divided by the design height 667. */
  static getHeightRadio(): number {
    return ScreenUtil.scaleHeight;
  }
}
