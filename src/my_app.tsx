import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { AppRouteOutlet } from './app_route_outlet';
import { AppRouter } from './app_router';
import { useAppTexts } from './app/use_app_texts';
import { LocaleModel } from './provider/locale_model';
import { ThemeModel } from './provider/theme_model';
import { useObservable } from './ui/base/use_observable';
import { DialogHost } from './ui/dialog/dialog_host';
import { HomeFirstLoad } from './ui/page/main/home/home_first_load';
import { TokenRefusal } from './ui/page/main/token_refusal';
import { BrowserBackHost } from './ui/router/browser_back_host';
import { NavigatorBinder } from './ui/router/navigator_binder';
import { HttpLogOverlay } from './ui/widget/http_log/http_log_overlay';
import type { RouteName } from './ui/router/route_table';
import type { UnnamedPageKey } from './ui/router/unnamed_page_key';
import { ToastHost } from './ui/widget/toast_host';
import { UnnamedPages } from './unnamed_pages';

// The page tables' loaders, for the navigator to start a page's code before its transition.
const prepare = (name: RouteName) => AppRouter.preload(name);
const preparePage = (pageKey: UnnamedPageKey) => UnnamedPages.preload(pageKey);

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

/** A tap outside a text field closes the keyboard; the tap itself goes on to its control. */
function releaseFocus(event: Event): void {
  const target = event.target as Element | null;
  if (target?.closest?.(EDITABLE)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(EDITABLE)) active.blur();
}

/** The root view: language and theme for the whole tree, the page stack and the overlays. */
export function MyApp() {
  const locale$ = useMemo(() => LocaleModel.instance.observe(), []);
  const theme$ = useMemo(() => ThemeModel.instance.observe(), []);
  const localeIndex = useObservable(locale$, LocaleModel.instance.localeIndex);
  useObservable(theme$, ThemeModel.instance);
  // The texts of the chosen language are loaded before any page is built.
  const loadedIndex = useAppTexts(localeIndex);

  useEffect(() => {
    document.addEventListener('click', releaseFocus, true);
    return () => document.removeEventListener('click', releaseFocus, true);
  }, []);

  // Listening before the first request goes out: a refusal of the very first ones counts too.
  // Start-up listens already, for the requests it begins before the first render (main.tsx).
  useLayoutEffect(() => TokenRefusal.listen(), []);
  // Start-up begins the home tab's first load before the first render (main.tsx); a root view
  // made otherwise begins it here, as it is shown with the main page as its home.
  useLayoutEffect(() => HomeFirstLoad.start(window.location.pathname), []);

  console.log('开始执行app的build...');
  if (loadedIndex === null) return null;
  return (
    <IonApp>
      <BrowserBackHost />
      <IonReactRouter>
        <NavigatorBinder prepare={prepare} preparePage={preparePage} />
        <AppRouteOutlet />
      </IonReactRouter>
      <DialogHost />
      <ToastHost />
      <HttpLogOverlay />
    </IonApp>
  );
}
