import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { historyIndexOf } from './browser_back_guard';
import { NavigatorService } from './navigator_service';
import type { RouteName } from './route_table';
import type { UnnamedPageKey } from './unnamed_page_key';

// Above the router's own handler (0), which would step back even past the first page.
const BACK_BUTTON_PRIORITY = 1;

function onBackButton(event: Event): void {
  (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => {
    if (NavigatorService.canPop()) NavigatorService.pop();
    else if (Capacitor.isNativePlatform()) void App.exitApp();
  });
}

const onTransitionStart = () => NavigatorService.onTransition(true);
const onTransitionEnd = () => NavigatorService.onTransition(false);

export interface NavigatorBinderProps {
  /** Loads the code of the page that opening `name` would show now. */
  readonly prepare: (name: RouteName) => Promise<void>;
  /** Loads the code of a page pushed without a name. */
  readonly preparePage: (pageKey: UnnamedPageKey) => Promise<void>;
}

/**
 * Binds the navigator to the router and tells it every location the router shows and every
 * page transition. The app's root hands it the loaders of its page tables: the navigator
 * knows no page.
 */
export function NavigatorBinder({ prepare, preparePage }: NavigatorBinderProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();

  useEffect(
    () => NavigatorService.bind({ navigate, prepare, preparePage }),
    [navigate, prepare, preparePage],
  );

  useEffect(() => {
    NavigatorService.onLocationChanged(location, action, historyIndexOf(window));
  }, [location, action]);

  useEffect(() => {
    document.addEventListener('ionBackButton', onBackButton);
    // The outlet's events do not bubble: they are caught on their way down.
    document.addEventListener('ionNavWillChange', onTransitionStart, true);
    document.addEventListener('ionNavDidChange', onTransitionEnd, true);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('ionNavWillChange', onTransitionStart, true);
      document.removeEventListener('ionNavDidChange', onTransitionEnd, true);
    };
  }, []);

  return null;
}
