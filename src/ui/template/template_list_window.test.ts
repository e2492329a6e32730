/*
 * Checks which children of a long list are drawn and which row slot shows each one, using plain
 * index arrays without rendering anything. Both classes under test remember their last pass, so
 * every test feeds one instance a sequence of windows in order, and the expected result of a step
 * depends on the steps before it. The slot tests go through a helper that also checks rules
 * holding at every step, then compare the index-to-slot maps it returns. The range tests are a
 * table of passes run by one shared body.
 */
import { describe, expect, it } from 'vitest';
import { GrowingRange, RowSlots } from './template_list_window';

/**
 * Both ends are included: `range(3, 9)` gives seven numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Runs windows through one slot table; returns each step's rows as index -> slot. */
function run(spare: number, steps: readonly { window: number[]; count: number }[]) {
  // One table serves all the steps, because a slot can only be kept or handed on if the earlier
  // rows are remembered.
  const slots = new RowSlots(spare);
  return steps.map(({ window, count }) => {
    const rows = slots.assign(window, count);
    const drawn = rows.map((row) => row.slot);
    // Rows come in slot order, every slot once, every child in the window once.
    expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
    expect(new Set(drawn).size).toBe(drawn.length);
    for (const index of window) expect(rows.filter((row) => row.index === index)).toHaveLength(1);
    return new Map(rows.map((row) => [row.index, row.slot]));
  });
}

describe('RowSlots', () => {
  it('keeps the slot of a row that stays, and hands the farthest row that left to one that came', () => {
    const [first, second] = run(8, [
      { window: range(0, 4), count: 100 },
      { window: range(2, 6), count: 100 },
    ]);
    // A fresh table numbers its slots from 0 in window order, so child i starts in slot i.
    expect([...first!]).toEqual(range(0, 4).map((i) => [i, i]));
    for (const i of [2, 3, 4]) expect(second!.get(i)).toBe(first!.get(i));
    // Row 0 was farthest from the new window: its slot goes to the first newcomer.
    expect([second!.get(5), second!.get(6)]).toEqual([0, 1]);
    // Both rows that left were taken by 5 and 6, so none is left over as a spare.
    expect(second!.size).toBe(5);
  });

  it('keeps the rows that left above a window at the last child, at most `spare`, and hands them on when it grows', () => {
    // Rows 0 to 4 leave in the second step at distances 5 to 1, and a spare of 2 keeps only 3 and
    // 4.
    const [, shrunk, grown] = run(2, [
      { window: range(0, 9), count: 10 },
      { window: range(5, 9), count: 10 },
      { window: range(5, 14), count: 30 },
    ]);
    // The map's keys come in slot order, so they are sorted by number before the comparison.
    expect([...shrunk!.keys()].sort((a, b) => a - b)).toEqual(range(3, 9));
    // The first newcomers take the two kept rows; the others get new ones.
    expect([...grown!.keys()].sort((a, b) => a - b)).toEqual(range(5, 14));
    expect([grown!.get(10), grown!.get(11)]).toEqual([shrunk!.get(3), shrunk!.get(4)]);
  });

  it.each([
    ['a jump far down', range(500, 509), 2000, range(500, 509)],
    ['a refresh to fewer children', range(0, 2), 3, range(0, 2)],
    // The rows that left stay beside the window, at most `spare` of them.
    ['a window that shrank away from the end', range(40, 50), 2000, range(40, 58)],
  ])('after %s draws the new window and the rows near it', (_name, window, count, drawn) => {
    // In the last case 51 to 58 are at most 8 from the window's end and stay, while 59 and 60 are
    // 9 and 10 away and go.
    const [, after] = run(8, [
      { window: range(40, 60), count: 2000 },
      { window, count },
    ]);
    expect([...after!.keys()].sort((a, b) => a - b)).toEqual(drawn);
  });

  it('makes and removes no row while a window of changing length scrolls on', () => {
    // Each pass drops rows at the top and adds a different number at the bottom.
    const windows = [range(0, 9), range(3, 11), range(6, 15), range(8, 16), range(12, 21)];
    const steps = run(
      8,
      windows.map((window) => ({ window, count: 100 })),
    );
    const slots = steps.map((rows) => new Set(rows.values()));
    const widest = Math.max(...windows.map((w) => w.length));
    for (const drawn of slots.slice(1)) {
      // The widest window has 10 rows, so a highest slot below 10 means that no eleventh row was
      // ever made.
      expect(Math.max(...drawn)).toBeLessThan(widest);
    }
    // Every slot made is still drawn at the end: none was removed.
    expect(slots.at(-1)!.size).toBe(Math.max(...slots.at(-1)!) + 1);
  });

  it('drops the kept rows past the last child', () => {
    // Rows 15 to 19 are within 8 of the new window, so it is the count of 15 alone that removes
    // them.
    const [, after] = run(8, [
      { window: range(10, 19), count: 20 },
      { window: range(10, 14), count: 15 },
    ]);
    expect([...after!.keys()].sort((a, b) => a - b)).toEqual(range(10, 14));
  });

  it('draws nothing for an empty window', () => {
    const [, after] = run(8, [
      { window: range(0, 4), count: 5 },
      { window: [], count: 0 },
    ]);
    expect(after!.size).toBe(0);
  });
});

describe('GrowingRange', () => {
  // Each pass: the screen's rows and the list's length, and what is drawn.
  const cases: {
    name: string;
    /**
     * `screen` and `drawn` are first and last indexes, both included; `[0, -1]` stands for no
     * rows.
     */
    passes: { screen: [number, number]; count: number; drawn: [number, number] }[];
  }[] = [
    {
      name: 'draws the whole overscan at first, and keeps it while the list scrolls two rows a pass',
      passes: [
        { screen: [0, 8], count: 100, drawn: [0, 16] },
        { screen: [2, 10], count: 100, drawn: [0, 18] },
        { screen: [4, 12], count: 100, drawn: [0, 20] },
      ],
    },
    {
      name: 'adds three rows a pass ahead of a list that scrolls faster than that',
      passes: [
        { screen: [0, 8], count: 100, drawn: [0, 16] },
        { screen: [6, 14], count: 100, drawn: [0, 19] },
        { screen: [12, 20], count: 100, drawn: [4, 23] },
        { screen: [18, 26], count: 100, drawn: [10, 29] },
      ],
    },
    {
      name: 'adds three rows a pass below a screen at the old end once a page came',
      passes: [
        { screen: [11, 19], count: 20, drawn: [3, 19] },
        { screen: [11, 19], count: 40, drawn: [3, 22] },
        { screen: [13, 21], count: 40, drawn: [5, 25] },
        { screen: [13, 21], count: 40, drawn: [5, 28] },
        { screen: [13, 21], count: 40, drawn: [5, 29] },
      ],
    },
    {
      name: 'starts afresh, three each side, where the screen jumped away from what was drawn',
      passes: [
        { screen: [0, 8], count: 1000, drawn: [0, 16] },
        { screen: [500, 508], count: 1000, drawn: [497, 511] },
        { screen: [500, 508], count: 1000, drawn: [494, 514] },
        { screen: [500, 508], count: 1000, drawn: [492, 516] },
      ],
    },
    {
      name: 'stays inside a list that became shorter',
      passes: [
        { screen: [40, 48], count: 60, drawn: [32, 56] },
        { screen: [0, 8], count: 10, drawn: [0, 9] },
        { screen: [0, 3], count: 4, drawn: [0, 3] },
        { screen: [0, -1], count: 0, drawn: [0, -1] },
      ],
    },
  ];

  it.each(cases)('$name', ({ passes }) => {
    // The range carries over from pass to pass. With 0 to 16 drawn and the screen at 6 to 14, the
    // end grows to 16 + 3 = 19, short of the full overscan's 22.
    const range = new GrowingRange(3);
    for (const { screen, count, drawn } of passes) {
      const indexes = range.extract({
        startIndex: screen[0],
        endIndex: screen[1],
        overscan: 8,
        count,
      });
      // The fallbacks turn an empty result into `[0, -1]`, the form the table uses for it.
      expect([indexes[0] ?? 0, indexes.at(-1) ?? -1]).toEqual(drawn);
      // The ends alone would not show a missing or repeated row between them.
      expect(indexes).toHaveLength(Math.max(0, drawn[1] - drawn[0] + 1));
    }
  });
});
