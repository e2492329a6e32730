/*
 * Shows a modal notice with a title, a picture, a close button and an optional checkbox, and
 * reports through a promise whether it was closed with the box ticked. `show` creates the subject,
 * opens the component through `DialogManager` and returns the promise of its result. The ticked
 * state lives in the component, whose effect sends it into the subject; the checkbox row draws
 * what comes back out and reports changes to the component. The close button reads the component's
 * state, not the subject, when it passes the result to `route.close`.
 */
import { useEffect, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { useObservableSnapshot } from '../base/use_observable';
import { DialogManager, type DialogRoute } from './dialog_manager';
import { useDialogBackAction } from './use_dialog_back_action';
import { R } from '../../res/r';
import { dp, dpH } from '../../res/screen_util';
import { AssetsUtil } from '../../utils/assets_util';
import { ShadowCardView } from '../widget/shadow_card_view';
import './announcement_dialog.css';
import { S } from '../../generated/l10n';

export interface AnnouncementDialogProps {
  /** Show the "not again today" row. */
  readonly checkboxDisplay: boolean;
  /**
   * Null and an empty string both leave the picture area blank at its full height.
   */
  readonly imageUrl: string | null;
  /** Carries the checkbox state to the checkbox row; a new one per dialog. */
  readonly investmentSubject: ReplaySubject<boolean>;
  readonly title: string | null;
  /**
   * Closing with no value stands for an unticked box; false is not passed.
   */
  readonly route: DialogRoute<boolean>;
}

const NOT_AGAIN_TODAY = '今日不再提醒';

/** The highlight under the title grows with its characters; no title leaves its 10 alone. */
export function highlightBarWidth(title: string | null): number {
  // The spread counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair
  // counts once. Four characters give 25 * 4 + 10 = 110.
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
  // The first value is sent by the parent's effect, after the first render, so the row stays out
  // until the snapshot has data.
  if (!snapshot.hasData) return null;
  return (
    <label data-testid="announcement-checkbox-row" className="x-notice-check">
      <input
        type="checkbox"
        checked={snapshot.data === true}
        onChange={(e) => onChange(e.target.checked)}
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
  // Closes without a value, so a ticked box is dropped on this path.
  useDialogBackAction(() => route.close());

  const headerHeight = dpH(115);
  return (
    <div data-testid="announcement-dialog" className="x-notice">
      <div className="x-notice-card-row">
        <ShadowCardView
          marginLeft={30}
          marginRight={30}
          paddingLeft={0}
          paddingRight={0}
          paddingTop={0}
          paddingBottom={0}
          child={
            <div role="dialog" aria-modal="true" aria-label={title ?? undefined}>
              <div className="x-notice-head" style={{ height: headerHeight }}>
                <div className="x-notice-title-box">
                  <div className="x-notice-title-wrap">
                    <div
                      data-testid="announcement-highlight"
                      className="x-notice-highlight"
                      style={{ width: highlightBarWidth(title) }}
                    />
                    <div data-testid="announcement-title" className="x-notice-title">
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
                className="x-notice-picture"
                style={{ height: dpH(266.5) }}
              >
                {imageUrl !== null && imageUrl !== '' && <img src={imageUrl} alt="" />}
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
        aria-label={S.current.close}
        data-testid="announcement-close"
        className="x-notice-close"
        onClick={() => route.close(checked ? true : undefined)}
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
AnnouncementDialog.show = function show(
  options: AnnouncementDialogOptions,
): Promise<boolean | undefined> {
  // A buffer of one hands the latest state to a row that subscribes after the value was sent.
  const investmentSubject = new ReplaySubject<boolean>(1);
  const result = DialogManager.showAbsDialog<boolean>((route) => (
    <AnnouncementDialog {...options} investmentSubject={investmentSubject} route={route} />
  ));
  // Runs on success and on failure alike and passes the outcome through unchanged. The subject
  // belongs to this one showing, so it ends here; a later `next` on it has no effect.
  return result.finally(() => investmentSubject.complete());
};
