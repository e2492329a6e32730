/*
 * Runs the pure rules of the tab view against tables of cases: which pages are built, where a
 * swipe ends, and how a scroll is shared between the collapsing header and the page. Inputs are
 * plain numbers and lists, so nothing is rendered. Each table row starts with its inputs and ends
 * with the expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  draggedNeighbour,
  initialTabMounts,
  nestedScrollStep,
  nextTabMounts,
  swipeTarget,
  type TabLife,
} from './tab_view_rules';

/**
 * Array equality depends on order, so the set is copied out and sorted by number first.
 */
const sorted = (set: ReadonlySet<number>) => [...set].sort((a, b) => a - b);

describe('which tab pages are built', () => {
  // Columns are the tabs' lives, the indexes showing and the indexes built. In the sliding row tab
  // 1 lies between the two ends yet stays unbuilt, since it is neither showing nor eager.
  it.each<[string, TabLife[], number[], number[]]>([
    ['kept-alive tabs: only the one shown', ['keepAlive', 'keepAlive', 'keepAlive'], [1], [1]],
    ['eager tabs: all of them', ['eager', 'keepAlive', 'eager'], [1], [0, 1, 2]],
    ['rebuilt tabs: only the one shown', ['rebuildOnShow', 'rebuildOnShow'], [0], [0]],
    ['while sliding: both ends', ['rebuildOnShow', 'keepAlive', 'keepAlive'], [0, 2], [0, 2]],
  ])('at the start, %s', (_case, lives, showing, built) => {
    expect(sorted(initialTabMounts(lives, showing))).toEqual(built);
  });

  // Columns are lives, built before, showing now and built after. A kept-alive tab survives only
  // if it was built before. In the last row `lives` has one entry, so indexes 1 and 2 are never
  // considered and drop out.
  it.each<[string, TabLife[], number[], number[], number[]]>([
    ['a kept-alive tab stays built when left', ['keepAlive', 'keepAlive'], [0], [1], [0, 1]],
    ['a rebuilt tab is dropped when left', ['rebuildOnShow', 'rebuildOnShow'], [0], [1], [1]],
    [
      'a mix keeps only the kept-alive ones',
      ['keepAlive', 'rebuildOnShow', 'keepAlive'],
      [0, 1, 2],
      [2],
      [0, 2],
    ],
    ['a tab never shown is not built', ['keepAlive', 'keepAlive', 'keepAlive'], [0], [2], [0, 2]],
    ['tabs past a shrunk end go', ['keepAlive'], [0, 1, 2], [0], [0]],
  ])('%s', (_case, lives, before, showing, after) => {
    expect(sorted(nextTabMounts(new Set(before), lives, showing))).toEqual(after);
  });

  it('hands back the same set when nothing changes, so a render does not loop', () => {
    const mounted = new Set([0, 1]);
    // `toBe` compares identity: tab 0 is kept alive and tab 1 shows, so the result is again 0 and
    // 1 and the same object returns. In the next check tab 1 is dropped when left, which needs a
    // new set.
    expect(nextTabMounts(mounted, ['keepAlive', 'keepAlive'], [1])).toBe(mounted);
    expect(nextTabMounts(mounted, ['keepAlive', 'rebuildOnShow'], [0])).not.toBe(mounted);
  });
});

describe('where a swipe ends', () => {
  // With a width of 375, a slow drag must reach 187.5 px to turn the page: 100 stays, 200 turns.
  const at = (index: number, dx: number, velocity = 0, length = 3) =>
    swipeTarget({ index, length, dx, width: 375, velocity });

  it.each([
    ['a short slow drag to the left stays', 1, -100, 0, 1],
    ['past half to the left turns to the next', 1, -200, 0, 2],
    ['past half to the right turns to the previous', 1, 200, 0, 0],
    ['a quick short flick turns', 1, -40, -0.5, 2],
    ['a flick back against the travel stays', 1, -200, 0.5, 1],
    ['a slip under the slop stays, however quick', 1, -8, -2, 1],
    ['no page before the first', 0, 300, 1, 0],
    ['no page after the last', 2, -300, -1, 2],
  ])('%s', (_case, index, dx, velocity, expected) => {
    expect(at(index, dx, velocity)).toBe(expected);
  });

  // At either end the answer is null, where `swipeTarget` gives the current index; a drag of 0 has
  // no direction and also gives null.
  it.each([
    [1, -5, 2],
    [1, 5, 0],
    [0, 5, null],
    [2, -5, null],
    [1, 0, null],
  ])('from tab %i a drag of %i brings in %s', (index, dx, expected) => {
    expect(draggedNeighbour(index, 3, dx)).toBe(expected);
  });
});

describe('the collapsing header', () => {
  const step = (delta: number, collapse: number, innerAtTop: boolean, floatHeader = false) =>
    nestedScrollStep({ delta, collapse, maxCollapse: 200, innerAtTop, floatHeader });

  // Columns are delta, collapse, page at its top, floating header, new collapse and the part of
  // delta taken. Scrolling 80 from a collapse of 150 stops at 200, so the header takes 50 and 30
  // is left for the page.
  it.each([
    ['up: the header goes first', 50, 0, true, false, 50, 50],
    ['up: it takes only what is left of it', 80, 150, true, false, 200, 50],
    ['up: gone, the page scrolls', 30, 200, false, false, 200, 0],
    ['down: a page below its top scrolls first', -30, 200, false, false, 200, 0],
    ['down: at the page top the header comes back', -30, 200, true, false, 170, -30],
    ['down: not past all shown', -80, 50, true, false, 0, -50],
    ['down: a floating header comes back at once', -30, 200, false, true, 170, -30],
    ['no move, no change', 0, 100, true, false, 100, 0],
  ])('%s', (_case, delta, collapse, innerAtTop, floatHeader, to, consumed) => {
    expect(step(delta, collapse, innerAtTop, floatHeader)).toEqual({ collapse: to, consumed });
  });

  it('clamps a collapse left over from a taller header', () => {
    // The collapse is cut from 300 to 120 before the step, so the cut itself does not count as
    // consumed.
    expect(
      nestedScrollStep({ delta: 10, collapse: 300, maxCollapse: 120, innerAtTop: true }),
    ).toEqual({ collapse: 120, consumed: 0 });
  });
});
