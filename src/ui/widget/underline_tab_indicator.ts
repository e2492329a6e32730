import {
  deflateRect,
  EDGE_INSETS_ZERO,
  type BorderSide,
  type EdgeInsets,
  type IndicatorPaint,
  type Rect,
  type TabIndicator,
  type TabIndicatorPainter,
} from './tab_indicator';
import { Palette } from '../../res/palette';

// The round line is drawn 20 px long whatever the width of the tab and of its label.
const LINE_LENGTH = 20;

/** A line of the border side on the bottom edge of the box the tab bar hands it, less the insets. */
abstract class BottomLineIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: Palette.white, width: 2 },
    readonly insets: EdgeInsets = EDGE_INSETS_ZERO,
  ) {}

  /** The line in `rect` (the box less the insets), `w` thick. */
  protected abstract line(rect: Rect, w: number): Pick<IndicatorPaint, 'rect' | 'radius'>;

  createBoxPainter(_onChanged?: () => void): TabIndicatorPainter {
    return {
      paint: (box: Rect): IndicatorPaint => ({
        ...this.line(deflateRect(box, this.insets), this.borderSide.width),
        color: this.borderSide.color,
      }),
    };
  }
}

/** The plain underline: a line of the border side across the whole box, on its bottom edge. */
export class UnderlineTabIndicator extends BottomLineIndicator {
  protected line(rect: Rect, w: number) {
    return {
      rect: { left: rect.left, top: rect.top + rect.height - w, width: rect.width, height: w },
      radius: 0,
    };
  }
}

/** A short underline with round ends, centred under the selected tab. */
export class RoundUnderlineTabIndicator extends BottomLineIndicator {
  /**
   * The indicator box is LINE_LENGTH wide and w high, centred on the tab's bottom edge; the line
   * runs along it, w / 2 in from each end, with round caps of radius w / 2.
   */
  protected line(rect: Rect, w: number) {
    const cx = rect.left + rect.width / 2;
    // Ends of the stroked segment; round caps then add w / 2 beyond each end.
    const from = cx - LINE_LENGTH / 2 + w / 2;
    const to = cx + LINE_LENGTH / 2 - w / 2;
    const left = Math.min(from, to) - w / 2;
    const length = Math.abs(to - from) + w;
    return {
      rect: { left, top: rect.top + rect.height - w, width: length, height: w },
      radius: w / 2,
    };
  }
}
