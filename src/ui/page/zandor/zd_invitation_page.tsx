/*
 * Shows the member's invitation code and a QR code on a white card over a full-page picture. The
 * member record is read from the page on each render, and the card is built from it, or an empty
 * widget takes its place when there is no record. Both the code itself and the label below it copy
 * the code and report through a toast on the page. Pulling down runs no request from here.
 */
import { copyText } from '../../widget/copy_text';
import { UserInfoBloc } from '../../../blocs/user/user_info_bloc';
import { S } from '../../../generated/l10n';
import { PaletteCss } from '../../../res/palette';
import { R } from '../../../res/r';
import { ScreenUtil } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { GlobalEmptyWidget } from '../../widget/global_empty_widget';
import { QrImage } from '../../widget/qr_image';

/**
 * Side of the QR code, passed as `size`; `pixels` gets three times as much, 450 for 150, so the
 * two must keep their ratio when this changes.
 */
const QR_SIZE = 150;

/** The member's invitation code to copy and a QR code of the invitation link. */
export function ZdInvitationPage() {
  // The page reads the member record in memory; the bloc sends nothing.
  const { page } = useTemplateBlocBarState((handle) => new UserInfoBloc(handle));
  // Null when there is no member record; `card` has to test it before reading the code or the
  // link.
  const user = page.getResXUser();

  const copy = (code: string) => copyText(code, S.current.copySuccess, (t) => page.toast(t));

  // A record without a code still gets a card, with an empty text in place of the code. The card's
  // width follows the screen up to the layout maximum, less 60px for both sides together: a 375px
  // screen below that maximum gives 315px.
  const card = () => {
    if (user === null) return <GlobalEmptyWidget />;
    const code = user.invitationCode ?? '';
    return (
      <div
        data-testid="zd-invite-card"
        style={{
          width: `calc(min(100vw, ${ScreenUtil.maxLayoutWidth}px) - 60px)`,
          padding: '32px 0',
          background: PaletteCss.white,
          borderRadius: 8,
          boxShadow: `0 2px 10px ${PaletteCss.cardShadow}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ fontSize: 16, color: PaletteCss.text }}>{S.current.yourInvitationCodeIs}</div>
        <button
          type="button"
          data-testid="zd-invite-code"
          onClick={() => void copy(code)}
          style={{
            minHeight: 44,
            marginTop: 8,
            border: 0,
            padding: 0,
            background: 'transparent',
            fontSize: 32,
            color: PaletteCss.text,
            cursor: 'pointer',
          }}
        >
          {code}
        </button>
        <button
          type="button"
          data-testid="zd-invite-copy"
          onClick={() => void copy(code)}
          style={{
            minHeight: 36,
            border: 0,
            background: 'transparent',
            fontSize: 14,
            color: PaletteCss.orange,
            cursor: 'pointer',
          }}
        >
          {S.current.copyInvitation}
        </button>
        <div style={{ width: 192, height: 1, margin: '12px 0', background: PaletteCss.divider }} />
        <QrImage
          text={page.nullable2Def(user.inviteUrl ?? null)}
          size={QR_SIZE}
          pixels={QR_SIZE * 3}
          testId="zd-invite-qr"
        />
        <div style={{ marginTop: 10, fontSize: 12, color: PaletteCss.textLight }}>
          {S.current.pressAndHoldTheQRCodeToDownload}
        </div>
      </div>
    );
  };

  // Pull-down is enabled but has nothing to fetch, so `onLoadData` only passes the refresh flag
  // back to the page as a finished load. Pull-up is off because the page is a single card with no
  // further entries.
  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.inviteFriends}
      enableRefreshWidgetEnable
      enablePullDown
      enablePullUp={false}
      onLoadData={(_controller, refresh) => page.onLoadDataCallbackStatus(refresh, true)}
      buildMainContainer={() => (
        <div
          data-testid="zd-invitation-page"
          style={{
            minHeight: '100%',
            backgroundImage: `url(${AssetsUtil.assetUrl(R.assetsImagesImageZandorInvitation)})`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '24px 0',
            boxSizing: 'border-box',
          }}
        >
          {card()}
        </div>
      )}
    />
  );
}
