import { Haptics } from '@capacitor/haptics';
import type { WebViewBloc } from '../../../blocs/web_view/web_view_bloc';
import { GlobalConfig } from '../../../config/global_config';
import { S } from '../../../generated/l10n';
import { SpHelper } from '../../../config/sp_helper';
import { EventData, EventIds } from '../../../model/event/event_data';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import type { GameWebViewHost } from '../../../plugins/game_web_view_host';
import { RewardVideoAds } from '../../../plugins/reward_video_ads';
import { ReportUtil } from '../../../plugins/report_util';
import { RxBus } from '../../../utils/rx_bus';
import { ToastUtil } from '../../../utils/toast_util';
import { XLog } from '../../../utils/x_log';
import type { BaseState } from '../../base/base_state';
import { NavigatorService } from '../../router/navigator_service';
import { tokenErrorActs, tokenMayGoTo } from './bridge_origin';
import type { BridgeCommand } from './bridge_message';
import { gameRouteOpening } from './game_route_policy';

/** The environment index the games are told, whatever the app runs on (PRE). */
export const GAME_ENV_INDEX = 3;
/** The answer of a failed ad. */
export const AD_FAILED = 6;
const AD_UNIT = 'rv1';
/** The page function that hears of a finished recharge. */
export const TRANSFER_SUCCESS_FUNCTION = 'eventTransferSuccess';

export interface GameBridgeOptions {
  readonly host: GameWebViewHost;
  readonly page: BaseState;
  readonly bloc: WebViewBloc;
  readonly openedOrigin: string | null;
  readonly allowedRoutes: ReadonlySet<string>;
  /** Closes the game page (when it is on top). */
  readonly close: () => void;
  /** Whether the game page is the page on top; a game under another page opens nothing. */
  readonly isOnTop: () => boolean;
  readonly now?: () => number;
}

/** A game opens at most one app page a second (a frame or a loop of the game cannot flood). */
export const PUSH_ROUTE_INTERVAL_MS = 1000;

/** The analytics label of a reward: the member's id, never the phone number. */
function memberLabel(): string {
  const id = GlobalConfig.resUser?.id;
  return JSON.stringify({ userId: id === null || id === undefined ? '' : String(id) });
}

/** What the app does for each channel message of the game it shows (already checked). */
export class GameBridge {
  private lastTokenError: number | null = null;
  private lastPushRoute: number | null = null;

  constructor(private readonly options: GameBridgeOptions) {}

  handle(command: BridgeCommand): void {
    const { host } = this.options;
    switch (command.channel) {
      case 'webViewBack':
        this.options.close();
        return;
      case 'canVibrate':
        Haptics.vibrate().catch((error: unknown) => XLog.w(`vibrate failed: ${String(error)}`));
        return;
      case 'getToken':
        if (!tokenMayGoTo(this.options.openedOrigin, import.meta.env.MODE)) {
          XLog.w('getToken: not over https, no answer');
          return;
        }
        host.answer(command.functionName, [GlobalConfig.token ?? 'null']);
        return;
      case 'log':
        XLog.v(`打印 Log ： ${command.text}`);
        return;
      case 'rewardVideoAd':
        this.showAd(command.functionName, command.standInOutcome ?? 'watched');
        return;
      case 'musicSwitch':
        void this.musicSwitch(command);
        return;
      case 'tokenError':
        this.tokenError(command.text);
        return;
      case 'envModel':
        host.answer(command.functionName, [GAME_ENV_INDEX]);
        return;
      case 'clearCache':
        host.clearCacheAndReload();
        return;
      case 'pushRoute':
        this.pushRoute(command.routeName, command.map);
        return;
    }
  }

  /** Event 1016: the recharge's text goes to the game's `eventTransferSuccess`. */
  onEvent(event: EventData): void {
    if (event.id !== EventIds.GAME_RECHARGED) return;
    const text = typeof event.data === 'string' ? event.data : '';
    this.options.host.answer(TRANSFER_SUCCESS_FUNCTION, [text]);
  }

  private async musicSwitch(
    command: Extract<BridgeCommand, { channel: 'musicSwitch' }>,
  ): Promise<void> {
    if (command.store !== null) {
      await SpHelper.setBgMusicSwitch(command.store.bgMusic);
      await SpHelper.setSoundEffectSwitch(command.store.soundEffect);
    }
    if (command.functionName === null || this.options.page.isDisposed()) return;
    this.options.host.answer(command.functionName, [
      SpHelper.getBgMusicSwitch(),
      SpHelper.getSoundEffectSwitch(),
    ]);
  }

  private tokenError(text: string): void {
    const now = (this.options.now ?? Date.now)();
    if (!tokenErrorActs(this.lastTokenError, now)) {
      XLog.v('token 失效 重复請求！');
      return;
    }
    this.lastTokenError = now;
    XLog.v(text);
    this.options.close();
    RxBus.post(new EventData(EventIds.TOKEN_INVALID));
    ToastUtil.toast(S.current.loginInvalid);
  }

  private pushRoute(routeName: string, map: unknown): void {
    const opening = gameRouteOpening(routeName, map, this.options.allowedRoutes);
    if (!opening.open) {
      XLog.w(`game route refused (${opening.reason}): ${routeName}`);
      return;
    }
    if (!this.options.isOnTop()) {
      XLog.w(`game route refused (the game is not on top): ${routeName}`);
      return;
    }
    const now = (this.options.now ?? Date.now)();
    if (this.lastPushRoute !== null && now - this.lastPushRoute < PUSH_ROUTE_INTERVAL_MS) {
      XLog.w(`game route refused (one a second): ${routeName}`);
      return;
    }
    this.lastPushRoute = now;
    // The name and its arguments were checked against the allow-list's shapes just now.
    NavigatorService.push(opening.name as never, opening.args as never).catch((error: unknown) =>
      XLog.w(error),
    );
  }

  private showAd(functionName: string | null, outcome: 'watched' | 'error'): void {
    const { page, bloc, host } = this.options;
    const live = () => !page.isDisposed();
    RewardVideoAds.show(
      AD_UNIT,
      {
        onAdLoad: () => ReportUtil.report('ad_reward_load', 'onAdLoad'),
        onAdShow: (id) => XLog.v(`reward video shown ${id ?? ''}`),
        onAdClick: () => ReportUtil.report('ad_reward_click', 'onAdClick'),
        onReward: () => {
          // A reward that comes after the game page closed is the member's all the same: its
          // request then belongs to no page, so the closing cannot cancel it.
          if (live()) AppDioSingleton.simpleCallBackNoLoading(bloc.adStaminaPut(), page, () => {});
          else AppDioSingleton.simpleCallBackNoLoading(bloc.adStaminaPut(null), null, () => {});
          ReportUtil.report('ad_reward', memberLabel());
        },
        onVideoComplete: () => ReportUtil.report('ad_reward_complete', memberLabel()),
        onAdClose: () => {
          ReportUtil.report('ad_reward_close', 'onAdClose');
          if (live()) host.clearCacheAndReload();
        },
        onError: (_id, code, message) => {
          if (live() && functionName !== null) host.answer(functionName, [AD_FAILED]);
          ReportUtil.report(
            'ad_reward_error',
            JSON.stringify({ code: code === null ? '' : String(code), message }),
          );
          if (live()) ToastUtil.toast('暂无广告');
        },
      },
      outcome,
    );
  }
}
