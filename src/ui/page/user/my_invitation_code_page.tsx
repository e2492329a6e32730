/*
 * Shows the member's invitation code, which a tap copies, above a QR code of the invitation link.
 * The type in the route arguments picks the background picture and the kind of app bar, while the
 * card's content comes from the user held by the page. Without a user, an empty widget takes the
 * card's place, but the background and the sharing line stay.
 */
import { copyText } from '../../widget/copy_text';
import { S } from '../../../generated/l10n';
import { AssetsUtil } from '../../../utils/assets_util';
import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { Routes } from '../../router/route_table';
import { useRouteArguments } from '../../router/use_route_arguments';
import { TemplateBarState, useTemplateBarState } from '../../template/template_bar_state';
import { GlobalEmptyWidget } from '../../widget/global_empty_widget';
import { warn } from './account_page_util';
import { invitationBackground } from './invitation_background';
import { ScreenUtil } from '../../../res/screen_util';
import { QrImage } from '../../widget/qr_image';
import './my_invitation_code_page.css';

/**
 * Layout size of the QR code. QrImage also gets 150 * 3 = 450 as its pixel count, so both values
 * follow this constant.
 */
const QR_SIZE = 150;

/** The member's own invitation code and a QR code of the invitation link. */
export function MyInvitationCodePage() {
  // Only type 2 turns on isZlAppBar; the type also goes to invitationBackground.
  const type = RouteArguments.myInvitationCode(useRouteArguments());
  const page = useTemplateBarState();
  // This can be null, so the user's fields are read only inside the non-null branch of the card.
  const user = page.getResXUser();

  // The arrow function keeps page as the receiver of toast, which passing the bare method would
  // lose.
  const copy = (code: string) => copyText(code, S.current.copied, (t) => page.toast(t));

  // The card leaves 110px of the layout width free: a 390px wide screen below the width cap gives
  // 390 - 110 = 280px. A user without an invitation code still gets the card, with an empty button
  // that copies ''.
  const card =
    user === null ? (
      <GlobalEmptyWidget />
    ) : (
      <div
        data-testid="invitation-card"
        className="x-my-invitation-code-invitation-card"
        style={{ width: `calc(min(100vw, ${ScreenUtil.maxLayoutWidth}px) - 110px)` }}
      >
        <div className="x-my-invitation-code">{S.current.yourInvitationCode}</div>
        <div style={{ height: 10 }} />
        <button
          type="button"
          data-testid="invitation-code"
          onClick={() => void copy(user.invitationCode ?? '')}
          className="x-my-invitation-code-invitation-code"
        >
          {user.invitationCode ?? ''}
        </button>
        <div style={{ height: 10 }} />
        <div className="x-my-invitation-code-div">{S.current.inviteNotice}</div>
        <div style={{ height: 12 }} />
        <div className="x-my-invitation-code-div-2" />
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
          className="x-my-invitation-code-invitation-page"
          style={{ backgroundImage: `url(${AssetsUtil.assetUrl(invitationBackground(type))})` }}
        >
          {card}
          <div style={{ height: 40 }} />
          <div className="x-my-invitation-code-div-3">{S.current.shareToFriend}</div>
        </div>
      )}
    />
  );
}

/** Opens the page for a programme: 1 the star programme, 2 the community programme. */
MyInvitationCodePage.startMyInvitationCodePage = function startMyInvitationCodePage(
  type: number,
): void {
  // The key is spelled TYPE in capitals, unlike the lower-case type of the login password page,
  // and it must stay in step with what RouteArguments.myInvitationCode reads.
  NavigatorService.push(Routes.MyInvitationCodePage, { TYPE: type }).catch(warn);
};
