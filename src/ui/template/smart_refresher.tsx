import { IonContent, IonSpinner } from '@ionic/react';
import { alertCircleOutline, arrowDown } from 'ionicons/icons';
import {
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { S } from '../../generated/l10n';
import { argb } from '../../res/argb';
import { IonGlyph } from '../../res/ion_glyph';
import { dp } from '../../res/screen_util';
import { XLog } from '../../utils/x_log';
import { LoadMoreTrigger } from './load_more_trigger';
import { useReachableScroll } from './reachable_scroll';
import { useObservable } from '../base/use_observable';
import type { RefreshController, RefreshStatus } from './refresh_controller';
import {
  RefreshConfigurationContext,
  type RefreshFooterSpec,
  type RefreshHeaderSpec,
} from './refresh_manager';
import { PaletteCss } from '../../res/palette';
import './smart_refresher.css';

// The toolkit's pull-down elements, used as plain elements (attributes in their
// own spelling) so that their code can load after the first frame.
interface GestureElementProps<E> {
  readonly ref?: Ref<E>;
  readonly slot?: string;
  readonly mode?: 'ios' | 'md';
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  readonly 'pull-min'?: number;
  readonly 'pull-max'?: number;
  readonly 'pulling-icon'?: string;
  readonly 'refreshing-spinner'?: string;
  readonly 'refreshing-text'?: string;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': GestureElementProps<HTMLIonRefresherElement>;
      'ion-refresher-content': GestureElementProps<HTMLElement>;
    }
  }
}

let refreshElements: Promise<void> | undefined;

/** Loads and defines the gesture elements once, for every refresher of the app. */
function loadRefreshElements(): Promise<void> {
  refreshElements ??= import('./refresh_elements').then((m) => m.defineRefreshElements());
  return refreshElements;
}

/** Completes the element's gesture; an element not yet defined has none running. */
function complete(el: HTMLIonRefresherElement): void {
  if (typeof el.complete === 'function') void el.complete();
}

export interface SmartRefresherProps {
  readonly controller: RefreshController;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  /** A pull down (or the controller's refresh) asks for the first page again. */
  readonly onRefresh?: () => void;
  /** A pull up, or the end of the list coming into view, asks for the next page. */
  readonly onLoading?: () => void;
  /** While true, the gesture elements wait to load, also after the first refresh. */
  readonly holdRefreshElements?: boolean;
  /** The pull-down indicator; the app-wide one when absent. */
  readonly header?: RefreshHeaderSpec;
  readonly children?: ReactNode;
}

const transparent = { '--background': 'transparent' } as CSSProperties;

function HeaderIndicator({ header, status }: { header: RefreshHeaderSpec; status: RefreshStatus }) {
  const color = argb(header.color);
  if (header.kind === 'material') {
    // The circle a material refresher shows while it refreshes, here for a refresh without a pull.
    if (status.header !== 'refreshing') return null;
    return (
      <div
        data-testid="refresh-header"
        role="progressbar"
        aria-label={S.current.loading}
        style={{
          position: 'absolute',
          top: dp(16),
          left: '50%',
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: dp(40),
          height: dp(40),
          marginLeft: `calc(${dp(40)} / -2)`,
          borderRadius: '50%',
          background: PaletteCss.white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        }}
      >
        <IonSpinner
          name="crescent"
          aria-label={S.current.loading}
          style={{ width: dp(24), height: dp(24), color }}
        />
      </div>
    );
  }
  const text =
    status.header === 'refreshing'
      ? S.current.loading
      : status.header === 'completed'
        ? S.current.loadSuccessful
        : status.header === 'failed'
          ? S.current.loadFailed
          : null;
  if (text === null) return null;
  return (
    <div
      data-testid="refresh-header"
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(15),
        height: dp(header.height),
        color,
      }}
    >
      {status.header === 'refreshing' && (
        <IonSpinner
          name="crescent"
          aria-hidden="true"
          style={{ width: dp(20), height: dp(20), color }}
        />
      )}
      <span>{text}</span>
    </div>
  );
}

function FooterLine({
  footer,
  status,
  onRetry,
}: {
  footer: RefreshFooterSpec;
  status: RefreshStatus;
  onRetry: () => void;
}) {
  // The line keeps its place and its spinner while idle, hidden: a load that starts at the end
  // of a scrolled list only changes what it shows, in the frame the end came near.
  const idle = status.footer === 'idle';
  const loading = status.footer === 'loading';
  const color = argb(footer.color);
  const failed = status.footer === 'failed';
  return (
    <div
      data-testid={idle ? undefined : 'refresh-footer'}
      aria-hidden={idle ? true : undefined}
      role={idle ? undefined : failed ? 'button' : 'status'}
      data-status={status.footer}
      onClick={failed ? onRetry : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(15),
        height: dp(footer.height),
        color,
        fontSize: dp(14),
        cursor: failed ? 'pointer' : undefined,
        visibility: idle ? 'hidden' : undefined,
      }}
    >
      <span
        data-testid="footer-spinner"
        aria-hidden="true"
        className="x-footer-spinner"
        style={{
          width: dp(20),
          height: dp(20),
          borderWidth: dp(2),
          color,
          display: loading ? 'block' : 'none',
        }}
      />
      {failed && <IonGlyph icon={alertCircleOutline} size={dp(20)} />}
      <span>
        {idle ? '' : loading ? S.current.loading : failed ? S.current.loadFailed : S.current.noData}
      </span>
    </div>
  );
}

/**
 * The pull-to-refresh container: a scrolling content with a pull-down refresher and a load-more
 * trigger at its end, both driven through `controller`.
 */
export function SmartRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  holdRefreshElements = false,
  header: headerSpec,
  children,
}: SmartRefresherProps) {
  const config = useContext(RefreshConfigurationContext);
  const header = headerSpec ?? config.header;
  const status = useObservable(controller.observe(), controller.current);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  useReachableScroll(content);
  const refreshHook = useEffectEvent(() => onRefresh?.());
  const loadingHook = useEffectEvent(() => onLoading?.());
  const closeDelay = header.completeDurationMs;

  // Bound before any page effect runs, so a page may start its first refresh while it is drawn.
  useLayoutEffect(
    () => controller.bind({ onRefresh: () => refreshHook(), onLoading: () => loadingHook() }),
    [controller],
  );

  // The gesture elements load once the first refresh has ended: a pull during it would do
  // nothing, and the first screen's data comes sooner without them.
  const firstRefreshEnded = status.header === 'completed' || status.header === 'failed';
  const loadElements = firstRefreshEnded && !holdRefreshElements;
  // A page that held them back gets them a task after it lets go: after everything it does for
  // the data it has just drawn. So does one whose first refresh had ended before it was drawn (a
  // load begun before the page, taken over): its own effects for that data run after this one.
  const [held] = useState(holdRefreshElements || firstRefreshEnded);
  useEffect(() => {
    if (!loadElements) return undefined;
    const load = () => {
      loadRefreshElements().catch((error: unknown) =>
        XLog.e(`loading the pull-down elements failed: ${String(error)}`),
      );
    };
    if (!held) {
      load();
      return undefined;
    }
    const later = setTimeout(load, 0);
    return () => clearTimeout(later);
  }, [loadElements, held]);

  // The first refresh comes after the first frame, once the page's own first-render hook ran.
  useEffect(() => {
    const initial = setTimeout(() => controller.runInitialRefresh(), 0);
    return () => clearTimeout(initial);
  }, [controller]);

  useEffect(() => {
    const el = refresher.current;
    if (!enablePullDown || el === null) return undefined;
    const closing = new Set<ReturnType<typeof setTimeout>>();
    const onIonRefresh = () =>
      controller.beginRefresh(() => {
        // The completed or failed state stays a moment before the header folds away.
        const close = setTimeout(() => {
          closing.delete(close);
          complete(el);
        }, closeDelay);
        closing.add(close);
      });
    el.addEventListener('ionRefresh', onIonRefresh);
    return () => {
      el.removeEventListener('ionRefresh', onIonRefresh);
      closing.forEach(clearTimeout);
    };
  }, [controller, enablePullDown, closeDelay]);

  const color = argb(header.color);
  const noMoreLoading = status.footer === 'noMore' && !config.enableLoadingWhenNoData;
  return (
    <IonContent
      ref={content}
      scrollY
      data-testid="smart-refresher"
      data-pull-down={enablePullDown}
      data-pull-up={enablePullUp}
      style={transparent}
    >
      {enablePullDown && (
        <ion-refresher
          ref={refresher}
          slot="fixed"
          mode={header.kind === 'material' ? 'md' : 'ios'}
          pull-min={header.triggerDistance}
          pull-max={Math.max(header.triggerDistance, config.maxOverScrollExtent)}
          style={{ '--ion-color-primary': color, color } as CSSProperties}
        >
          {header.kind === 'material' ? (
            <ion-refresher-content pulling-icon="circular" refreshing-spinner="circular" />
          ) : (
            <ion-refresher-content
              pulling-icon={arrowDown}
              refreshing-spinner="crescent"
              refreshing-text={S.current.loading}
            />
          )}
        </ion-refresher>
      )}
      {!status.byGesture && <HeaderIndicator header={header} status={status} />}
      {children}
      {/* The trigger stands where the items end, above the footer line's place. */}
      {enablePullUp && (
        <LoadMoreTrigger
          distance={config.footer.triggerDistance}
          disabled={noMoreLoading}
          loading={status.footer === 'loading'}
          onTrigger={() => controller.requestLoading()}
        />
      )}
      {enablePullUp && (
        <FooterLine
          footer={config.footer}
          status={status}
          onRetry={() => controller.requestLoading()}
        />
      )}
    </IonContent>
  );
}
