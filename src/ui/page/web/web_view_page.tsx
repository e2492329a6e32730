import { Capacitor } from '@capacitor/core';
import { useEffect, useEffectEvent, useState, type SyntheticEvent } from 'react';
import { WebViewBloc } from '../../../blocs/web_view/web_view_bloc';
import { AppSettings } from '../../../config/app_settings';
import { S } from '../../../generated/l10n';
import { LinkPolicy } from '../../../utils/link_policy';
import { RxBus } from '../../../utils/rx_bus';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { PageOpeners } from '../../router/page_openers';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { parseBridgeMessage, readBridgeEnvelope } from './bridge_message';
import { isFromGame, originOf } from './bridge_origin';
import { FrameGameHost } from './frame_game_host';
import { FrameHistory } from './frame_history';
import { GameBridge } from './game_bridge';
import { gameRoutesOf } from './game_route_policy';
import { NativeGameWebView } from './native_game_web_view';
import { WebFrame } from './web_frame';
import './web_view_page.css';

export interface WebViewPageProps {
  readonly url: string;
}

const PAGE_KEY = 'WebViewPage';

const GAME_SANDBOX = 'allow-scripts allow-forms';

function readableTitle(frame: HTMLIFrameElement): string {
  try {
    return frame.contentDocument?.title ?? '';
  } catch {
    return '';
  }
}

/**
 * Closes the game page, and only when it is the page on top. Pages the game followed links to
 * share the window's history, so the page is left in one step over all of them.
 */
function closeGamePage(frameSteps = 0): void {
  if (NavigatorService.topPageName() !== PAGE_KEY) return;
  NavigatorService.popOver(frameSteps);
}

/**
 * One of the operator's web games with the app's bridge: ten channels, each message heard only
 * from the game's own frame and origin. An address the link rule refuses never loads.
 */
export function WebViewPage({ url }: WebViewPageProps) {
  const [openable] = useState(() => LinkPolicy.isOpenable(url));
  if (!openable) {
    XLog.w('game web view: address refused, nothing shown');
    return null;
  }
  if (Capacitor.isNativePlatform())
    return <NativeGameWebView url={url} pageName={PAGE_KEY} close={closeGamePage} />;
  return <FrameGameWebView url={url} />;
}

function FrameGameWebView({ url }: WebViewPageProps) {
  const { page, bloc } = useTemplateBlocBarState((p) => new WebViewBloc(p));
  const [title, setTitle] = useState('');
  const [openedOrigin] = useState(() => originOf(url));
  const [frameHistory] = useState(() => new FrameHistory());

  // At most one loading dialog: a new start closes the last one first.
  const [pageStart] = useState(() => () => {
    page.showLoadingCallBack({ show: false });
    page.showLoadingCallBack({ show: true, txt: S.current.loading });
  });
  const [host] = useState(() => new FrameGameHost(url, openedOrigin, pageStart));
  const [bridge] = useState(
    () =>
      new GameBridge({
        host,
        page,
        bloc,
        openedOrigin,
        allowedRoutes: gameRoutesOf(AppSettings.webGameRoutes),
        close: () => closeGamePage(frameHistory.steps),
        isOnTop: () => NavigatorService.topPageName() === PAGE_KEY,
      }),
  );

  const onMessage = useEffectEvent((event: MessageEvent) => {
    const envelope = readBridgeEnvelope(event.data);
    const sender = { origin: event.origin, source: event.source };
    if (!isFromGame(sender, openedOrigin, host.gameWindow)) {
      if (envelope !== null) XLog.w(`bridge message from ${event.origin} dropped`);
      return;
    }
    if (envelope === null) {
      XLog.w('bridge message of an unknown shape dropped');
      return;
    }
    if (envelope.kind === 'pageStart') {
      pageStart();
      return;
    }
    const command = parseBridgeMessage(envelope.channel, envelope.message);
    if (command === null) {
      XLog.w(`bridge message on ${envelope.channel} dropped: not its shape`);
      return;
    }
    bridge.handle(command);
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => onMessage(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    const subscription = RxBus.register().subscribe((event) => bridge.onEvent(event));
    page.addStreamSubscription(subscription);
    return () => subscription.unsubscribe();
  }, [bridge, page]);

  // A finished load, an error page included, ends the loading dialog.
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    frameHistory.onLoad(window.history.length);
    const shown = readableTitle(event.currentTarget);
    setTitle((current) => (current === '' ? shown : current));
    page.showLoadingCallBack({ show: false });
  };

  return (
    <TemplateBarState
      page={page}
      appBarEnable={false}
      renderTitle={title}
      buildMainContainer={() => (
        <WebFrame
          ref={(element) => host.attach(element)}
          testId="game-web-view"
          title={title === '' ? 'game' : title}
          src={url}
          onLoad={onLoad}
          allowed={GAME_SANDBOX}
          className="x-web-view-game-web-view"
        />
      )}
    />
  );
}

/** Opens the game web view on `url` (see `PageOpeners.startWebViewPage`). */
WebViewPage.goPush = function goPush(url: string): void {
  PageOpeners.startWebViewPage(url);
};
