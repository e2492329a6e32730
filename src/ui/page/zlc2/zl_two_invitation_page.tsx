import { Clipboard } from '@capacitor/clipboard';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { UserInfoBloc } from '../../../blocs/user/user_info_bloc';
import { S } from '../../../generated/l10n';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { ToastUtil } from '../../../utils/toast_util';
import { XLog } from '../../../utils/x_log';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { GlobalEmptyWidget } from '../../widget/global_empty_widget';
import { PaletteCss } from '../../../res/palette';

/** The QR code of `text`, 150 square, without a blank border. */
function QrImage({ text }: { text: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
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
    <div style={{ width: dp(150), height: dp(150), marginTop: dp(14) }}>
      {url !== null && (
        <img
          data-testid="zlc2-invite-qr"
          src={url}
          alt=""
          style={{ width: '100%', height: '100%', imageRendering: 'pixelated' }}
        />
      )}
    </div>
  );
}

/** The member's invitation code and a QR code of the invitation link, to share. */
export function ZlTwoInvitationPage() {
  const { page } = useTemplateBlocBarState((handle) => new UserInfoBloc(handle));
  const user = page.getResXUser();

  const copy = async (code: string) => {
    try {
      await Clipboard.write({ string: code });
      ToastUtil.toast(S.current.copySuccess, { gravity: 'center' });
    } catch (e) {
      XLog.w(e);
    }
  };

  const body = () => {
    if (user === null) return <GlobalEmptyWidget />;
    const code = user.invitationCode ?? '';
    const link = user.inviteUrl ?? '- -';
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          padding: `0 ${dp(40)}`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: dp(100), flexShrink: 0 }} />
        <div
          data-testid="zlc2-invite-card"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            background: PaletteCss.white,
            border: `1px solid ${PaletteCss.borderLight}`,
            boxShadow: '0 0 12px rgba(93,88,231,0.08)',
          }}
        >
          <div style={{ fontSize: dp(14), color: PaletteCss.textMid }}>
            {S.current.yourInvitationCodeIs}
          </div>
          <button
            type="button"
            data-testid="zlc2-invite-code"
            onClick={() => void copy(code)}
            style={{
              minHeight: dp(40),
              marginTop: dp(8),
              border: 'none',
              background: 'transparent',
              color: PaletteCss.violet,
              fontSize: dp(30),
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {code}
          </button>
          <div style={{ fontSize: dp(12), color: PaletteCss.textLight, marginTop: dp(6) }}>
            {S.current.inviteNotice}
          </div>
          <div
            style={{ width: dp(192), height: 1, background: PaletteCss.divider, marginTop: dp(14) }}
          />
          <QrImage text={link} />
          <div style={{ fontSize: dp(12), color: PaletteCss.textLight, marginTop: dp(12) }}>
            {S.current.pressAndHoldTheQRCodeToDownload}
          </div>
        </div>
        <div
          style={{
            height: dp(184),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: PaletteCss.white,
            fontSize: dp(14),
          }}
        >
          {S.current.shareToFriend}
        </div>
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
          style={{
            height: 'calc(100vh - 98px)',
            minHeight: dp(560),
            backgroundImage: `url(${AssetsUtil.assetUrl('assets/images/image_zl_two_invitation.png')})`,
            backgroundSize: '100% 100%',
          }}
        >
          {body()}
        </div>
      )}
    />
  );
}
