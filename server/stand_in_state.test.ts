/*
 * Checks the seed fixtures through StandInState directly, with no server started: the members'
 * dialling codes and the address offered in both upgrade modes.
 */
import { describe, expect, it } from 'vitest';
import { StandInState } from './stand_in_state';

// The seed speaks the wire form the operator's back ends send.
describe('the stand-ins seed', () => {
  // Built during collection, because it.each needs the member list before any test runs.
  const state = new StandInState();

  it.each([...state.members.values()].map((m) => [m.username, m.countryCode]))(
    'member %s has a dialling code in the wire form ("+86"): %j',
    (_, countryCode) => {
      expect(countryCode).toMatch(/^\+\d{1,4}$/);
    },
  );

  it.each(['optional', 'force'] as const)(
    'an %s upgrade offers an https address, the only kind the app opens',
    (mode) => {
      state.upgrade = { mode };
      const { url } = state.verCheckReply();
      expect(new URL(url).protocol).toBe('https:');
    },
  );
});
