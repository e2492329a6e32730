import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { AppRouter } from './app_router';
import { UNNAMED_PAGE_PREFIX } from './navigator_service';
import { RouteHost } from './route_host';
import { UNNAMED_PAGE_KEYS } from './unnamed_page_key';
import { UnnamedRouteHost } from './unnamed_route_host';

const HOME_ROUTE = 'com/quellby/main/MainPage';

/** The path pattern of a route name: the name, then the opening that `routePath` adds. */
function pattern(name: string): string {
  return `/${name}/:opening?`;
}

// Names in neither table, by their number of segments, each followed by its opening. The
// outlet gives a path with parameters a page of its own per opening, as it does for the named
// routes; the bare catch-all would hand a second unknown name the page of the first.
const UNKNOWN_NAME_PATTERNS = Array.from(
  { length: 8 },
  (_, depth) =>
    `/${Array.from({ length: depth + 1 }, (_, i) => `:segment${i}`).join('/')}/:opening`,
);

/**
 * The app's page stack: the main page at "/", one route per open and per gated name, one per
 * page pushed without a name, and catch-alls that send every other name through the login gate.
 */
export function AppRouteOutlet() {
  const names = [...AppRouter.routes().keys(), ...AppRouter.needLoginRouteNames];
  return (
    <IonRouterOutlet>
      <Route path="/" element={<RouteHost name={HOME_ROUTE} />} />
      {names.map((name) => (
        <Route key={name} path={pattern(name)} element={<RouteHost name={name} />} />
      ))}
      {UNNAMED_PAGE_KEYS.map((key) => (
        <Route
          key={key}
          path={`/${UNNAMED_PAGE_PREFIX}/${key}/:opening`}
          element={<UnnamedRouteHost pageKey={key} />}
        />
      ))}
      {UNKNOWN_NAME_PATTERNS.map((path) => (
        <Route key={path} path={path} element={<RouteHost />} />
      ))}
      <Route path="*" element={<RouteHost />} />
    </IonRouterOutlet>
  );
}
