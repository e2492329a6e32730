/*
 * Shows the signed-in user's invitation code, which is copied when tapped, above a QR code of the
 * invitation link. The user comes from the page state rather than from a request made here, so a
 * pull-down has nothing to fetch. The link goes as text to a small image component, which draws
 * the code asynchronously and shows it once the data URL is ready. Without a user the page keeps
 * its background and shows the empty widget instead.
 */
import { copyText } from '../../widget/copy_text';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { UserInfoBloc } from '../../../blocs/user/user_info_bloc';
import { S } from '../../../generated/l10n';
import { AssetsUtil } from '../../../utils/assets_util';
import { ToastUtil } from '../../../utils/toast_util';
import { XLog } from '../../../utils/x_log';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { GlobalEmptyWidget } from '../../widget/global_empty_widget';
import './zl_two_invitation_page.css';

/** The QR code of `text`, 150 square, without a blank border. */
function QrImage({ text }: { text: string }) {
  // Null until the first picture is ready, and the img is left out until then. When the text
  // changes, the previous picture stays on screen until the new one replaces it.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. A picture that finishes after the text changed or
    // the component went away finds it false and is dropped, so a slow old result can't overwrite
    // a newer one.
    let live = true;
    // The picture is drawn 300 pixels wide, twice the 150 it is shown at, which keeps its edges
    // sharp on dense screens.
    QRCode.toDataURL(text, { margin: 0, width: 300, errorCorrectionLevel: 'M' })
      .then((data) => {
        if (live) setUrl(data);
      })
      .catch((error: unknown) => XLog.w(error));
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div className="x-zl-two-invitation-qr-image">
      {url !== null && (
        <img
          data-testid="zlc2-invite-qr"
          src={url}
          alt=""
          className="x-zl-two-invitation-zlc2-invite-qr"
        />
      )}
    </div>
  );
}

/** The member's invitation code and a QR code of the invitation link, to share. */
export function ZlTwoInvitationPage() {
  const { page } = useTemplateBlocBarState((handle) => new UserInfoBloc(handle));
  const user = page.getResXUser();

  // The toast is passed in as a callback, so copyText decides when to show the success text.
  const copy = (code: string) =>
    copyText(code, S.current.copySuccess, (t) => ToastUtil.toast(t, { gravity: 'center' }));

  const body = () => {
    // The null check has to come first, since the lines below read the user's fields directly.
    if (user === null) return <GlobalEmptyWidget />;
    // A missing code gives an empty button text, whereas a missing link becomes '- -', so the QR
    // library still receives some text to encode.
    const code = user.invitationCode ?? '';
    const link = user.inviteUrl ?? '- -';
    return (
      <div className="x-zl-two-invitation">
        <div className="x-zl-two-invitation-div" />
        <div data-testid="zlc2-invite-card" className="x-zl-two-invitation-zlc2-invite-card">
          <div className="x-zl-two-invitation-div-2">{S.current.yourInvitationCodeIs}</div>
          <button
            type="button"
            data-testid="zlc2-invite-code"
            onClick={() => void copy(code)}
            className="x-zl-two-invitation-zlc2-invite-code"
          >
            {code}
          </button>
          <div className="x-zl-two-invitation-div-3">{S.current.inviteNotice}</div>
          <div className="x-zl-two-invitation-div-4" />
          <QrImage text={link} />
          <div className="x-zl-two-invitation-div-5">
            {S.current.pressAndHoldTheQRCodeToDownload}
          </div>
        </div>
        <div className="x-zl-two-invitation-div-6">{S.current.shareToFriend}</div>
      </div>
    );
  };

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.myInvitationCode}
      isZlVersionTwoAppBar
      enableRefreshWidgetEnable
      enablePullDown
      enablePullUp={false}
      // Nothing to load: a pull-down only ends the refresh.
      onLoadData={(controller) => controller.refreshCompleted()}
      buildMainContainer={() => (
        <div
          data-testid="zlc2-invitation-page"
          className="x-zl-two-invitation-zlc2-invitation-page"
          style={{
            backgroundImage: `url(${AssetsUtil.assetUrl('assets/images/image_zl_two_invitation.png')})`,
          }}
        >
          {body()}
        </div>
      )}
    />
  );
}
