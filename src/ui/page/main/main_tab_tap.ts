export const HOME_INDEX = 0;
export const NEWS_INDEX = 1;
export const MINE_INDEX = 2;

/** What a tap on the main page's bar does. */
export type MainTabTap =
  | { readonly kind: 'login' }
  | { readonly kind: 'news' }
  | { readonly kind: 'stay' }
  | { readonly kind: 'switch'; readonly index: number; readonly balancesChanged: boolean };

/**
 * The bar's rule: news and mine ask for a signed-in member first; news opens the host's screen
 * and never changes the page; any other tab switches, and landing on mine says the balances may
 * have changed. A tap on the tab already shown changes nothing.
 */
export function mainTabTap(index: number, currentIndex: number, signedIn: boolean): MainTabTap {
  if ((index === NEWS_INDEX || index === MINE_INDEX) && !signedIn) return { kind: 'login' };
  if (index === NEWS_INDEX) return { kind: 'news' };
  if (index === currentIndex) return { kind: 'stay' };
  return { kind: 'switch', index, balancesChanged: index === MINE_INDEX };
}
