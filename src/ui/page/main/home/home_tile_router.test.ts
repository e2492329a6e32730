/*
 * Pins the decision table of `homeTileAction` with hand-made tiles and a link policy that accepts
 * only https. The first table covers flags, sign-in state and `appId`; the later ones cover
 * missing and refused addresses. Results are compared as whole objects, so a wrong route, event or
 * title fails as surely as a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { homeTileAction, type HomeTileAction, type HomeTileKind } from './home_tile_router';

const GAME = 'https://games.example.com/mirvane/';
const WEB = 'https://www.example.com/notice';
const httpsOnly = (url: string) => url.startsWith('https://');

/**
 * A link left out gets the default address, while an explicit null stays null. Using `??` here
 * would replace that null and lose the absent-address cases.
 */
function tile(
  h5APP: boolean | null,
  online: boolean | null,
  appId: number | null,
  links: { appH5Url?: string | null; advertisingUrl?: string | null } = {},
) {
  return {
    h5APP,
    online,
    appId,
    appH5Url: links.appH5Url === undefined ? GAME : links.appH5Url,
    advertisingUrl: links.advertisingUrl === undefined ? WEB : links.advertisingUrl,
    appName: '平台公告',
  };
}

const game: HomeTileAction = { kind: 'openGame', url: GAME };
const web: HomeTileAction = { kind: 'openWeb', url: WEB, title: '平台公告' };
const star: HomeTileAction = {
  kind: 'openProgramme',
  route: 'com/quellby/Vindra/VindraHomePage',
  eventId: 'click_start',
};

// A null flag acts as false: `h5APP` null with `online` true and `appId` 1 opens the programme,
// and `online` null falls to the web page. Sign-in matters only for a live web game. `appId` 5 and
// null match no programme.
describe('the home tile router', () => {
  // kind, h5APP, online, signed in, appId, expected
  it.each<[HomeTileKind, boolean | null, boolean | null, boolean, number | null, HomeTileAction]>([
    ['banner', true, true, true, 1, game],
    ['card', true, true, true, 1, game],
    ['banner', true, true, false, 1, { kind: 'signInFirst', signOut: false }],
    ['card', true, true, false, 1, { kind: 'signInFirst', signOut: true }],
    ['banner', true, false, true, 1, web],
    ['card', true, false, false, 1, web],
    ['banner', true, null, true, 1, web],
    ['banner', false, true, false, 1, star],
    ['card', null, true, true, 1, star],
    [
      'card',
      false,
      true,
      true,
      2,
      {
        kind: 'openProgramme',
        route: 'com/quellby/Zlcommuntity/ZlcHomePage',
        eventId: 'click_zlc',
      },
    ],
    [
      'banner',
      false,
      true,
      true,
      3,
      { kind: 'openProgramme', route: 'com/quellby/ZD/zdHomePage', eventId: 'click_ZD' },
    ],
    [
      'card',
      false,
      true,
      false,
      4,
      {
        kind: 'openProgramme',
        route: 'com/quellby/Zlcommuntity2/Zlc2HomePage',
        eventId: 'click_zlc',
      },
    ],
    ['card', false, true, true, 5, { kind: 'nothing' }],
    ['banner', false, true, true, null, { kind: 'nothing' }],
    ['banner', false, false, true, 1, web],
    ['card', null, null, false, 3, web],
  ])('%s h5APP=%s online=%s signed in=%s appId=%s', (kind, h5, online, signedIn, appId, want) => {
    expect(homeTileAction(kind, tile(h5, online, appId), signedIn, httpsOnly)).toEqual(want);
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('a tile that is not live with an %s address is not open yet', (_, advertisingUrl) => {
    // Once `online` is false the `h5APP` flag makes no difference, so both values must end the
    // same way.
    for (const h5 of [true, false]) {
      expect(
        homeTileAction('card', tile(h5, false, 1, { advertisingUrl }), true, httpsOnly),
      ).toEqual({ kind: 'lookingForward' });
    }
  });

  // The first tile is not live, so its `advertisingUrl` is judged; the other two are live web
  // games, judged by `appH5Url`. The null address is refused before the policy is asked.
  it.each([
    [
      'a plain page',
      tile(false, false, 1, { advertisingUrl: 'javascript:alert(1)' }),
      'javascript:alert(1)',
    ],
    [
      'a web game',
      tile(true, true, 1, { appH5Url: 'http://games.example.com/' }),
      'http://games.example.com/',
    ],
    ['a web game without address', tile(true, true, 1, { appH5Url: null }), null],
  ])('opens nothing for %s the link policy refuses', (_, refused, url) => {
    expect(homeTileAction('banner', refused, true, httpsOnly)).toEqual({
      kind: 'refusedLink',
      url,
    });
  });
});
