/*
 * Draws a full-size, button-like panel with a refresh icon and the localized failure text, and
 * hands clicks and key presses to the caller's retry callback, keeping no state of its own.
 */
import { refreshOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { argb } from '../../res/argb';
import { IonGlyph } from '../../res/ion_glyph';
import { dp } from '../../res/screen_util';

export interface TemplateListFailedViewProps {
  /**
   * The caller does the loading and replaces this view; nothing here changes after a tap.
   */
  readonly onRetry: () => void;
  /** ARGB. */
  readonly bgColor: number;
  /** ARGB. */
  readonly textColor: number;
}

/** What a list shows when its first load failed: "加载失败" in the middle; a tap loads again. */
export function TemplateListFailedView({
  onRetry,
  bgColor,
  textColor,
}: TemplateListFailedViewProps) {
  return (
    <div
      data-testid="list-load-failed"
      role="button"
      tabIndex={0}
      onClick={onRetry}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') onRetry();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(8),
        width: '100%',
        height: '100%',
        minHeight: '100%',
        cursor: 'pointer',
        background: argb(bgColor),
        color: argb(textColor),
      }}
    >
      <IonGlyph icon={refreshOutline} size={dp(28)} />
      <span style={{ fontSize: dp(16) }}>{S.current.loadFailed}</span>
    </div>
  );
}
