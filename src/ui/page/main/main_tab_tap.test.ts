/*
 * Pins what a bar tap leads to for combinations of tapped tab, shown tab and sign-in state.
 */
import { describe, expect, it } from 'vitest';
import { mainTabTap, type MainTabTap } from './main_tab_tap';

describe('mainTabTap', () => {
  // Columns are tapped index, shown index, signed in and outcome. Tapping 2 from 0 signed in
  // switches with `balancesChanged` true; tapping 2 while on 2 only stays, so no balance change is
  // announced.
  it.each<[string, number, number, boolean, MainTabTap]>([
    ['home while signed out', 0, 2, false, { kind: 'switch', index: 0, balancesChanged: false }],
    ['news while signed out', 1, 0, false, { kind: 'login' }],
    ['mine while signed out', 2, 0, false, { kind: 'login' }],
    ['news while signed in', 1, 0, true, { kind: 'news' }],
    ['news from the mine tab', 1, 2, true, { kind: 'news' }],
    ['mine while signed in', 2, 0, true, { kind: 'switch', index: 2, balancesChanged: true }],
    ['mine while it is shown', 2, 2, true, { kind: 'stay' }],
    ['home while it is shown', 0, 0, true, { kind: 'stay' }],
    ['home from mine', 0, 2, true, { kind: 'switch', index: 0, balancesChanged: false }],
  ])('%s', (_name, index, current, signedIn, outcome) => {
    expect(mainTabTap(index, current, signedIn)).toEqual(outcome);
  });
});
