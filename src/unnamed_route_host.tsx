/*
 * Renders the page of `pageKey` with the arguments its push left in the route state, and reports
 * it to NavigatorService.
 */
import { Suspense, useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { NavigatorService, routeStateOf } from './ui/router/navigator_service';
import { RouteSettingsContext } from './ui/router/route_settings_context';
import type { UnnamedPageKey } from './ui/router/unnamed_page_key';
import { UnnamedPages } from './unnamed_pages';

/** One opening of a page pushed without a name: no route settings, its fields from the push. */
export function UnnamedRouteHost({ pageKey }: { readonly pageKey: UnnamedPageKey }) {
  const location = useLocation();
  // The initialiser runs at mount only, so a later location change leaves this opening's path and
  // arguments alone.
  const [opened] = useState(() => ({
    pathname: location.pathname,
    args: NavigatorService.argumentsOf(routeStateOf(location)?.opening),
  }));
  useEffect(() => {
    NavigatorService.notePage(opened.pathname, pageKey);
  }, [opened, pageKey]);
  // A location change still renders the host, but the memoised element lets React skip the page.
  return useMemo(
    () => (
      <RouteSettingsContext.Provider value={null}>
        <Suspense fallback={null}>{UnnamedPages.get(pageKey).render(opened.args)}</Suspense>
      </RouteSettingsContext.Provider>
    ),
    [opened, pageKey],
  );
}
