/*
 * Pins down how HomeLayout places items by ranking and sizes the ranking grid, using small items
 * named after their input position.
 */
import { describe, expect, it } from 'vitest';
import { HomeLayout } from './home_layout';

/**
 * Names follow the argument order: ranked(3, 1, 2) makes t0 with ranking 3, t1 with 1 and t2 with
 * 2, so the expected names show which input landed where.
 */
const ranked = (...rankings: (number | null)[]) =>
  rankings.map((ranking, i) => ({ ranking, name: `t${i}` }));

describe('home layout', () => {
  it.each([
    ['rankings in order', ranked(1, 2, 3), ['t0', 't1', 't2']],
    ['rankings shuffled', ranked(3, 1, 2), ['t1', 't2', 't0']],
    ['a gap at 3', ranked(1, 2, 4), ['t0', 't1']],
    ['no ranking 1', ranked(2, 3), []],
    ['a repeated ranking takes the first', ranked(1, 1, 2), ['t0', 't2']],
  ])('hot cards: %s', (_, items, names) => {
    expect(HomeLayout.hotSlots(items).map((item) => item.name)).toEqual(names);
  });

  it('ranking cells keep one cell per item and leave a missing ranking empty', () => {
    // Cell 2 looks for ranking 3 and stays null; t2, with ranking 5, has no cell among four and is
    // dropped.
    const cells = HomeLayout.rankingCells(ranked(2, 1, 5, 4));
    expect(cells.map((cell) => cell?.name ?? null)).toEqual(['t1', 't0', null, 't3']);
  });

  it('a banner shared by two rankings shows and routes the later banner', () => {
    const banners = ranked(1, 2, 1);
    expect([0, 1, 2].map((i) => HomeLayout.bannerFor(banners, i)?.name)).toEqual([
      't2',
      't1',
      't2',
    ]);
    expect(HomeLayout.bannerFor(banners, 3)).toBeUndefined();
  });

  it.each([
    [0, 1],
    [1, 1],
    [4, 1],
    [5, 2],
    [9, 3],
  ])('%i ranking items give %i rows', (items, rows) => {
    expect(HomeLayout.rankingRows(items)).toBe(rows);
    // At width 375 a cell is (375 - 60) / 4 = 78.75 wide, and 49 is added per row, so 5 items take
    // 2 rows and 255.5. Zero items still reserve one row.
    expect(HomeLayout.rankingGridHeight(375, items)).toBeCloseTo(rows * (78.75 + 49));
  });
});
