import { createContext } from 'react';

/** A route's settings as the opened page sees them: its name and its arguments. */
export interface RouteSettings {
  readonly name: string;
  /** Undefined when the page was opened without, or its arguments are gone (a reload). */
  readonly arguments?: unknown;
}

/** The settings of the route that opened the page below it; null for a page opened without. */
export const RouteSettingsContext = createContext<RouteSettings | null>(null);
