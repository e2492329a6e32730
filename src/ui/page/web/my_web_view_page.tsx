import { copyText } from '../../widget/copy_text';
import { IonContent, IonPage, type BackButtonEvent } from '@ionic/react';
import { arrowBack, chevronBack, copyOutline, refreshOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { PlatformUtil } from '../../../config/platform_util';
import { S } from '../../../generated/l10n';
import { IonGlyph } from '../../../res/ion_glyph';
import { LinkPolicy } from '../../../utils/link_policy';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { PageOpeners } from '../../router/page_openers';
import { FrameHistory } from './frame_history';
import { PaletteCss } from '../../../res/palette';
import { readableDocument, WebFrame } from './web_frame';
import './my_web_view_page.css';

export interface MyWebViewPageProps {
  /** The address to load. */
  readonly url: string;
  /** Shown until the loaded page names itself. */
  readonly title: string;
}

// Above the navigator's own handler, so the frame's history is walked first.
const BACK_BUTTON_PRIORITY = 10;
// A load under way shows this much of the line: the frame reports no finer progress.
const LOADING_PROGRESS = 0.1;

/** The progress line's value: exactly 1 (a finished load) shows as an empty line. */
export function progressLineValue(progress: number): number {
  return progress >= 1 ? 0 : progress;
}

const SANDBOX = 'allow-scripts allow-forms allow-popups';

const iconButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 44,
  height: 44,
  border: 'none',
  background: 'transparent',
  color: PaletteCss.text,
  fontSize: 22,
  padding: 0,
};

/**
 * An ordinary web page inside the app: a white bar with the page's title, copy and reload over
 * the page in a frame, and the load's progress line. Back walks the framed page's own history
 * first. An address the link rule refuses is not shown at all, whoever pushed the page.
 */
export function MyWebViewPage({ url, title }: MyWebViewPageProps) {
  const [openable] = useState(() => LinkPolicy.isOpenable(url));
  if (!openable) {
    XLog.w('web view: address refused, nothing shown');
    return null;
  }
  return <WebViewFrame url={url} title={title} />;
}

function WebViewFrame({ url, title }: MyWebViewPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [history] = useState(() => new FrameHistory());
  const [shownTitle, setShownTitle] = useState(title);
  const [progress, setProgress] = useState(LOADING_PROGRESS);

  const onFrameLoad = () => {
    const element = frame.current;
    if (element === null) return;
    history.onLoad(window.history.length);
    setProgress(1);
    XLog.v(`web view load stop: ${url}`);
    // Only a document the browser lets us read names itself; other pages keep the given title.
    const document = readableDocument(element);
    if (document !== null && document.title !== '') setShownTitle(document.title);
  };

  const goBack = () => {
    if (history.canGoBack()) {
      history.onGoBack();
      setProgress(LOADING_PROGRESS);
      // The frame's own history: a step back inside the page, which stays open.
      // eslint-disable-next-line navigation/back-through-the-navigator
      window.history.back();
      return;
    }
    NavigatorService.pop();
  };

  const reload = () => {
    const element = frame.current;
    const target = element?.contentWindow;
    if (!element || !target) return;
    setProgress(LOADING_PROGRESS);
    const document = readableDocument(element);
    // Another origin's frame lets us replace its address, not reload it: the start address comes back.
    if (document !== null) target.location.reload();
    else target.location.replace(url);
  };

  const copy = () => copyText(url, S.current.copied);

  const onBackButton = useEffectEvent((event: Event) => {
    (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, goBack);
  });
  useEffect(() => {
    const listener = (event: Event) => onBackButton(event);
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);

  const line = progressLineValue(progress);
  return (
    <IonPage data-testid="my-web-view-page">
      <header className="x-my-web-view-web-view-frame">
        <button type="button" aria-label={S.current.back} style={iconButton} onClick={goBack}>
          <IonGlyph icon={PlatformUtil.isAndroid() ? arrowBack : chevronBack} />
        </button>
        <h1 data-testid="web-view-title" className="x-my-web-view-web-view-title">
          {shownTitle}
        </h1>
        <button
          type="button"
          aria-label={S.current.copy}
          style={iconButton}
          onClick={() => void copy()}
        >
          <IonGlyph icon={copyOutline} />
        </button>
        <button type="button" aria-label={S.current.reload} style={iconButton} onClick={reload}>
          <IonGlyph icon={refreshOutline} />
        </button>
      </header>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={line}
        className="x-my-web-view-web-view-frame-div"
      >
        <div className="x-my-web-view-web-view-frame-div-2" style={{ width: `${line * 100}%` }} />
      </div>
      <IonContent scrollY={false}>
        <WebFrame
          ref={frame}
          title={shownTitle}
          src={url}
          onLoad={onFrameLoad}
          allowed={SANDBOX}
          className="x-my-web-view-web-view-frame-iframe"
        />
      </IonContent>
    </IonPage>
  );
}

/** Opens `url` in the plain web view with `title` (see `PageOpeners.startMyWebViewPage`). */
MyWebViewPage.startMyWebViewPage = function startMyWebViewPage(url: string, title: string): void {
  PageOpeners.startMyWebViewPage(url, title);
};
