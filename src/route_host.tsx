import { Suspense, useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { AppRouter } from './app_router';
import { NavigatorService, routeNameOf, routeStateOf } from './ui/router/navigator_service';
import { RouteSettingsContext } from './ui/router/route_settings_context';

export interface RouteHostProps {
  /** The route name; absent for the catch-all route, which takes it from the path. */
  readonly name?: string;
}

/**
 * One opening of a route. It decides once, when the opening mounts, which page it shows and
 * with which settings; a covered page keeps both while the pages above it come and go.
 */
export function RouteHost({ name }: RouteHostProps) {
  const location = useLocation();
  const [opened] = useState(() => {
    const state = routeStateOf(location);
    const resolved = AppRouter.resolve({
      name: name ?? routeNameOf(location.pathname, state),
      // Kept in memory by the navigator; gone after a reload, when the page takes its defaults.
      arguments: NavigatorService.argumentsOf(state?.opening),
    });
    return { ...resolved, pathname: location.pathname };
  });
  // The navigator tells which page is on top (the gate may show the login page for a name).
  useEffect(() => {
    NavigatorService.notePage(opened.pathname, opened.page.pageName);
  }, [opened]);
  // The location changes with every navigation; the page itself need not render again.
  return useMemo(() => {
    const { Component } = opened.page;
    return (
      <RouteSettingsContext.Provider value={opened.settings}>
        <Suspense fallback={null}>
          <Component />
        </Suspense>
      </RouteSettingsContext.Provider>
    );
  }, [opened]);
}
