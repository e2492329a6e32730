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

// The line is drawn 20 px long whatever the width of the tab and of its label.
const LINE_LENGTH = 20;

/** The painter of `RoundUnderlineTabIndicator`. */
class UnderlinePainter implements TabIndicatorPainter {
  constructor(
    readonly decoration: RoundUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /**
   * The indicator box is LINE_LENGTH wide and w high, centred on the tab's bottom edge; the line
   * runs along it, w / 2 in from each end, with round caps of radius w / 2.
   */
  paint(box: Rect): IndicatorPaint {
    const rect = deflateRect(box, this.decoration.insets);
    const w = this.decoration.borderSide.width;
    const cx = rect.left + rect.width / 2;
    // Ends of the stroked segment; round caps then add w / 2 beyond each end.
    const from = cx - LINE_LENGTH / 2 + w / 2;
    const to = cx + LINE_LENGTH / 2 - w / 2;
    const left = Math.min(from, to) - w / 2;
    const length = Math.abs(to - from) + w;
    return {
      rect: { left, top: rect.top + rect.height - w, width: length, height: w },
      color: this.decoration.borderSide.color,
      radius: w / 2,
    };
  }
}

/** A short underline with round ends, centred under the selected tab. */
export class RoundUnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: Palette.white, width: 2 },
    readonly insets: EdgeInsets = EDGE_INSETS_ZERO,
  ) {}

  createBoxPainter(onChanged?: () => void): TabIndicatorPainter {
    return new UnderlinePainter(this, onChanged);
  }
}
