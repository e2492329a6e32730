import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { UNNAMED_PAGE_PREFIX } from './ui/router/navigator_service';
import { RouteHost } from './route_host';
import { GATED_ROUTE_NAMES, OPEN_ROUTE_NAMES, Routes } from './ui/router/route_table';
import { UNNAMED_PAGE_KEYS } from './ui/router/unnamed_page_key';
import { UnnamedRouteHost } from './unnamed_route_host';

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
  const names = [...OPEN_ROUTE_NAMES, ...GATED_ROUTE_NAMES];
  return (
    <IonRouterOutlet>
      <Route path="/" element={<RouteHost name={Routes.MainPage} />} />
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
