/*
 * Checks two static rules of the receive tab as plain functions: which coin it shows, and what
 * text a tap may copy. No bloc is built and no request is sent, so each table row is the whole
 * input of its case.
 */
import { describe, expect, it } from 'vitest';
import { ResAssetsInfo } from '../../model/res/wallet/res_assets_info';
import { ReceiveBloc } from './receive_bloc';

const coins = (...rows: [number, string, boolean | null][]) =>
  rows.map(([id, symbol, isOnIn]) => ResAssetsInfo.fromJson({ id, symbol, isOnIn }));
/**
 * A null flag counts as closed, so the first row passes over B and picks C.
 */
const open = (info: ResAssetsInfo) => info.isOnIn === true;

describe('the coin a receive tab shows', () => {
  // An id that matches nothing never falls back to another coin: 9 yields null although A is open.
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

describe('what a tap on the address or account line copies', () => {
  // Both conditions must hold, and null rather than an empty text stands for "nothing copied".
  it.each<[string, boolean, string | null | undefined, string | null]>([
    ['the text of an open coin', true, '13800000000', '13800000000'],
    ['nothing for a closed coin, though it has a text', false, '13800000000', null],
    ['nothing for an open coin without a text', true, null, null],
    ['nothing for an absent text', true, undefined, null],
    ['nothing for an empty text', true, '', null],
    ['nothing for a closed coin without a text', false, '', null],
  ])('%s', (_case, open, text, copied) => {
    expect(ReceiveBloc.copyable(open, text)).toBe(copied);
  });
});
