import { describe, expect, it } from 'vitest';
import { StandInState } from '../stand_in_state';
import type { GameEvent } from './feeding_game_state';

function withEvents() {
  const state = new StandInState();
  const events: GameEvent['kind'][] = [];
  state.feedingGame.onEvent((e) => events.push(e.kind));
  const demo = state.members.get('demo');
  if (!demo) throw new Error('no demo member');
  return { state, game: state.feedingGame, events, demo };
}

describe('the feeding game stand-in', () => {
  it('starts a round on the first feed and draws when the crocodile is full', () => {
    const { state, game, events, demo } = withEvents();
    const before = state.ledger.available('demo', 'QJ');
    game.setRemainder('demo', 1, 10);
    expect(game.feed(demo, 12)).toBe('ok');
    expect(game.crocodile(12)?.timeLeft).toBe(120);
    for (let i = 0; i < 4; i += 1) game.feed(demo, 12);
    expect(events).toEqual([
      'roomState',
      'crocodileList',
      'roomState',
      'roomState',
      'roomState',
      'roomState',
      'draw',
      'crocodileList',
    ]);
    const c = game.crocodile(12);
    expect(c?.fullOfFood).toBe(true);
    const award = game.awards.get(c?.gameRecdId ?? 0);
    expect(award?.settlementList.map((r) => r.phone)).toEqual([
      '13800000000',
      '13800000000',
      '13800000000',
    ]);
    // The three payouts of the demo member reached the ledger.
    expect(Number(state.ledger.available('demo', 'QJ')) - Number(before)).toBe(170);
    expect(game.feed(demo, 12)).toBe('full');
  });

  it('disbands a round that ran out of time and starts a settled one again', () => {
    const { game, demo } = withEvents();
    game.feed(demo, 11);
    for (let i = 0; i < 120; i += 1) game.tick();
    expect(game.crocodile(11)).toMatchObject({ eatAFew: 0, leftList: [], timeLeft: -1 });
    game.setRemainder('demo', 1, 0);
    expect(game.feed(demo, 11)).toBe('noBait');
    expect(game.feed(demo, 99)).toBe('noCrocodile');
  });

  it('offers the next room of the same bait that is not full', () => {
    const { game } = withEvents();
    expect([game.nextRoom(1, 11), game.nextRoom(1, 13), game.nextRoom(2, 15)]).toEqual([
      12, 11, 14,
    ]);
    expect(game.nextRoom(3, 11)).toBeNull();
  });
});
