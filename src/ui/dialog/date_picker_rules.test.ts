/*
 * Checks the bounds, day parsing, locale and month grid of `DatePickerRules`, and the tap logic of
 * `DateRangeSelection`, as pure functions with no dialog drawn. The process is put in a fixed time
 * zone first and the two modules are imported after that, so each local date below means the same
 * instant on every machine. `now` is passed in, never read from the clock, which keeps the results
 * repeatable. The tap cases share one opened selection, which works because a tap returns a new
 * selection and leaves the old one as it was.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { DateRangeSelection as Selection } from './date_range_selection';

// A zone well east of UTC, where the local day and the UTC day differ for eight hours a day.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/**
 * Static imports run before the rest of a module, so these are awaited here to load the code after
 * the zone is set.
 */
const { DatePickerRules } = await import('./date_picker_rules');
const { DateRangeSelection } = await import('./date_range_selection');

/**
 * Takes the month as 1 to 12, unlike `Date`: `local(2024, 5, 11)` is 11 May.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('the choosers’ bounds', () => {
  it('start at local midnight of 1 January 2019', () => {
    // Local midnight at UTC+8 is 16:00 UTC on the day before, and month 11 is December.
    expect(DatePickerRules.firstDate().getTime()).toBe(Date.UTC(2018, 11, 31, 16));
  });

  // Just after local midnight the UTC day is still yesterday.
  const now = local(2024, 5, 11, 0, 30);

  // The rows sit on both sides of each bound: one millisecond before the first day fails, and so
  // does the midnight that follows today.
  it.each([
    ['the last moment of 2018', local(2018, 12, 31, 23, 59, 59, 999), false],
    ['1 January 2019 at midnight', local(2019, 1, 1), true],
    ['today at midnight', local(2024, 5, 11), true],
    ['today, later than now', local(2024, 5, 11, 23, 59, 59, 999), true],
    ['tomorrow at midnight', local(2024, 5, 12), false],
  ])('%s: choosable %s', (_, day, choosable) => {
    expect(DatePickerRules.isSelectable(day, now)).toBe(choosable);
  });

  // 00:30 on 11 May is 16:30 UTC on 10 May, so a format based on UTC would give "2024-05-10" here.
  it('end with the local day of now, whatever the UTC day', () => {
    expect(DatePickerRules.lastDate(now)).toEqual(local(2024, 5, 11, 23, 59, 59, 999));
    expect(DatePickerRules.dayText(now)).toBe('2024-05-11');
    expect(DatePickerRules.dayText(local(2024, 5, 11, 23, 59))).toBe('2024-05-11');
  });
});

describe('reading a chooser’s day text', () => {
  // `Date` would roll 29 February 2023 over to 1 March; `dayOf` sees that the month changed and
  // gives null. "2024-05" already fails the pattern, which needs a day.
  it.each([
    ['a bare date is that local day, not UTC midnight', '2024-05-10', local(2024, 5, 10)],
    ['a time of day is dropped', '2024-05-10T23:45:00', local(2024, 5, 10)],
    ['a zone is ignored', '2024-05-10T01:00:00Z', local(2024, 5, 10)],
    ['no day named', '2024-05', null],
    ['a day the month lacks', '2023-02-29', null],
  ])('%s', (_, text, day) => {
    expect(DatePickerRules.dayOf(text)).toEqual(day);
  });
});

describe('the range chooser’s first range', () => {
  // 2024 is a leap year, so seven days back from 2 March pass over 29 February and reach 24
  // February.
  it('is the 7 x 24 hours up to now, to the millisecond', () => {
    const now = local(2024, 3, 2, 9, 15, 30, 250);
    const { start, end } = DatePickerRules.initialRange(now);
    expect(start).toEqual(local(2024, 2, 24, 9, 15, 30, 250));
    expect(end).toEqual(now);
  });
});

describe('the choosers’ locale', () => {
  it.each([
    ['zh', 'zh-CN'],
    ['en', 'en-US'],
  ])('%s gives %s', (code, tag) => {
    expect(DatePickerRules.localeTag(code)).toBe(tag);
  });
});

describe('a month’s grid', () => {
  // The columns are year, month counted from 0, blanks before the 1st, and days in the month. The
  // blanks equal the weekday number of the 1st, with Sunday as 0.
  it.each([
    ['May 2024, from a Wednesday', 2024, 4, 3, 31],
    ['February of a leap year, from a Thursday', 2024, 1, 4, 29],
    ['February 2019, from a Friday', 2019, 1, 5, 28],
    ['September 2024, from a Sunday', 2024, 8, 0, 30],
  ])('%s', (_, year, month, blanks, days) => {
    const cells = DatePickerRules.monthCells(year, month);
    expect(cells.slice(0, blanks).every((c) => c === null)).toBe(true);
    // Everything after the blanks must be a day, so the length check also rules out blanks added
    // at the end.
    const dates = cells.slice(blanks);
    expect(dates).toHaveLength(days);
    expect(dates[0]).toEqual(new Date(year, month, 1));
    expect(dates.at(-1)).toEqual(new Date(year, month, days));
  });
});

describe('picking a range by taps', () => {
  // Both ends are set, so the first tap in each case below starts a new range instead of closing
  // this one.
  const opened = DateRangeSelection.of({
    start: local(2024, 5, 4, 9, 15),
    end: local(2024, 5, 11, 9, 15),
  });
  const days = (s: Selection) => ({
    start: DatePickerRules.dayText(s.start),
    end: s.end && DatePickerRules.dayText(s.end),
  });

  it('opens on whole days', () => {
    expect(opened.start).toEqual(local(2024, 5, 4));
    expect(opened.end).toEqual(local(2024, 5, 11));
  });

  it.each([
    ['one tap starts a new open range', [local(2024, 4, 20, 13)], '2024-04-20', null],
    [
      'a later second tap ends it',
      [local(2024, 4, 20), local(2024, 4, 25)],
      '2024-04-20',
      '2024-04-25',
    ],
    [
      'an earlier second tap becomes the start',
      [local(2024, 4, 20), local(2024, 4, 2)],
      '2024-04-02',
      '2024-04-20',
    ],
    [
      'the same day twice is a one-day range',
      [local(2024, 4, 20), local(2024, 4, 20, 18)],
      '2024-04-20',
      '2024-04-20',
    ],
    [
      'a third tap starts over',
      [local(2024, 4, 20), local(2024, 4, 25), local(2024, 3, 1)],
      '2024-03-01',
      null,
    ],
  ])('%s', (_, taps, start, end) => {
    // Feeds each tap to the selection the last one returned: 20 April gives an open range, then 2
    // April, being earlier, becomes the start and 20 April the end.
    const picked = taps.reduce((s, day) => s.tap(day), opened);
    expect(days(picked)).toEqual({ start, end });
  });

  it('hands back an open range as its start day alone', () => {
    const open = opened.tap(local(2024, 4, 20, 13));
    expect(open.toRange()).toEqual({ start: local(2024, 4, 20), end: local(2024, 4, 20) });
  });

  // Times of day are dropped before comparing, so 23:59 on the last day still counts as within.
  it('marks the days within, ends included', () => {
    expect(opened.contains(local(2024, 5, 4, 23))).toBe(true);
    expect(opened.contains(local(2024, 5, 11, 23, 59))).toBe(true);
    expect(opened.contains(local(2024, 5, 3, 23, 59))).toBe(false);
    expect(opened.contains(local(2024, 5, 12))).toBe(false);
  });
});
