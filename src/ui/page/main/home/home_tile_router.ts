import type { HomeTileBean } from '../../../../model/res/main/home_tile_bean';
import { Routes, type RouteName } from '../../../router/route_table';

/** Banners only toast a signed-out member; hot cards and ranking cells also sign them out. */
export type HomeTileKind = 'banner' | 'card';

/** The programme homes a native tile opens, by `appId`, with the analytics event it sends. */
export const PROGRAMME_ROUTES: ReadonlyMap<number, { route: RouteName; eventId: string }> = new Map(
  [
    [1, { route: Routes.VindraHomePage, eventId: 'click_start' }],
    [2, { route: Routes.ZlcHomePage, eventId: 'click_zlc' }],
    [3, { route: Routes.ZDHomePage, eventId: 'click_ZD' }],
    [4, { route: Routes.Zlc2HomePage, eventId: 'click_zlc' }],
  ],
);

export type HomeTileAction =
  | { readonly kind: 'openGame'; readonly url: string }
  | { readonly kind: 'signInFirst'; readonly signOut: boolean }
  | { readonly kind: 'lookingForward' }
  | { readonly kind: 'openWeb'; readonly url: string; readonly title: string }
  | { readonly kind: 'openProgramme'; readonly route: RouteName; readonly eventId: string }
  /** An address the link policy refuses: logged, nothing opens. */
  | { readonly kind: 'refusedLink'; readonly url: string | null }
  | { readonly kind: 'nothing' };

/**
 * What tapping a tile does. A flag counts only when it is exactly true. Every address from the
 * back end passes `isOpenable` before anything opens it.
 */
export function homeTileAction(
  kind: HomeTileKind,
  tile: Pick<
    HomeTileBean,
    'h5APP' | 'online' | 'appH5Url' | 'appId' | 'advertisingUrl' | 'appName'
  >,
  signedIn: boolean,
  isOpenable: (url: string) => boolean,
): HomeTileAction {
  const h5 = tile.h5APP === true;
  const online = tile.online === true;
  if (h5 && online) {
    if (!signedIn) return { kind: 'signInFirst', signOut: kind === 'card' };
    const url = tile.appH5Url;
    if (url === null || !isOpenable(url)) return { kind: 'refusedLink', url };
    return { kind: 'openGame', url };
  }
  if (!h5 && online) {
    const programme = tile.appId === null ? undefined : PROGRAMME_ROUTES.get(tile.appId);
    return programme === undefined
      ? { kind: 'nothing' }
      : { kind: 'openProgramme', route: programme.route, eventId: programme.eventId };
  }
  // Not live: an absent address is treated like the empty one, "not open yet".
  const url = tile.advertisingUrl;
  if (url === null || url === '') return { kind: 'lookingForward' };
  if (!isOpenable(url)) return { kind: 'refusedLink', url };
  return { kind: 'openWeb', url, title: tile.appName ?? '' };
}
