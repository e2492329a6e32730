import { isRouteName, Routes, type RouteName } from '../../router/route_table';

/** The routes a game may open when the operator's setting names none. */
export const DEFAULT_GAME_ROUTES: readonly RouteName[] = [
  Routes.RechargeToGamePage,
  Routes.MyAssetsPage,
];

type KeyType = 'string' | 'number';

/** The argument maps of the pages a game may open with arguments: key and JSON type. */
const ARGUMENT_SHAPES: Readonly<Partial<Record<RouteName, Readonly<Record<string, KeyType>>>>> = {
  [Routes.RechargeToGamePage]: {
    platform_name: 'string',
    currency_name: 'string',
    currency_id: 'number',
    game_type: 'number',
  },
  [Routes.WalletTransactionPage]: { currency_id: 'number', index: 'number' },
  [Routes.ReceiveCodePage]: { currency_id: 'number', index: 'number' },
};

/** The allow-list of a setting's text: route names split at commas or blanks, known ones only. */
export function gameRoutesOf(setting: string | null | undefined): ReadonlySet<string> {
  const names = (setting ?? '').split(/[\s,]+/).filter((name) => name !== '');
  if (names.length === 0) return new Set(DEFAULT_GAME_ROUTES);
  return new Set(names.filter((name) => isRouteName(name)));
}

export type GameRouteOpening =
  | { readonly open: true; readonly name: RouteName; readonly args: unknown }
  | { readonly open: false; readonly reason: string };

function isEmpty(map: unknown): boolean {
  if (map === null || map === undefined) return true;
  return typeof map === 'object' && !Array.isArray(map) && Object.keys(map).length === 0;
}

function checkedArguments(
  shape: Readonly<Record<string, KeyType>>,
  map: unknown,
): Record<string, unknown> | null {
  if (map === null || map === undefined) return {};
  if (typeof map !== 'object' || Array.isArray(map)) return null;
  const given = map as Record<string, unknown>;
  const args: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(shape)) {
    const value = given[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== type) return null;
    if (type === 'number' && !Number.isFinite(value)) return null;
    args[key] = value;
  }
  return args;
}

/**
 * Whether a game may open `routeName` with `map`, and with which arguments: only a route of
 * the allow-list; a page with known arguments gets them checked key by key (wrong types refuse
 * the opening, unknown keys are dropped); any other page opens only without arguments.
 */
export function gameRouteOpening(
  routeName: string,
  map: unknown,
  allowed: ReadonlySet<string>,
): GameRouteOpening {
  if (!allowed.has(routeName) || !isRouteName(routeName)) {
    return { open: false, reason: 'route not allowed' };
  }
  const shape = ARGUMENT_SHAPES[routeName];
  if (shape === undefined) {
    return isEmpty(map)
      ? { open: true, name: routeName, args: undefined }
      : { open: false, reason: 'arguments this page does not take' };
  }
  const args = checkedArguments(shape, map);
  return args === null
    ? { open: false, reason: 'arguments of the wrong type' }
    : { open: true, name: routeName, args };
}
