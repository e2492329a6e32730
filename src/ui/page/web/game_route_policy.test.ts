/*
 * Checks the two steps that decide what a game may open: gameRoutesOf turns the operator's text
 * into a set of routes, and gameRouteOpening judges one name and its argument map against such a
 * set. The tables run mostly on the default set, and the last test passes a widened one to show
 * that the decision follows the set it is given.
 */
import { describe, expect, it } from 'vitest';
import { gameRouteOpening, gameRoutesOf } from './game_route_policy';

const RECHARGE = 'com/quellby/wallet/RechargeToGamePage';
const ASSETS = 'com/quellby/wallet/myAssetsPage';
const SETTING = 'com/quellby/user/SettingPage';

describe('gameRoutesOf', () => {
  it.each([
    [undefined, [RECHARGE, ASSETS]],
    ['', [RECHARGE, ASSETS]],
    ['  ', [RECHARGE, ASSETS]],
    [`${RECHARGE},${ASSETS}, ${SETTING}`, [RECHARGE, ASSETS, SETTING]],
    [`${ASSETS} com/quellby/nowhere`, [ASSETS]],
  ])('the setting %j allows %j', (setting, routes) => {
    // Spreading the set keeps insertion order, so the order of the names is checked too. The
    // unknown `com/quellby/nowhere` is filtered out, leaving one route.
    expect([...gameRoutesOf(setting)]).toEqual(routes);
  });
});

describe('gameRouteOpening', () => {
  const allowed = gameRoutesOf(undefined);

  it.each([
    [RECHARGE, null, {}],
    [RECHARGE, { game_type: 1, currency_name: 'QJK' }, { game_type: 1, currency_name: 'QJK' }],
    [
      RECHARGE,
      { platform_name: 'Tarvok', currency_id: 5, game_type: 1, extra: 'dropped' },
      { platform_name: 'Tarvok', currency_id: 5, game_type: 1 },
    ],
    [RECHARGE, { currency_name: null }, {}],
    [ASSETS, null, undefined],
    [ASSETS, {}, undefined],
  ])('opens %s with %j as %j', (name, map, args) => {
    // Null values count as not given, so `{ currency_name: null }` opens with `{}`. A page without
    // a known shape gets undefined instead of an empty object.
    expect(gameRouteOpening(name, map, allowed)).toEqual({ open: true, name, args });
  });

  it.each([
    [SETTING, null, 'route not allowed'],
    ['com/quellby/user/LoginPage', null, 'route not allowed'],
    ['javascript:alert(1)', null, 'route not allowed'],
    [RECHARGE, { game_type: '1' }, 'arguments of the wrong type'],
    [RECHARGE, { currency_id: '5' }, 'arguments of the wrong type'],
    [RECHARGE, { currency_name: 5 }, 'arguments of the wrong type'],
    [RECHARGE, [1], 'arguments of the wrong type'],
    [RECHARGE, 'QJK', 'arguments of the wrong type'],
    [ASSETS, { currency_id: 1 }, 'arguments this page does not take'],
    [ASSETS, 'x', 'arguments this page does not take'],
  ])('refuses %s with %j: %s', (name, map, reason) => {
    // SETTING is refused here only because the default set lacks it. Numbers sent as text are not
    // converted: `game_type: '1'` refuses the whole opening.
    expect(gameRouteOpening(name, map, allowed)).toEqual({ open: false, reason });
  });

  it('opens a route the operator added, and not one outside the widened list', () => {
    const widened = gameRoutesOf(`${RECHARGE},${SETTING}`);
    expect(gameRouteOpening(SETTING, null, widened)).toEqual({
      open: true,
      name: SETTING,
      args: undefined,
    });
    // A setting that names routes replaces the defaults instead of adding to them, so ASSETS is no
    // longer allowed.
    expect(gameRouteOpening(ASSETS, null, widened).open).toBe(false);
  });
});
