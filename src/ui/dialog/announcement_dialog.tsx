import { useEffect, useState, type CSSProperties } from 'react';
import { ReplaySubject } from 'rxjs';
import { useObservableSnapshot } from '../base/use_observable';
import { DialogManager, type DialogRoute } from './dialog_manager';
import { useDialogBackAction } from './use_dialog_back_action';
import { R } from '../../res/r';
import { dp, dpH } from '../../res/screen_util';
import { AssetsUtil } from '../../utils/assets_util';
import { ShadowCardView } from '../widget/shadow_card_view';
import { PaletteCss } from '../../res/palette';

export interface AnnouncementDialogProps {
  /** Show the "not again today" row. */
  readonly checkboxDisplay: boolean;
  readonly imageUrl: string | null;
  /** Carries the checkbox state to the checkbox row; a new one per dialog. */
  readonly investmentSubject: ReplaySubject<boolean>;
  readonly title: string | null;
  readonly route: DialogRoute<boolean>;
}

const NOT_AGAIN_TODAY = '今日不再提醒';
const HIGHLIGHT = 'rgb(220, 236, 255)';

/** The highlight under the title grows with its characters; no title leaves its 10 alone. */
export function highlightBarWidth(title: string | null): number {
  return 25 * [...(title ?? '')].length + 10;
}

function CheckboxRow({
  subject,
  onChange,
}: {
  subject: ReplaySubject<boolean>;
  onChange: (checked: boolean) => void;
}) {
  const snapshot = useObservableSnapshot(subject);
  if (!snapshot.hasData) return null;
  return (
    <label
      data-testid="announcement-checkbox-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        width: 140,
        height: 30,
        margin: '0 auto',
        fontSize: 14,
        color: PaletteCss.text,
      }}
    >
      <input
        type="checkbox"
        checked={snapshot.data === true}
        onChange={(e) => onChange(e.target.checked)}
        style={{ width: 16, height: 16, margin: 0, accentColor: PaletteCss.primary }}
      />
      {NOT_AGAIN_TODAY}
    </label>
  );
}

/** One notice of the operator: its title and picture, a close button, optionally the checkbox. */
export function AnnouncementDialog({
  checkboxDisplay,
  imageUrl,
  investmentSubject,
  title,
  route,
}: AnnouncementDialogProps) {
  const [checked, setChecked] = useState(false);
  // The row shows what the subject says, so every state change goes through it.
  useEffect(() => investmentSubject.next(checked), [investmentSubject, checked]);
  useDialogBackAction(() => route.close());

  const headerHeight = dpH(115);
  const titleStyle: CSSProperties = {
    position: 'relative',
    fontSize: 24,
    fontWeight: 600,
    lineHeight: 1.25,
    color: PaletteCss.textDark,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-all',
  };
  return (
    <div
      data-testid="announcement-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{ pointerEvents: 'auto', width: '100%', display: 'flex', justifyContent: 'center' }}
      >
        <ShadowCardView
          marginLeft={30}
          marginRight={30}
          paddingLeft={0}
          paddingRight={0}
          paddingTop={0}
          paddingBottom={0}
          child={
            <div role="dialog" aria-modal="true" aria-label={title ?? undefined}>
              <div style={{ display: 'flex', height: headerHeight }}>
                <div
                  style={{
                    flex: 1,
                    minWidth: 0,
                    position: 'relative',
                    display: 'flex',
                    alignItems: 'flex-end',
                    paddingLeft: 16,
                    overflow: 'hidden',
                  }}
                >
                  <div style={{ position: 'relative', maxWidth: '100%' }}>
                    <div
                      data-testid="announcement-highlight"
                      style={{
                        position: 'absolute',
                        left: 0,
                        bottom: 4,
                        width: highlightBarWidth(title),
                        height: 10,
                        background: HIGHLIGHT,
                      }}
                    />
                    <div data-testid="announcement-title" style={titleStyle}>
                      {title ?? ''}
                    </div>
                  </div>
                </div>
                {AssetsUtil.getAssetImageV2(R.assetsImagesAnnouncementDialog, {
                  width: dp(128.5),
                  height: headerHeight,
                })}
              </div>
              <div
                data-testid="announcement-picture"
                style={{
                  height: dpH(266.5),
                  margin: '0 28px',
                  overflowY: 'auto',
                }}
              >
                {imageUrl !== null && imageUrl !== '' && (
                  <img src={imageUrl} alt="" style={{ display: 'block', width: '100%' }} />
                )}
              </div>
              <div style={{ height: 25 }} />
              {checkboxDisplay && (
                <CheckboxRow subject={investmentSubject} onChange={(value) => setChecked(value)} />
              )}
            </div>
          }
        />
      </div>
      <button
        type="button"
        aria-label="close"
        data-testid="announcement-close"
        onClick={() => route.close(checked ? true : undefined)}
        style={{
          pointerEvents: 'auto',
          marginTop: 24,
          padding: 0,
          border: 'none',
          background: 'transparent',
          width: 32,
          height: 32,
        }}
      >
        {AssetsUtil.getAssetImageV2(R.assetsImagesAnnouncementDialogBtn, { width: 32, height: 32 })}
      </button>
    </div>
  );
}

export interface AnnouncementDialogOptions {
  readonly checkboxDisplay: boolean;
  readonly imageUrl: string | null;
  readonly title: string | null;
}

/**
 * Opens the notice modally (a tap outside does nothing); settles with true when it was closed
 * with the checkbox ticked, else undefined (the back button included).
 */
AnnouncementDialog.show = function show({
  checkboxDisplay,
  imageUrl,
  title,
}: AnnouncementDialogOptions): Promise<boolean | undefined> {
  const investmentSubject = new ReplaySubject<boolean>(1);
  const result = DialogManager.showAbsDialog<boolean>((route) => (
    <AnnouncementDialog
      checkboxDisplay={checkboxDisplay}
      imageUrl={imageUrl}
      investmentSubject={investmentSubject}
      title={title}
      route={route}
    />
  ));
  return result.finally(() => investmentSubject.complete());
};
