import { useEffect, useState } from 'react';
import { WebViewBloc } from '../../../blocs/web_view/web_view_bloc';
import { AppSettings } from '../../../config/app_settings';
import { S } from '../../../generated/l10n';
import { InAppBrowserGameHost } from '../../../plugins/in_app_browser_game_host';
import { RxBus } from '../../../utils/rx_bus';
import { XLog } from '../../../utils/x_log';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { parseBridgeMessage, readBridgeEnvelope } from './bridge_message';
import { originOf } from './bridge_origin';
import { GameBridge } from './game_bridge';
import { gameRoutesOf } from './game_route_policy';

export interface NativeGameWebViewProps {
  readonly url: string;
  readonly close: () => void;
}

/**
 * The game web view on a phone: the plug-in's web view shows the game over this page, the same
 * bridge answers it. Closing this page closes that web view; closing that one closes this page.
 */
export function NativeGameWebView({ url, close }: NativeGameWebViewProps) {
  const { page, bloc } = useTemplateBlocBarState((p) => new WebViewBloc(p));
  const [host] = useState(() => new InAppBrowserGameHost(url));

  useEffect(() => {
    const bridge = new GameBridge({
      host,
      page,
      bloc,
      openedOrigin: originOf(url),
      allowedRoutes: gameRoutesOf(AppSettings.webGameRoutes),
      close,
    });
    const subscription = RxBus.register().subscribe((event) => bridge.onEvent(event));
    page.addStreamSubscription(subscription);
    let first = true;
    host
      .open({
        onMessage: (data) => {
          const envelope = readBridgeEnvelope(data);
          if (envelope === null) return;
          if (envelope.kind === 'pageStart') {
            page.showLoadingCallBack({ show: false });
            page.showLoadingCallBack({ show: true, txt: S.current.loading });
            return;
          }
          const command = parseBridgeMessage(envelope.channel, envelope.message);
          if (command === null) XLog.w(`bridge message on ${envelope.channel} dropped`);
          else bridge.handle(command);
        },
        onPageLoaded: () => {
          page.showLoadingCallBack({ show: false });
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
      subscription.unsubscribe();
      void host.close();
    };
  }, [bloc, close, host, page, url]);

  return <TemplateBarState page={page} appBarEnable={false} buildMainContainer={() => null} />;
}
