import { describe, expect, it } from 'vitest';
import { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { ReceiveBloc } from './receive_bloc';

const coins = (...rows: [number, string, boolean | null][]) =>
  rows.map(([id, symbol, isOnIn]) => ResAssetsInfo.fromJson({ id, symbol, isOnIn }));
const open = (info: ResAssetsInfo) => info.isOnIn === true;

describe('the coin a receive tab shows', () => {
  it.each<[string, ResAssetsInfo[], number | null, string | null]>([
    ['the first open coin', coins([1, 'A', false], [2, 'B', null], [3, 'C', true]), null, 'C'],
    ['none when no coin is open', coins([1, 'A', false], [2, 'B', false]), null, null],
    ['the coin of the id, open or not', coins([1, 'A', true], [2, 'B', false]), 2, 'B'],
    ['the last coin of a repeated id', coins([2, 'A', true], [2, 'B', true]), 2, 'B'],
    ['none for an id not in the list', coins([1, 'A', true]), 9, null],
    ['none from an empty list', [], null, null],
  ])('%s', (_case, list, currencyId, symbol) => {
    expect(ReceiveBloc.pickShown(list, currencyId, open)?.symbol ?? null).toBe(symbol);
  });
});
