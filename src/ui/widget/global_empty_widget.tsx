import { S } from '../../generated/l10n';
import { argb } from '../../res/argb';
import { dp } from '../../res/screen_util';
import { Palette } from '../../res/palette';
import '../theme/layout.css';

export interface GlobalEmptyWidgetProps {
  /** The localized no-data text when absent. */
  readonly text?: string | null;
  /** ARGB; white when absent. */
  readonly bgColor?: number | null;
  /** ARGB; Palette.text when absent. */
  readonly textColor?: number | null;
}

/** A one-line message in the middle of a filled box: the empty and loading views of lists. */
export function GlobalEmptyWidget({ text, bgColor, textColor }: GlobalEmptyWidgetProps) {
  return (
    <div
      data-testid="global-empty"
      className="x-centred-fill"
      style={{ background: argb(bgColor ?? Palette.white) }}
    >
      <span style={{ fontSize: dp(16), color: argb(textColor ?? Palette.text) }}>
        {text ?? S.current.noData}
      </span>
    </div>
  );
}
