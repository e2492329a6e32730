/*
 * Checks the functions that decide what the home view draws: countdown boxes, layout by flag and
 * state, artwork by grade, the balance pill and an offer's range. Table rows feed plain values or
 * small models straight into these functions and compare the result, so no page has to be
 * rendered. One case in the last block hands the output of zlc2OfferRange on to Zlc2ActivateRules,
 * to show that a fractional step survives into the amount arithmetic.
 */
import { Zlc2ActivateRules } from './zlc2_activate_rules';
import { describe, expect, it } from 'vitest';
import { CountdownModel } from '../../../model/inter/countdown_model';
import { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { ResZlcTwoHomeModel } from '../../../model/res/zlc2/res_zlc_two_home_model';
import {
  bottomArea,
  countdownBoxes,
  countdownTarget,
  gradeBackground,
  gradeImage,
  stateView,
  timeText,
  zlc2BalanceText,
  zlc2OfferRange,
} from './zlc2_home_rules';

/**
 * Takes the remainder of the larger unit before dividing: 90000 gives 1 day, the 3600 left give 1
 * hour, then 0 minutes and 0 seconds. Expects whole, non-negative seconds.
 */
const parts = (seconds: number) =>
  new CountdownModel(
    Math.trunc(seconds / 86400),
    Math.trunc((seconds % 86400) / 3600),
    Math.trunc((seconds % 3600) / 60),
    seconds % 60,
  );

describe('the countdown row', () => {
  // Without a day box 5 days and 3 hours become 5 * 24 + 3 = 123. The rows for 86399 and 86400 sit
  // on both sides of a full day, where the hours must go from 23 to 24 and not wrap to 00.
  it.each([
    [
      '5 d 3 h 0 min 9 s with its day box',
      new CountdownModel(5, 3, 0, 9),
      true,
      ['05', '03', '00', '09'],
    ],
    [
      '5 d 3 h 0 min 9 s without, days in the hours',
      new CountdownModel(5, 3, 0, 9),
      false,
      ['123', '00', '09'],
    ],
    ['90 000 s in state 0', parts(90000), false, ['25', '00', '00']],
    ['90 000 s in state 1', parts(90000), true, ['01', '01', '00', '00']],
    ['a second short of a day in state 0', parts(86399), false, ['23', '59', '59']],
    ['a day exactly in state 0', parts(86400), false, ['24', '00', '00']],
    ['nothing yet', undefined, true, ['00', '00', '00', '00']],
  ])('shows %s', (_name, value, dayBox, shown) => {
    expect(countdownBoxes(value, dayBox).map(timeText)).toEqual(shown);
  });
});

describe('the view by flag, state and grade', () => {
  it.each([
    [0, 'activate'],
    [1, 'income'],
    [2, 'renew'],
    [3, null],
    [null, null],
  ])('flag %s has the bottom area %s', (flag, area) => {
    expect(bottomArea(flag)).toBe(area);
  });

  // The last column names the field the countdown must read, or 0 for neither. State 7 takes the
  // default branch, which keeps the countdown but has no line above it.
  it.each([
    [0, { above: 'effect', countdown: true, dayBox: false, totalLine: true }, 'startTime'],
    [1, { above: 'end', countdown: true, dayBox: true, totalLine: true }, 'expiryTime'],
    [2, { above: 'settlement', countdown: false, dayBox: false, totalLine: false }, 0],
    [7, { above: null, countdown: true, dayBox: true, totalLine: true }, 0],
  ] as const)('state %s', (state, view, target) => {
    expect(stateView(state)).toEqual(view);
    // The two times differ, so reading the wrong field fails; states 2 and 7 must give 0 although
    // both are set.
    const record = ResZlcTwoHomeModel.fromMap({ state, startTime: 90000, expiryTime: 3661 })!;
    const expected = target === 'startTime' ? 90000 : target === 'expiryTime' ? 3661 : 0;
    expect(countdownTarget(record)).toBe(expected);
  });

  // The name is looked up at grade - 1, so 13 reads past the twelve names and null skips the
  // lookup; both end at aquarius on blue.
  it.each([
    [1, 'blue', 'aries'],
    [2, 'orange', 'taurus'],
    [4, 'red', 'cancer'],
    [5, 'orange', 'leo'],
    [6, 'red', 'virgo'],
    [7, 'blue', 'libra'],
    [8, 'red', 'scorpio'],
    [9, 'orange', 'sagittarius'],
    [10, 'red', 'capricorn'],
    [11, 'blue', 'aquarius'],
    [12, 'blue', 'pisces'],
    [13, 'blue', 'aquarius'],
    [null, 'blue', 'aquarius'],
  ])('grade %s draws the %s background and %s', (grade, colour, image) => {
    expect(gradeBackground(grade)).toBe(`assets/images/zlc_two_${colour}_background.png`);
    expect(gradeImage(grade)).toBe(`assets/images/${image}.png`);
  });
});

describe('the ZLC pill', () => {
  const coin = (symbol: string, validAmount: number) =>
    ResAssetsInfo.fromMap({ symbol, validAmount })!;
  // A list not yet loaded and a loaded list without the coin show different texts. Of two ZLC
  // entries the last counts, and 0.987654321 is cut to 0.98, not rounded to 0.99.
  it.each([
    ['before the list', undefined, '--'],
    ['without a ZLC coin', [coin('USDT', 5)], '0.00'],
    ['with the last ZLC coin', [coin('ZLC', 1), coin('ZLC', 1234.5678)], '1.23K'],
    ['with a small balance', [coin('ZLC', 0.987654321)], '0.98'],
  ])('%s', (_name, list, shown) => {
    expect(zlc2BalanceText(list)).toBe(shown);
  });
});

describe('zlc2OfferRange', () => {
  it.each([
    [
      { minInvest: 100, maxInvest: 1000, cardinalNumber: 100 },
      { min: 100, max: 1000, valueAdded: 100 },
    ],
    [
      { minInvest: 1.5, maxInvest: 3, cardinalNumber: 0.5 },
      { min: 1.5, max: 3, valueAdded: 0.5 },
    ],
    [
      { minInvest: null, maxInvest: null, cardinalNumber: null },
      { min: 0, max: 0, valueAdded: 0 },
    ],
  ])('%o gives %o', (offer, range) => {
    expect(zlc2OfferRange(offer)).toEqual(range);
  });

  it('a step of 0.5 moves the amount in halves instead of pinning it at the minimum', () => {
    const offer = {
      ...zlc2OfferRange({ minInvest: 1, maxInvest: 2, cardinalNumber: 0.5 }),
      incomeRatio: 0,
      usableAmount: 10,
    };
    // (2 - 1) / 0.5 gives 2 divisions; a step cut down to 0 could not move the amount at all.
    expect(Zlc2ActivateRules.divisions(offer)).toBe(2);
    expect(Zlc2ActivateRules.plus(offer, 1)).toBe(1.5);
    expect(Zlc2ActivateRules.plus(offer, 1.5)).toBe(2);
    expect(Zlc2ActivateRules.minus(offer, 2)).toBe(1.5);
  });

  it('decimal steps add exactly', () => {
    const offer = { min: 0.1, max: 1, valueAdded: 0.1, incomeRatio: 0, usableAmount: 10 };
    // Plain floating-point addition gives 0.30000000000000004 here, and toBe accepts no tolerance.
    expect(Zlc2ActivateRules.plus(offer, Zlc2ActivateRules.plus(offer, 0.1))).toBe(0.3);
  });
});
