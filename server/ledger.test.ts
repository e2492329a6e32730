/*
 * Runs the ledger inside a fresh StandInState per test, so each starts from the seeded balances,
 * and checks moves, margins and the payment password.
 */
import { describe, expect, it } from 'vitest';
import { StandInState } from './stand_in_state';

describe('the shared ledger', () => {
  it('moves balances exactly, refuses to go below zero and records the movement', () => {
    const state = new StandInState();
    const { ledger } = state;
    // The seed gives demo 1250.5 QJ available, 50 frozen.
    expect(
      ledger.move('demo', 'QJ', '-0.1', { transName: 't', transType: '1', inOutName: 'o' }),
    ).toBe('ok');
    expect(ledger.move('demo', 'QJ', '-0.2')).toBe('ok');
    expect(ledger.available('demo', 'QJ').toFixed()).toBe('1250.2');
    // Short by only 0.0000001, so a rounded comparison would let it through; the balance must stay
    // 1250.2.
    expect(ledger.move('demo', 'QJ', '-1250.2000001')).toBe('insufficient');
    expect(ledger.available('demo', 'QJ').toFixed()).toBe('1250.2');
    expect(ledger.move('demo', 'NOPE', '1')).toBe('noCoin');
    // One row although two moves succeeded: the second passed no bill. The amount is unsigned,
    // with the direction in inOut.
    expect(ledger.billsOf('demo')).toMatchObject([{ inOut: '-', amount: '0.1', coinSymbol: 'QJ' }]);
  });

  it('freezes and releases a margin, and checks the payment password', () => {
    const state = new StandInState();
    const { ledger } = state;
    expect(ledger.freeze('demo', 'QJ', '0.3')).toBe('ok');
    expect(ledger.coin('demo', 'QJ')).toMatchObject({ frozenAmount: 50.3, validAmount: 1250.2 });
    // Far more than is frozen, so just the 50.3 comes back: 1250.2 + 50.3 = 1300.5.
    expect(ledger.release('demo', 'QJ', '100000')).toBe('ok');
    expect(ledger.coin('demo', 'QJ')).toMatchObject({ frozenAmount: 0, validAmount: 1300.5 });
    expect(ledger.checkPin('demo', '123456')).toBe(true);
    expect(ledger.checkPin('demo', '654321')).toBe(false);
    state.reset();
    expect(ledger.billsOf('demo')).toEqual([]);
  });
});
