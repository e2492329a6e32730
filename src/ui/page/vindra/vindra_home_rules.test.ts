/*
 * Checks the display rules of the star programme's home page with tables of inputs and expected
 * results, from the pool's digit boxes to the QJ amount. Records and stars are built from raw maps
 * through the models' own fromMap, so a row that leaves a key out also covers how the rules treat
 * an absent value. The rules read their labels from S.current, which ties the text cases to the
 * language loaded before they run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { ResVindraHome } from '../../../model/res/vindra/res_vindra_home';
import { StarListBean } from '../../../model/res/vindra/star_list_bean';
import { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import {
  gridHeight,
  latticeRows,
  levelText,
  mainStarOf,
  poolDigits,
  qjAmountText,
  starCellCount,
  starCellImage,
  statusRowOf,
} from './vindra_home_rules';

// The expected labels are Chinese, so this language must be in place before a rule reads
// S.current. Returning the result of load lets vitest wait for it should it be a promise.
beforeAll(() => S.load({ languageCode: 'zh' }));

/**
 * Turns a null from fromMap into a throw, so an unusable fixture fails here and not inside the
 * rule under test.
 */
function home(json: Record<string, unknown>): ResVindraHome {
  const record = ResVindraHome.fromMap(json);
  if (record === null) throw new Error('no record');
  return record;
}

describe('the pool digits', () => {
  it.each<[number | null, string]>([
    [1234567, '001234567'],
    [0, '000000000'],
    [null, '000000000'],
    [999999999, '999999999'],
    [100000000, '100000000'],
    [1000000000, '10,00000000'],
    [12345678901, '123,45678901'],
  ])('%s gives %s', (pool, expected) => {
    // For 12345678901 the first box is the whole quotient by 10^8, 123, and the remainder 45678901
    // fills the other eight boxes digit by digit.
    const digits = poolDigits(pool);
    expect(digits).toHaveLength(9);
    // The first box may hold several digits; a comma marks where it ends.
    expect(
      digits[0]?.length === 1 ? digits.join('') : `${digits[0]},${digits.slice(1).join('')}`,
    ).toBe(expected);
  });
});

describe('the lattice rows and the star grid', () => {
  it.each<[number, number, number]>([
    [0, 1, 9],
    [5, 1, 9],
    [9, 1, 9],
    [10, 2, 10],
    [12, 2, 12],
    [13, 3, 13],
    [15, 3, 15],
    [16, 4, 16],
  ])('%i stars: %i middle pieces, %i cells', (n, rows, cells) => {
    // With 13 stars, 4 lie beyond the first nine; they start two rows of three, so 1 + 2 gives 3.
    // The cell count stays 13 and is not rounded up to a full row.
    expect(latticeRows(n)).toBe(rows);
    expect(starCellCount(n)).toBe(cells);
  });

  it('grows the grid box by one middle piece per row', () => {
    // The width loses 40 before the ratios apply, so 375 leaves 335, and one more row adds about
    // 103.4.
    expect(gridHeight(375, 2) - gridHeight(375, 1)).toBeCloseTo(335 / 3.24);
    expect(gridHeight(375, 1)).toBeCloseTo(335 / 2 + 335 / 3.24 + 335 / 2.075);
  });
});

describe('the status table', () => {
  it.each<[number | null, string, string | null, string]>([
    [0, 'star1.png', null, 'text:tip'],
    [1, 'star2.png', null, 'drawButton'],
    [2, 'star3.gif', 'star3bg.png', 'text:等待开奖...'],
    [3, 'star1.png', null, 'text:收益满额，请补充能量'],
    [4, 'star2.png', null, 'text:tip'],
    [5, 'star1.png', null, 'none'],
    [null, 'star1.png', null, 'none'],
  ])('status %s: main star %s over %s, row %s', (status, image, backdrop, row) => {
    const star = mainStarOf(status);
    expect(star.image).toBe(`assets/images/${image}`);
    expect(star.backdrop).toBe(backdrop === null ? null : `assets/images/${backdrop}`);
    // The tip is set for every status, so the rows for 1, 2 and 3 also prove that it is ignored
    // there.
    const shown = statusRowOf(home({ status, lotteryTips: 'tip' }));
    expect(shown.kind === 'text' ? `text:${shown.text}` : shown.kind).toBe(row);
  });

  it('shows no row for a tip that is absent', () => {
    expect(statusRowOf(home({ status: 0 })).kind).toBe('none');
  });
});

describe('the level badge', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ userLevel: 0, activation: true }, '星农'],
    [{ userLevel: 3, activation: true }, '三级星主'],
    [{ userLevel: 7 }, '七级星主'],
    [{ userLevel: 8, activation: true }, ''],
    [{ activation: true }, ''],
    [{ userLevel: 5, activation: false }, '未激活'],
  ])('%o reads %o', (json, expected) => {
    // Only an explicit false reads as not activated, and it wins over the level; an absent flag
    // leaves the level to decide.
    expect(levelText(home(json))).toBe(expected);
  });
});

describe('the star cell image', () => {
  it.each<[Record<string, unknown>, string | null]>([
    [{ subordinateLevel: 0, activation: true }, 'vindra9.png'],
    [{ subordinateLevel: 1 }, 'vindra1.png'],
    [{ subordinateLevel: 7, activation: true }, 'vindra7.png'],
    [{ subordinateLevel: 8, activation: true }, null],
    [{ subordinateLevel: 3, activation: false }, 'vindra0.png'],
    [{ activation: false }, 'vindra0.png'],
  ])('%o shows %s', (json, expected) => {
    const star = StarListBean.fromMap(json);
    if (star === null) throw new Error('no star');
    // Level 0 maps to vindra9.png because vindra0.png is the picture of a star that is not
    // activated.
    expect(starCellImage(star)).toBe(expected === null ? null : `assets/images/${expected}`);
  });
});

describe('the QJ amount box', () => {
  const coin = (symbol: string, validAmount?: number) =>
    ResAssetsInfo.fromMap({
      symbol,
      ...(validAmount === undefined ? {} : { validAmount }),
    }) as ResAssetsInfo;

  it.each<[ResAssetsInfo[] | null, string]>([
    [null, '--'],
    [[], '0.00'],
    [[coin('QJT', 5)], '0.00'],
    [[coin('QJ', 1250.5)], '1.25K'],
    [[coin('QJ', 0.1234567)], '0.12'],
    [[coin('QJ', 12.5)], '12'],
    [[coin('QJ')], '0.0'],
    [[coin('QJ', 1), coin('USDT', 9), coin('QJ', 3000)], '3.00K'],
  ])('%#: %s', (coins, expected) => {
    // A QJ coin without an amount reads "0.0", while a list with no QJ coin reads "0.00". With two
    // QJ coins the last one counts, so 3000 gives "3.00K".
    expect(qjAmountText(coins)).toBe(expected);
  });
});
