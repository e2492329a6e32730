import { useContext } from 'react';
import { RouteSettingsContext } from './route_settings_context';

/**
 * The arguments of the route that opened this page, as they were when it opened; undefined when
 * it was opened without any (or without route settings, as the login page of the gate is).
 */
export function useRouteArguments(): unknown {
  return useContext(RouteSettingsContext)?.arguments;
}
