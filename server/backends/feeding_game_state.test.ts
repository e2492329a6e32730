/*
 * Checks the game state directly, without the HTTP routes: feeding and drawing, running out of
 * time, choosing the next room, and ids too large for a double. Every test builds its own state
 * through withEvents, so bait, rounds and balances do not carry over. Time passes only through
 * explicit tick calls.
 */
import { describe, expect, it } from 'vitest';
import { jsonText } from '../json_text';
import { StandInState } from '../stand_in_state';
import type { GameEvent } from './feeding_game_state';

/**
 * The listener is attached before any feeding, so the array holds every later event kind in order;
 * the throw also narrows demo to a defined member.
 */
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
    expect(game.feed(demo, 12n)).toBe('ok');
    expect(game.crocodile(12n)?.timeLeft).toBe(120);
    // These four make five feeds in all, and the fifth fills the crocodile: it adds the draw and
    // the second crocodileList after its own roomState.
    for (let i = 0; i < 4; i += 1) game.feed(demo, 12n);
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
    const c = game.crocodile(12n);
    expect(c?.fullOfFood).toBe(true);
    const award = game.awards.get(c?.gameRecdId ?? 0n);
    expect(award?.settlementList.map((r) => r.phone)).toEqual([
      '13800000000',
      '13800000000',
      '13800000000',
    ]);
    // The three payouts of the demo member reached the ledger.
    expect(Number(state.ledger.available('demo', 'QJ')) - Number(before)).toBe(170);
    expect(game.feed(demo, 12n)).toBe('full');
  });

  it('disbands a round that ran out of time and starts a settled one again', () => {
    const { game, demo } = withEvents();
    game.feed(demo, 11n);
    // The first feed sets timeLeft to 120, so 120 ticks use it up and clear the round.
    for (let i = 0; i < 120; i += 1) game.tick();
    expect(game.crocodile(11n)).toMatchObject({ eatAFew: 0, leftList: [], timeLeft: -1 });
    // Bait stays at 0 for both feeds below, so the second also shows that an unknown crocodile is
    // reported ahead of missing bait.
    game.setRemainder('demo', 1, 0);
    expect(game.feed(demo, 11n)).toBe('noBait');
    expect(game.feed(demo, 99n)).toBe('noCrocodile');
  });

  it('offers the next room of the same bait that is not full', () => {
    const { game } = withEvents();
    // From 13 the search wraps round to 11, and for bait 2 it goes from 15 to 14.
    expect([game.nextRoom(1, 11n), game.nextRoom(1, 13n), game.nextRoom(2, 15n)]).toEqual([
      12n,
      11n,
      14n,
    ]);
    expect(game.nextRoom(3, 11n)).toBeNull();
  });

  it('keeps a crocodile past 2^53 apart from its nearest double and writes its ids digit for digit', () => {
    const { game, demo, events } = withEvents();
    const big = 9007199254740993n;
    // The odd number 2^53 + 1 has no double of its own; this conversion lands on 9007199254740992.
    const near = BigInt(Number(big));
    expect(game.addCrocodile(near, 1, false)?.number).toBe(near);
    expect(game.addCrocodile(big, 1, true)?.gameRecdId).toBe(90071992547418930n);
    // The number is already taken, so a different bait does not help, and the refused call emits
    // no event.
    expect(game.addCrocodile(big, 2, false)).toBeNull();
    expect(events).toEqual(['crocodileList', 'crocodileList']);
    expect(game.entryRoom(1)?.number).toBe(big);
    expect(game.feed(demo, big)).toBe('ok');
    expect([game.crocodile(big)?.eatAFew, game.crocodile(near)?.eatAFew]).toEqual([1, 0]);
    const c = game.crocodile(big);
    if (!c) throw new Error('no crocodile');
    // The raw text is compared because parsing it with JSON.parse would round the ids and hide a
    // lost digit.
    expect(jsonText(game.roomStateJson(c))).toMatch(/^\{"number":9007199254740993,"baitId":1,/);
    expect(jsonText(game.crocodileListJson()[0])).toBe(
      '{"crocodileNumber":9007199254740993,"timeLeft":120,"totalTime":120,' +
        '"fullOfFood":false,"gameRecdId":90071992547418930}',
    );
  });
});
