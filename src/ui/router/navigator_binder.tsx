import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { AppRouter } from './app_router';
import { NavigatorService } from './navigator_service';
import { UnnamedPages } from './unnamed_pages';

// Above the router's own handler (0), which would step back even past the first page.
const BACK_BUTTON_PRIORITY = 1;

function onBackButton(event: Event): void {
  (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => {
    if (NavigatorService.canPop()) NavigatorService.pop();
    else if (Capacitor.isNativePlatform()) void App.exitApp();
  });
}

/** Binds the navigator to the router and tells it every location the router shows. */
export function NavigatorBinder() {
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();

  useEffect(
    () =>
      NavigatorService.bind({
        navigate,
        prepare: (name) => AppRouter.preload(name),
        preparePage: (pageKey) => UnnamedPages.preload(pageKey),
      }),
    [navigate],
  );

  useEffect(() => {
    NavigatorService.onLocationChanged(location, action);
  }, [location, action]);

  useEffect(() => {
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);

  return null;
}
