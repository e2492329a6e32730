import { Clipboard } from '@capacitor/clipboard';
import { S } from '../../../generated/l10n';
import { AssetsUtil } from '../../../utils/assets_util';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { Routes } from '../../router/route_table';
import { useRouteArguments } from '../../router/use_route_arguments';
import { TemplateBarState, useTemplateBarState } from '../../template/template_bar_state';
import { GlobalEmptyWidget } from '../../widget/global_empty_widget';
import { warn } from './account_page_util';
import { invitationBackground } from './invitation_background';
import { ScreenUtil } from '../../../res/screen_util';
import { PaletteCss } from '../../../res/palette';
import { QrImage } from '../../widget/qr_image';

const QR_SIZE = 150;

/** The member's own invitation code and a QR code of the invitation link. */
export function MyInvitationCodePage() {
  const type = RouteArguments.myInvitationCode(useRouteArguments());
  const page = useTemplateBarState();
  const user = page.getResXUser();

  const copy = async (code: string) => {
    try {
      await Clipboard.write({ string: code });
      page.toast(S.current.copied);
    } catch (error) {
      XLog.w(`copy failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  };

  const card =
    user === null ? (
      <GlobalEmptyWidget />
    ) : (
      <div
        data-testid="invitation-card"
        style={{
          width: `calc(min(100vw, ${ScreenUtil.maxLayoutWidth}px) - 110px)`,
          padding: '40px 0',
          background: PaletteCss.white,
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ fontSize: 16, color: PaletteCss.text }}>{S.current.yourInvitationCode}</div>
        <div style={{ height: 10 }} />
        <button
          type="button"
          data-testid="invitation-code"
          onClick={() => void copy(user.invitationCode ?? '')}
          style={{
            minHeight: 38,
            border: 0,
            padding: 0,
            background: 'transparent',
            fontSize: 32,
            color: PaletteCss.text,
            cursor: 'pointer',
          }}
        >
          {user.invitationCode ?? ''}
        </button>
        <div style={{ height: 10 }} />
        <div style={{ fontSize: 12, color: PaletteCss.textLight }}>{S.current.inviteNotice}</div>
        <div style={{ height: 12 }} />
        <div style={{ width: 192, height: 1, background: PaletteCss.pageGround }} />
        <div style={{ height: 10 }} />
        <QrImage
          text={page.nullable2Def(user.inviteUrl ?? null)}
          size={QR_SIZE}
          pixels={QR_SIZE * 3}
          testId="invite-qr"
        />
      </div>
    );

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.myInvitationCode}
      isZlAppBar={type === 2}
      enableRefreshWidgetEnable={false}
      buildMainContainer={() => (
        <div
          data-testid="invitation-page"
          data-type={type}
          style={{
            minHeight: '100%',
            backgroundImage: `url(${AssetsUtil.assetUrl(invitationBackground(type))})`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '24px 0',
            boxSizing: 'border-box',
          }}
        >
          {card}
          <div style={{ height: 40 }} />
          <div style={{ fontSize: 12, color: PaletteCss.white }}>{S.current.shareToFriend}</div>
        </div>
      )}
    />
  );
}

/** Opens the page for a programme: 1 the star programme, 2 the community programme. */
MyInvitationCodePage.startMyInvitationCodePage = function startMyInvitationCodePage(
  type: number,
): void {
  NavigatorService.push(Routes.MyInvitationCodePage, { TYPE: type }).catch(warn);
};
