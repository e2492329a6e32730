import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { WebViewBloc } from '../../../blocs/web_view/web_view_bloc';
import { AppSettings } from '../../../config/app_settings';
import { S } from '../../../generated/l10n';
import { InAppBrowserGameHost } from '../../../plugins/in_app_browser_game_host';
import { RxBus } from '../../../utils/rx_bus';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { parseBridgeMessage, readBridgeEnvelope } from './bridge_message';
import { originOf } from './bridge_origin';
import { gameCovered } from './game_cover';
import { GameBridge } from './game_bridge';
import { gameRoutesOf } from './game_route_policy';
import { PageLoadWatch } from './page_load_watch';

export interface NativeGameWebViewProps {
  readonly url: string;
  /** The game page's name in the navigator. */
  readonly pageName: string;
  readonly close: () => void;
}

/**
 * The game web view on a phone: the plug-in's web view shows the game over this page, the same
 * bridge answers it. That web view covers everything the app draws, so it steps aside while
 * another page is above the game page, while the loading dialog is up and while a toast shows,
 * and comes back after. Closing this page closes that web view; closing that one closes this page.
 */
export function NativeGameWebView({ url, pageName, close }: NativeGameWebViewProps) {
  const { page, bloc } = useTemplateBlocBarState((p) => new WebViewBloc(p));
  const [host] = useState(() => new InAppBrowserGameHost(url));

  useEffect(() => {
    const isOnTop = () => NavigatorService.topPageName() === pageName;
    const bridge = new GameBridge({
      host,
      page,
      bloc,
      openedOrigin: originOf(url),
      allowedRoutes: gameRoutesOf(AppSettings.webGameRoutes),
      close,
      isOnTop,
    });
    const loading = new BehaviorSubject(false);
    const watch = new PageLoadWatch({
      open: () => {
        page.showLoadingCallBack({ show: true, txt: S.current.loading });
        loading.next(true);
      },
      close: () => {
        page.showLoadingCallBack({ show: false });
        loading.next(false);
      },
    });
    const covered = gameCovered(isOnTop, loading);
    const subscriptions = [
      RxBus.register().subscribe((event) => bridge.onEvent(event)),
      covered.subscribe((cover) => host.setCovered(cover)),
    ];
    subscriptions.forEach((subscription) => page.addStreamSubscription(subscription));

    let first = true;
    host
      .open({
        onMessage: (data) => {
          const envelope = readBridgeEnvelope(data);
          if (envelope === null) return;
          if (envelope.kind === 'pageStart') {
            watch.onPageStart();
            return;
          }
          const command = parseBridgeMessage(envelope.channel, envelope.message);
          if (command === null) XLog.w(`bridge message on ${envelope.channel} dropped`);
          else bridge.handle(command);
        },
        onNavigation: () => watch.onNavigation(),
        onPageLoaded: () => {
          watch.onLoadEnd();
          // The first page is loaded once more with the caches cleared.
          if (first) {
            first = false;
            host.clearCacheAndReload();
          }
        },
        onClosed: close,
      })
      .catch((error: unknown) => XLog.e(`the game web view did not open: ${String(error)}`));
    return () => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      watch.dispose();
      loading.complete();
      void host.close();
    };
  }, [bloc, close, host, page, pageName, url]);

  return <TemplateBarState page={page} appBarEnable={false} buildMainContainer={() => null} />;
}
