/*
 * Feeds refusals with hand-set times to the gate and checks which of them open the login page. The
 * gate takes the time as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { TokenRefusalGate } from './token_refusal_gate';

type Step =
  | readonly ['refused', number, boolean] // at ms, login page on top
  | readonly ['opened'];

/** Runs the steps and gives what each refusal did: true opened the login page. */
function run(steps: readonly Step[]): boolean[] {
  // The window is given here, so the times in the table hold whatever the default is.
  const gate = new TokenRefusalGate(10_000);
  const opened: boolean[] = [];
  for (const step of steps) {
    // An 'opened' step adds no result: the expected lists hold one entry per refusal.
    if (step[0] === 'opened') gate.opened();
    else opened.push(gate.admit(step[1], step[2]));
  }
  return opened;
}

describe('TokenRefusalGate', () => {
  // The window's end is exclusive: at 9,999 ms the opening still blocks, at 10,000 it no longer
  // does. After 'opened' the time does not matter, so a refusal at 500 ms is admitted.
  it.each<[string, readonly Step[], readonly boolean[]]>([
    [
      'five refusals at once open one login page',
      [
        ['refused', 0, false],
        ['refused', 1, false],
        ['refused', 2, false],
        ['refused', 3, false],
        ['refused', 4, false],
      ],
      [true, false, false, false, false],
    ],
    [
      'refusals while the login page is on top open nothing',
      [['refused', 0, false], ['opened'], ['refused', 20_000, true], ['refused', 30_000, true]],
      [true, false, false],
    ],
    [
      'after the member left the login page a new refusal opens it again',
      [['refused', 0, false], ['opened'], ['refused', 500, false]],
      [true, true],
    ],
    [
      'a login page that never came up does not block for ever',
      [
        ['refused', 0, false],
        ['refused', 9_999, false],
        ['refused', 10_000, false],
      ],
      [true, false, true],
    ],
    ['a login page the member opened before counts too', [['refused', 0, true]], [false]],
  ])('%s', (_name, steps, opened) => {
    expect(run(steps)).toEqual(opened);
  });

  it('is opening from the admitted refusal until its login page is up', () => {
    // The opening flag ignores the window: only opened() clears it, not the passing of time.
    const gate = new TokenRefusalGate();
    expect(gate.opening).toBe(false);
    gate.admit(0, false);
    expect(gate.opening).toBe(true);
    gate.opened();
    expect(gate.opening).toBe(false);
  });
});
