import { createContext } from 'react';

/** A route's settings as the opened page sees them: its name and its arguments. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** The settings of the route that opened the page below it; null for a page opened without. */
export const RouteSettingsContext = createContext<RouteSettings | null>(null);
