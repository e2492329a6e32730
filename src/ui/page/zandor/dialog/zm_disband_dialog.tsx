import { S } from '../../../../generated/l10n';
import { dp } from '../../../../res/screen_util';
import { AssetsUtil } from '../../../../utils/assets_util';
import { DialogManager, type DialogRoute } from '../../../dialog/dialog_manager';
import { useDialogBackAction } from '../../../dialog/use_dialog_back_action';
import { ZmDialogPanel, ZmImageButton } from './zm_dialog_frame';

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
  useDialogBackAction(() => route.close());
  const closeWith = (callback: () => void) => () => {
    route.close(true);
    callback();
  };
  return (
    <ZmDialogPanel label={S.current.zmPrompt}>
      <div style={{ height: 5, flexShrink: 0 }} />
      <div style={{ position: 'relative', alignSelf: 'stretch', textAlign: 'center' }}>
        <div style={{ fontSize: dp(18), fontWeight: 600, lineHeight: dp(34) }}>
          {S.current.zmPrompt}
        </div>
        <button
          type="button"
          aria-label={S.current.close}
          onClick={closeWith(onCloseClickCallback)}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            border: 'none',
            padding: 0,
            background: 'none',
            cursor: 'pointer',
          }}
        >
          {AssetsUtil.getAssetImage('ic_close', { width: dp(40), height: dp(40) })}
        </button>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(20)}`,
        }}
      >
        <p
          data-testid="zm-disband-content"
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: dp(15),
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {content}
        </p>
      </div>
      <ZmImageButton
        text={buttonText}
        image="assets/images/zm_copy_background.png"
        onClick={closeWith(onSureClickCallback)}
      />
      <div style={{ height: 20, flexShrink: 0 }} />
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
