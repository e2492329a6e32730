import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonPage, StackContext, type BackButtonEvent } from '@ionic/react';
import { lazy, Suspense, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { timer } from 'rxjs';
import { PlatformUtil } from '../../../config/platform_util';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import { HostChannel } from '../../../plugins/host_channel';
import { argb } from '../../../res/argb';
import { ReportUtil } from '../../../plugins/report_util';
import { RxBus } from '../../../utils/rx_bus';
import { XLog } from '../../../utils/x_log';
import { R } from '../../../res/r';
import { AssetsUtil } from '../../../utils/assets_util';
import { useBaseState } from '../../base/use_base_state';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { HttpLogViewer } from '../../widget/http_log/http_log_viewer';
import { MyDraggableButtonWidget } from '../../widget/my_draggable_button_widget';
import { onBackPress } from './back_press_window';
import { tabItems } from './main_tab_items';
import { HOME_INDEX, mainTabTap } from './main_tab_tap';
import { XHomePage } from './home/x_home_page';
import { requestRuntimePermissions } from './runtime_permissions';
import { Palette, PaletteCss } from '../../../res/palette';
import './main_page.css';

const BAR_HEIGHT = 50;
const PERMISSION_DELAY_MS = 2000;
// Above the navigator's own handler (1): the main page answers the system back when it is alone.
const BACK_BUTTON_PRIORITY = 5;

// The tabs' pages are no pages of the outlet: the outlet would keep them hidden, waiting for a
// transition that never comes.
const TAB_STACK = { registerIonPage: () => undefined, isInOutlet: () => false };

// Only the home tab is on the start road; the others load when first shown.
const MinePage = lazy(() => import('./mine_page').then((m) => ({ default: m.MinePage })));
const NewsPage = lazy(() => import('./news_page').then((m) => ({ default: m.NewsPage })));

const PAGES: readonly (() => ReactNode)[] = [
  () => <XHomePage />,
  () => <NewsPage />,
  () => <MinePage />,
];
const NORMAL_ICONS = [
  R.assetsImagesTabHomeBlack,
  R.assetsImagesTabBlackNews,
  R.assetsImagesTabMineBlack,
];
const SELECTED_ICONS = [R.assetsImagesTabHome, R.assetsImagesTabNews, R.assetsImagesTabMine];

/** Opens the host app's native news screen; a failing host shows and reports nothing. */
async function startNewsLit(): Promise<void> {
  try {
    const result = await HostChannel.news();
    XLog.e(`result = ${result}`);
    ReportUtil.report('ad_new_click', '资讯中心');
  } catch (error) {
    XLog.w(`news screen failed: ${String(error)}`);
  }
}

/**
 * The app's main screen: the home, news and mine tabs under a fixed bottom bar. The news tab
 * opens the host app's news screen in place of a page; news and mine need a signed-in member.
 * It also puts the HTTP-log button over every page, exits on a double back press and asks for
 * the Android permissions. A refused token is answered for the whole app (`TokenRefusal`).
 */
export function MainPage() {
  const [labels] = useState(() => [S.current.game, S.current.news, S.current.mine]);
  const items = tabItems(labels, NORMAL_ICONS, SELECTED_ICONS, PAGES.length);
  const [currentIndex, setCurrentIndex] = useState(HOME_INDEX);
  // Tabs are built when first shown and kept alive after, as the page view keeps its pages.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([HOME_INDEX]));
  const lastBackPress = useRef<number | null>(null);

  const page = useBaseState({
    initAfterBuild: (state) => {
      state.addStreamSubscription(
        timer(PERMISSION_DELAY_MS).subscribe(() => {
          if (PlatformUtil.isAndroid()) {
            void requestRuntimePermissions(['location', 'camera', 'storage']);
          }
        }),
      );
    },
  });

  useEffect(() => {
    HttpLogViewer.showDebugBtn(<MyDraggableButtonWidget btnSize={58} />);
  }, []);

  const onBottomTap = (index: number) => {
    const tap = mainTabTap(index, currentIndex, page.isLogin());
    switch (tap.kind) {
      case 'login':
        page.simpleCheckNoLogin();
        return;
      case 'news':
        void startNewsLit();
        return;
      case 'stay':
        return;
      case 'switch':
        if (tap.balancesChanged) RxBus.post(new EventData(EventIds.BALANCE_CHANGED));
        setBuilt((previous) => (previous.has(index) ? previous : new Set([...previous, index])));
        setCurrentIndex(index);
    }
  };

  const onWillPop = () => {
    const outcome = onBackPress(lastBackPress.current, performance.now());
    lastBackPress.current = outcome.lastPress;
    if (outcome.exit) {
      if (Capacitor.isNativePlatform()) void App.exitApp();
      return;
    }
    page.toast(S.current.againToExist);
  };

  const onBackButton = useEffectEvent((event: Event) => {
    (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, (processNextHandler) => {
      if (NavigatorService.canPop()) processNextHandler();
      else onWillPop();
    });
  });
  useEffect(() => {
    const listener = (event: Event) => onBackButton(event);
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);

  return (
    <IonPage data-testid="main-page" style={{ background: PaletteCss.white }}>
      <div
        className="x-main"
        style={{ bottom: `calc(${BAR_HEIGHT}px + var(--ion-safe-area-bottom, 0px))` }}
      >
        {PAGES.map((build, index) =>
          built.has(index) ? (
            <div
              key={index}
              data-testid={`main-tab-${index}`}
              aria-hidden={index !== currentIndex}
              className="x-main-div"
              style={{ display: index === currentIndex ? 'block' : 'none' }}
            >
              <StackContext.Provider value={TAB_STACK}>
                <Suspense fallback={null}>{build()}</Suspense>
              </StackContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <div aria-hidden="true" className="x-main-div-2" />
      <nav role="tablist" className="x-main-nav" style={{ height: BAR_HEIGHT }}>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onBottomTap(index)}
              className="x-main-button"
              style={{ color: argb(selected ? Palette.primaryTab : Palette.text) }}
            >
              {AssetsUtil.getAssetImageV2(selected ? item.selectedIcon : item.normalIcon, {
                width: 22,
                height: 22,
              })}
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </IonPage>
  );
}

/** Opens the main page as the only page on the navigator. */
MainPage.goIntent = function goIntent(): void {
  NavigatorService.pushNamedAndRemoveAll(Routes.MainPage).catch((error: unknown) =>
    XLog.e(`opening the main page failed: ${String(error)}`),
  );
};
