import {
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { alertCircleOutline, arrowDown } from 'ionicons/icons';
import {
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { S } from '../../generated/l10n';
import { argb } from '../../res/argb';
import { dp } from '../../res/screen_util';
import { useObservable } from '../base/use_observable';
import type { RefreshController, RefreshStatus } from './refresh_controller';
import {
  RefreshConfigurationContext,
  type RefreshFooterSpec,
  type RefreshHeaderSpec,
} from './refresh_manager';

export interface SmartRefresherProps {
  readonly controller: RefreshController;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  /** A pull down (or the controller's refresh) asks for the first page again. */
  readonly onRefresh?: () => void;
  /** A pull up, or the end of the list coming into view, asks for the next page. */
  readonly onLoading?: () => void;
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
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        }}
      >
        <IonSpinner name="crescent" style={{ width: dp(24), height: dp(24), color }} />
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
        <IonSpinner name="crescent" style={{ width: dp(20), height: dp(20), color }} />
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
  if (status.footer === 'idle') return null;
  const color = argb(footer.color);
  const failed = status.footer === 'failed';
  return (
    <div
      data-testid="refresh-footer"
      role={failed ? 'button' : 'status'}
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
      }}
    >
      {status.footer === 'loading' && (
        <IonSpinner name="crescent" style={{ width: dp(20), height: dp(20), color }} />
      )}
      {failed && <IonIcon icon={alertCircleOutline} style={{ fontSize: dp(20) }} />}
      <span>
        {status.footer === 'loading'
          ? S.current.loading
          : failed
            ? S.current.loadFailed
            : S.current.noData}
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
  header: headerSpec,
  children,
}: SmartRefresherProps) {
  const config = useContext(RefreshConfigurationContext);
  const header = headerSpec ?? config.header;
  const status = useObservable(controller.observe(), controller.current);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  const refreshHook = useEffectEvent(() => onRefresh?.());
  const loadingHook = useEffectEvent(() => onLoading?.());
  const closeDelay = header.completeDurationMs;

  useEffect(
    () => controller.bind({ onRefresh: () => refreshHook(), onLoading: () => loadingHook() }),
    [controller],
  );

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
          void el.complete();
        }, closeDelay);
        closing.add(close);
      });
    el.addEventListener('ionRefresh', onIonRefresh);
    return () => {
      el.removeEventListener('ionRefresh', onIonRefresh);
      closing.forEach(clearTimeout);
    };
  }, [controller, enablePullDown, closeDelay]);

  useEffect(() => {
    const el = infinite.current;
    if (!enablePullUp || el === null) return undefined;
    const onIonInfinite = () => controller.beginLoading(() => void el.complete());
    el.addEventListener('ionInfinite', onIonInfinite);
    return () => el.removeEventListener('ionInfinite', onIonInfinite);
  }, [controller, enablePullUp]);

  const color = argb(header.color);
  const noMoreLoading = status.footer === 'noMore' && !config.enableLoadingWhenNoData;
  return (
    <IonContent
      scrollY
      data-testid="smart-refresher"
      data-pull-down={enablePullDown}
      data-pull-up={enablePullUp}
      style={transparent}
    >
      {enablePullDown && (
        <IonRefresher
          ref={refresher}
          slot="fixed"
          mode={header.kind === 'material' ? 'md' : 'ios'}
          pullMin={header.triggerDistance}
          pullMax={Math.max(header.triggerDistance, config.maxOverScrollExtent)}
          style={{ '--ion-color-primary': color, color } as CSSProperties}
        >
          {header.kind === 'material' ? (
            <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
          ) : (
            <IonRefresherContent
              pullingIcon={arrowDown}
              refreshingSpinner="crescent"
              refreshingText={S.current.loading}
            />
          )}
        </IonRefresher>
      )}
      {!status.byGesture && <HeaderIndicator header={header} status={status} />}
      {children}
      {enablePullUp && (
        <FooterLine
          footer={config.footer}
          status={status}
          onRetry={() => controller.requestLoading()}
        />
      )}
      {enablePullUp && (
        <IonInfiniteScroll
          ref={infinite}
          threshold={`${config.footer.triggerDistance}px`}
          disabled={noMoreLoading}
        />
      )}
    </IonContent>
  );
}
