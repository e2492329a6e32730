/*
 * Checks the countdown, exact revenue, settlement, status switch and coin seeding of
 * CommunityState. Time comes from a hand-moved clock, so contracts of 30 days run out without
 * waiting; names and amounts rely on the community fixture.
 */
import { describe, expect, it } from 'vitest';
import { CommunityState, type CoinShape } from './community_state';

/**
 * The state calls the closure on each read, so `tick` takes effect at once; fractions of a second
 * are allowed.
 */
function clocked() {
  let now = 1_800_000_000_000;
  const state = new CommunityState(() => now);
  return { state, tick: (seconds: number) => (now += seconds * 1000) };
}

describe("a contract on the stand-in's clock", () => {
  it('counts down and earns whole seconds exactly, then settles into the balance', () => {
    const { state, tick } = clocked();
    const p = state.of('13800000001');
    p.status = 1;
    // Three seconds left of 30 days at 0.1 a second.
    state.startContract(p, 30, 3);
    const contract = p.contract!;
    // 30 days are 2,592,000 seconds; 2,591,997 have run, times 0.1.
    expect([state.timeLeft(contract), state.revenue(contract)]).toEqual([3, '259199.7']);
    tick(1.5);
    // Half seconds are floored: 2,591,998 have run, so 2 are left.
    expect([state.timeLeft(contract), state.revenue(contract)]).toEqual([2, '259199.8']);
    tick(1.5);
    // Settlement happens inside `of`, so the member has to be fetched again after the time is up.
    const settled = state.of('13800000001');
    expect([settled.status, settled.contract, settled.balance]).toEqual([1, null, '259200']);
  });

  it('a fresh contract earns 0.1 a second for 30 days, with no rounding drift', () => {
    const { state, tick } = clocked();
    const p = state.of('13800000001');
    state.startContract(p, 30);
    tick(3);
    // Plain floating point would give 0.30000000000000004 for 3 times 0.1.
    expect(state.revenue(p.contract!)).toBe('0.3');
    expect(state.timeLeft(p.contract!)).toBe(30 * 86400 - 3);
  });

  it('the control switch sets status 0, 1 and 2 with a time left', () => {
    const { state } = clocked();
    state.setStatus('demo', 2, 42);
    expect([state.of('demo').status, state.timeLeft(state.of('demo').contract!)]).toEqual([2, 42]);
    state.setStatus('demo', 1);
    expect([state.of('demo').status, state.of('demo').contract]).toEqual([1, null]);
    state.setStatus('demo', 0);
    expect([state.of('demo').status, state.of('demo').amount]).toEqual([0, '0']);
  });

  it('gives the seeded members a ZLC coin without doubling one they have', () => {
    // The cast is enough because only `symbol` is read from coins already in a list.
    const coins = new Map<string, CoinShape[]>([['demo', [{ symbol: 'ZLC' } as CoinShape]]]);
    CommunityState.addZlcCoins(coins);
    expect(coins.get('demo')).toHaveLength(1);
    expect(coins.get('13800000001')?.map((c) => [c.symbol, c.validAmount])).toEqual([
      ['ZLC', 1200],
    ]);
  });
});
