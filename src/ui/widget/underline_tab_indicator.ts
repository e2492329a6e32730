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

/** The plain underline: a line of the border side across the whole box, on its bottom edge. */
export class UnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: Palette.white, width: 2 },
    readonly insets: EdgeInsets = EDGE_INSETS_ZERO,
  ) {}

  createBoxPainter(_onChanged?: () => void): TabIndicatorPainter {
    return {
      paint: (box: Rect): IndicatorPaint => {
        const rect = deflateRect(box, this.insets);
        const w = this.borderSide.width;
        return {
          rect: { left: rect.left, top: rect.top + rect.height - w, width: rect.width, height: w },
          color: this.borderSide.color,
          radius: 0,
        };
      },
    };
  }
}
