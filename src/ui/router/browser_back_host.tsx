import { useLayoutEffect } from 'react';
import { BrowserBackGuard } from './browser_back_guard';
import { NavigatorService } from './navigator_service';
import { SystemBack } from './system_back';

/**
 * Puts the browser's back and forward buttons under the system back rules. Mount it before the
 * router: its listener must come first to keep the browser's own steps from the router.
 */
export function BrowserBackHost() {
  useLayoutEffect(
    () =>
      BrowserBackGuard.install(window, {
        shownIndex: () => NavigatorService.shownIndex(),
        systemBack: () => SystemBack.run(),
      }),
    [],
  );
  return null;
}
