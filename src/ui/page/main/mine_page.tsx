/*
 * Draws the member tab and keeps its header in step with the signed-in member's record. Pulls, bus
 * events and the return from the avatar page lead to a refresh, which fetches the record when
 * signed in and clears it when not; the result goes through the user bloc's resXUser, which the
 * component observes. Taps either open a route, some behind a sign-in check, or start a request
 * through the shared callback wrapper.
 */
import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { UserInfoBloc } from '../../../blocs/user/user_info_bloc';
import { HomeBloc } from '../../../blocs/home/home_bloc';
import { AppSettings } from '../../../config/app_settings';
import { GlobalConfig } from '../../../config/global_config';
import { SupportChat } from '../../../plugins/support_chat';
import { S } from '../../../generated/l10n';
import { EventIds, type EventData } from '../../../model/event/event_data';
import type { ResAppUpgrade } from '../../../model/res/main/res_app_upgrade';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { R } from '../../../res/r';
import { AssetsUtil } from '../../../utils/assets_util';
import { ReportUtil } from '../../../plugins/report_util';
import { RxBus } from '../../../utils/rx_bus';
import { submitOnce } from '../../../utils/submit_once';
import { XLog } from '../../../utils/x_log';
import { useObservable } from '../../base/use_observable';
import { showChangeNameDialog } from '../../dialog/change_name_dialog';
import { showUpdateDialog } from '../../dialog/update_dialog';
import { NavigatorService } from '../../router/navigator_service';
import { PageOpeners } from '../../router/page_openers';
import { Routes, type RouteName } from '../../router/route_table';
import type { TemplateBarPage } from '../../template/template_bar_page';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { AppBarWidget } from '../../widget/app_bar_widget';
import { CommonItemWidget } from '../../widget/common_item_widget';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { headerTexts } from './mine_header_texts';
import './mine_page.css';

/**
 * Every event on the bus reaches the page's listener; an id outside this set is ignored there.
 */
const RELOADING_EVENTS: ReadonlySet<number> = new Set([
  EventIds.LOGIN,
  EventIds.LOGOUT,
  EventIds.REFRESH_MINE,
]);

/**
 * Both blocs are built on the same page handle. The user bloc carries the record the header shows;
 * the home bloc serves only the version check here.
 */
interface MineBlocs {
  readonly user: UserInfoBloc;
  readonly home: HomeBloc;
}

const tappable: CSSProperties = { cursor: 'pointer' };

/** A tap that is not also a tap on the header around it. */
function own(action: () => void) {
  // Propagation is stopped before the action runs, so the header's own click handler stays out of
  // it even if the action throws.
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

function ItemImageWidget({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} className="x-mine-item-image-widget">
      {AssetsUtil.getAssetImageV2(icon, { width: 25, height: 25 })}
      <span>{label}</span>
    </button>
  );
}

/**
 * The mine tab (also the route "com/quellby/user/MinePage"): the member header, the action
 * card, the announcement history and the version check, under a bar with the settings button.
 */
export function MinePage() {
  const { page, bloc } = useTemplateBlocBarState<MineBlocs>(
    (handle: TemplateBarPage) => ({ user: new UserInfoBloc(handle), home: new HomeBloc(handle) }),
    {
      initAfterBuild: (handle) => {
        handle.addStreamSubscription(
          RxBus.register<EventData>().subscribe({
            // The event asks the refresh controller for a refresh instead of calling onRefresh, so
            // the load goes through the template, which holds onRefresh as its onLoadData.
            next: (event) => {
              if (RELOADING_EVENTS.has(event.id)) handle.refreshController.requestRefresh();
            },
            // An error on the bus is dropped here; without a handler RxJS would report it as
            // uncaught.
            error: () => {},
          }),
        );
      },
    },
  );
  // The second argument gives the value already held by the bloc, so the first render need not
  // wait for an emission.
  const user = useObservable(bloc.user.resXUser.observe(), bloc.user.resXUser.value);
  // Read during render, so it is a snapshot. Callbacks that may run later, such as onRefresh, ask
  // page.isLogin() again.
  const signedIn = page.isLogin();

  // Serves both as the template's load and as the step after the avatar page. In that second use
  // the sign-in state may have changed since the render that created it, hence the fresh check.
  const onRefresh = () => {
    if (page.isLogin()) {
      AppDioSingleton.simpleCallBackWrapper1(
        bloc.user.getXUserInfo(),
        page,
        (record) => bloc.user.showResXUser(record),
        {
          showLoading: false,
          barState: page.barState,
          // A refused token signs the member out while this refresh runs, so the sign-out's
          // own reload is dropped (or comes before the page listens): show the result here.
          onErrorCallBack: () => {
            // When the member is still signed in, a failed refresh leaves the record on screen as
            // it was.
            if (!page.isLogin()) bloc.user.showResXUser(null);
          },
        },
      );
      return;
    }
    // Signed out there is no request to wait for, so the load is reported as done straight away.
    // Clearing the record then leaves nothing of the former member for the header.
    page.onLoadDataCallbackStatus(true, true);
    bloc.user.showResXUser(null);
  };

  const checkVersion = () => {
    AppDioSingleton.simpleCallBackWrapper1(
      bloc.home.upgrade(),
      page,
      (reply: ResAppUpgrade) => {
        // Only a literal true offers the update; a reply with upgrade missing, null or false gives
        // the toast that this is the latest version.
        if (reply.upgrade === true) showUpdateDialog(reply, reply.forceUpdate);
        else page.toast(S.current.isTheLastVersion);
      },
      { showLoading: false },
    );
  };

  // One nickname change at a time, however often OK is tapped.
  const [sendNickname] = useState(() =>
    submitOnce(({ hold }, name: string) => {
      // The request is passed through hold so that the guard can follow it. The guard is made in a
      // useState initializer, which runs once; made afresh at each render, it would forget a
      // change still under way. The page and bloc used here are therefore those of the first
      // render.
      AppDioSingleton.simpleCallBackWrapper1(hold(bloc.user.updateNickname(name)), page, (record) =>
        bloc.user.showResXUser(record),
      );
    }),
  );
  const changeNickname = (text: string) => {
    void showChangeNameDialog(text, (name) => sendNickname(name));
  };

  // A rejected navigation ends in the log, so callers can ignore the result.
  const open = (name: RouteName) => {
    NavigatorService.push(name).catch((error: unknown) => XLog.w(error));
  };
  // A true result from simpleCheckNoLogin means nobody is signed in, and the route is not opened.
  // The header calls the same method without using its result, purely for what it does for a
  // signed-out member.
  const openSignedIn = (name: RouteName) => {
    if (!page.simpleCheckNoLogin()) open(name);
  };

  const openHelpCenter = () => {
    let url: string;
    try {
      // Reading the address can throw. Only this read is inside the try, and the early return
      // means no web view is opened without a url; the member sees no message.
      url = AppSettings.helpCenterUrl;
    } catch (error) {
      XLog.e(`no help centre address: ${String(error)}`);
      return;
    }
    PageOpeners.startMyWebViewPage(url, S.current.helpCenter);
  };

  const texts = headerTexts(signedIn, user);
  // The avatar, the name block and the invitation button sit inside a clickable header, so their
  // handlers are wrapped in own. Without it, a signed-out tap on the name would run the sign-in
  // check twice, once for the name and once for the header.
  const header: ReactNode = (
    <div
      data-testid="mine-header"
      onClick={() => page.simpleCheckNoLogin()}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '20px 16px 24px',
        ...tappable,
      }}
    >
      <div
        data-testid="mine-avatar"
        onClick={own(() => {
          // The refresh runs whether the push succeeds or fails. Because catch comes first, a
          // failure is logged and does not go on as an unhandled rejection.
          NavigatorService.push(Routes.UploadUserImgPage)
            .catch((error: unknown) => XLog.w(error))
            .finally(onRefresh);
        })}
      >
        {AssetsUtil.loadAvatar(signedIn ? user?.avatar : null, 60, 60)}
      </div>
      <div className="x-mine">
        <div
          data-testid="mine-name"
          onClick={own(() => {
            // With no record yet, or one without a nickname, the dialog starts from an empty text
            // and not from the "- -" shown in the header.
            if (!page.simpleCheckNoLogin()) changeNickname(user?.nickName ?? '');
          })}
          className="x-mine-name"
        >
          {texts.name}
        </div>
        <div data-testid="mine-second-line" className="x-mine-second-line">
          {texts.second}
        </div>
      </div>
      <div
        role="button"
        aria-label={S.current.myInvitationCode}
        onClick={own(() => {
          // The check comes before the report, so a signed-out tap is not counted as an invitation
          // click.
          if (page.simpleCheckNoLogin()) return;
          ReportUtil.report('home_click_invite', '邀请');
          open(Routes.MyInvitationCodePage);
        })}
      >
        {AssetsUtil.getAssetImageV2(R.assetsImagesIcMineQrCode, { width: 22, height: 22 })}
      </div>
    </div>
  );

  // Settings and the team page go through openSignedIn. Help centre, support chat, announcements
  // and the version check have no sign-in check here, and the chat is started with null when
  // nobody is signed in.
  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.mine}
      renderAppBar={() => (
        <AppBarWidget
          backswitch
          titleStr={S.current.mine}
          actionWidgets={[
            <button
              key="settings"
              type="button"
              aria-label={S.current.settings}
              onClick={() => openSignedIn(Routes.SettingPage)}
              className="x-mine-button"
            >
              {AssetsUtil.getAssetImageV2(R.assetsImagesIcMineActionSettings, {
                width: 24,
                height: 24,
              })}
            </button>,
          ]}
        />
      )}
      enableRefreshWidgetEnable
      onLoadData={() => onRefresh()}
      buildMainContainer={() => (
        <div data-testid="mine-page" style={{ paddingBottom: 16 }}>
          {header}
          <ShadowCardView
            child={
              <div className="x-mine-div">
                <ItemImageWidget
                  label={S.current.myTeam}
                  icon={R.assetsImagesIcMineMyTeam}
                  onTap={() => openSignedIn(Routes.MyTeamPage)}
                />
                <ItemImageWidget
                  label={S.current.helpCenter}
                  icon={R.assetsImagesIcMineHelpCenter}
                  onTap={openHelpCenter}
                />
                <ItemImageWidget
                  label={S.current.onlineCustomer}
                  icon={R.assetsImagesIcMineContactUs}
                  onTap={() => void SupportChat.start(page.isLogin() ? page.getResXUser() : null)}
                />
              </div>
            }
          />
          <div style={{ height: 16 }} />
          <CommonItemWidget
            leftMsg={S.current.historicalAnnouncement}
            showRightIcon
            onPressed={() => open(Routes.HistoricalAnnouncementPage)}
          />
          <CommonItemWidget
            leftMsg={S.current.versionInfo}
            rightMsg={GlobalConfig.interVersion.versionName}
            showRightIcon
            onPressed={checkVersion}
          />
        </div>
      )}
    />
  );
}
