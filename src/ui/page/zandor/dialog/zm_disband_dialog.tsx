/*
 * Shows the game's prompt, with an image button and a close icon, and tells the caller how it was
 * left. Both controls share one helper that closes the route and then runs that control's
 * callback. The opener returns the dialog manager's promise, so a caller can act on the callbacks,
 * on the result, or on both.
 */
import { S } from '../../../../generated/l10n';
import { dp } from '../../../../res/screen_util';
import { AssetsUtil } from '../../../../utils/assets_util';
import { DialogManager, type DialogRoute } from '../../../dialog/dialog_manager';
import { useDialogBackAction } from '../../../dialog/use_dialog_back_action';
import { ZmDialogPanel, ZmImageButton } from './zm_dialog_frame';
import './zm_disband_dialog.css';

export interface ZmDisbandDialogProps {
  readonly buttonText: string;
  readonly content: string;
  /** Run after the button closed the dialog. */
  readonly onSureClickCallback: () => void;
  /** Run after the close icon closed the dialog. */
  readonly onCloseClickCallback: () => void;
  readonly route: DialogRoute<boolean>;
}

/** The game's one-button prompt: either control closes it with true, then runs its callback. */
export function ZmDisbandDialog({
  buttonText,
  content,
  onSureClickCallback,
  onCloseClickCallback,
  route,
}: ZmDisbandDialogProps) {
  // Back closes with no value and runs neither callback, which sets it apart from the two
  // controls.
  useDialogBackAction(() => route.close());
  // Called during render, this just builds the click handler; the closing and the callback wait
  // for the tap.
  const closeWith = (callback: () => void) => () => {
    // The route closes first, so the prompt is on its way out even if the callback throws. Code
    // chained on the dialog's promise runs after this whole handler, so it sees whatever the
    // callback has set.
    route.close(true);
    callback();
  };
  return (
    <ZmDialogPanel label={S.current.zmPrompt}>
      <div className="x-zm-disband-dialog" />
      <div className="x-zm-disband-dialog-div">
        <div className="x-zm-disband-dialog-div-2">{S.current.zmPrompt}</div>
        <button
          type="button"
          aria-label={S.current.close}
          onClick={closeWith(onCloseClickCallback)}
          className="x-zm-disband-dialog-button"
        >
          {AssetsUtil.getAssetImage('ic_close', { width: dp(40), height: dp(40) })}
        </button>
      </div>
      <div className="x-zm-disband-dialog-div-3">
        <p data-testid="zm-disband-content" className="x-zm-disband-dialog-zm-disband-content">
          {content}
        </p>
      </div>
      <ZmImageButton
        text={buttonText}
        image="assets/images/zm_copy_background.png"
        onClick={closeWith(onSureClickCallback)}
      />
      <div className="x-zm-disband-dialog-div-4" />
    </ZmDialogPanel>
  );
}

/** Opens the prompt as a modal dialog a tap outside does not close; true from either control. */
export function showZmDisbandDialog(
  buttonText: string,
  content: string,
  onSureClickCallback: () => void = () => {},
  onCloseClickCallback: () => void = () => {},
): Promise<boolean | undefined> {
  return DialogManager.showAbsDialog<boolean>((route) => (
    <ZmDisbandDialog
      buttonText={buttonText}
      content={content}
      onSureClickCallback={onSureClickCallback}
      onCloseClickCallback={onCloseClickCallback}
      route={route}
    />
  ));
}
