/*
 * Checks how the bill filter's marks and picked days turn into the data that a confirmation posts.
 * Most cases build an options entity, change its marks through the rules as taps would, then read
 * back either the marks or the event data. The rules write into the entity itself, so the order of
 * the calls decides the result. The day cases pass a time zone by name, which keeps them
 * independent of the machine's own.
 */
import { describe, expect, it } from 'vitest';
import { ResBillFilterEntity } from '../../model/res/bill/res_bill_filter_entity';
import { BillFilterGroup, BillFilterRules } from './bill_filter_rules';

const SHANGHAI = 'Asia/Shanghai';
const BERLIN = 'Europe/Berlin';

/**
 * Each call builds new options, since the rules change the marks in place and a shared entity
 * would carry one test's choices into the next.
 */
function options(): ResBillFilterEntity {
  const entity = ResBillFilterEntity.fromMap({
    typeList: [
      { type: 1, name: '收入' },
      { type: 2, name: '支出' },
    ],
    transTypeList: [
      { type: 1, name: '转账' },
      { type: 2, name: '提现' },
      { type: 3, name: '充值' },
    ],
    timeList: [
      { type: 1, name: '近一周' },
      { type: 2, name: '近一月' },
    ],
  });
  // `fromMap` may return null; the throw stops a test early and lets the return type leave null
  // out.
  if (entity === null) throw new Error('no options');
  return entity;
}

/**
 * Reads the marks through `groups`, while `rangePicked` clears them through `timeList`: the
 * expected tables hold only as long as both reach the same option objects.
 */
const marks = (entity: ResBillFilterEntity) =>
  entity.groups.map((group) => group.map((o) => o.selected));

describe('BillFilterRules', () => {
  it('a confirmation with nothing chosen and no dates holds no field at all', () => {
    const data = BillFilterRules.eventData(options(), '', '', SHANGHAI);
    // Stringifying drops undefined fields, so the round trip shows what would really be written,
    // not just which properties exist.
    expect(JSON.parse(JSON.stringify(data))).toEqual({});
    expect(BillFilterRules.eventData(null, '', '', SHANGHAI).type).toBeUndefined();
  });

  it.each<[string, [BillFilterGroup, number, boolean][], boolean[][]]>([
    [
      'one tap marks one option',
      [[0, 1, true]],
      [
        [false, true],
        [false, false, false],
        [false, false],
      ],
    ],
    [
      'a second option of a group replaces the first',
      [
        [1, 0, true],
        [1, 2, true],
      ],
      [
        [false, false],
        [false, false, true],
        [false, false],
      ],
    ],
    [
      'tapping the chosen option leaves its group empty',
      [
        [2, 1, true],
        [2, 1, false],
      ],
      [
        [false, false],
        [false, false, false],
        [false, false],
      ],
    ],
    [
      'groups keep their choices apart',
      [
        [0, 0, true],
        [2, 1, true],
      ],
      [
        [true, false],
        [false, false, false],
        [false, true],
      ],
    ],
  ])('%s', (_, taps, expected) => {
    const entity = options();
    // The taps run in order on one entity, because a later tap has to undo or replace what an
    // earlier one left.
    for (const [group, index, selected] of taps)
      BillFilterRules.select(entity, group, index, selected);
    expect(marks(entity)).toEqual(expected);
  });

  it('a deselected chip sends no value for its group', () => {
    const entity = options();
    BillFilterRules.select(entity, BillFilterGroup.type, 1, true);
    BillFilterRules.select(entity, BillFilterGroup.transType, 2, true);
    BillFilterRules.select(entity, BillFilterGroup.type, 1, false);
    const data = BillFilterRules.eventData(entity, '', '', SHANGHAI);
    // What is sent is the option's code, not its place in the list: index 2 of the second group
    // holds code 3.
    expect([data.type, data.transType, data.timeType]).toEqual([undefined, 3, undefined]);
  });

  it('of several marked options the last in list order counts', () => {
    const entity = options();
    // The marks are set directly because `select` leaves at most one per group. The search
    // overwrites its result at each marked option, so codes 1, 2 and 3 end as 3.
    for (const option of entity.transTypeList) option.selected = true;
    expect(BillFilterRules.eventData(entity, '', '', SHANGHAI).transType).toBe(3);
  });

  it('a picked range clears the time option; a time option chosen after keeps the range', () => {
    const entity = options();
    BillFilterRules.select(entity, BillFilterGroup.timeType, 0, true);
    BillFilterRules.select(entity, BillFilterGroup.type, 0, true);
    // Only the time group may lose its mark here; the type chosen just before has to survive.
    BillFilterRules.rangePicked(entity);
    expect(marks(entity)).toEqual([
      [true, false],
      [false, false, false],
      [false, false],
    ]);

    BillFilterRules.select(entity, BillFilterGroup.timeType, 1, true);
    // Shanghai is 8 hours ahead of UTC, so 1 December begins there on 30 November at 16:00 UTC.
    // `Date.UTC` counts months from 0, which makes 10 November.
    const data = BillFilterRules.eventData(entity, '2026-12-01', '2026-12-03', SHANGHAI);
    expect(data).toMatchObject({
      type: 1,
      timeType: 2,
      startTime: Date.UTC(2026, 10, 30, 16),
      endTime: Date.UTC(2026, 11, 2, 16),
    });
  });

  it('reset unmarks every group and the picked dates are still sent', () => {
    const entity = options();
    BillFilterRules.select(entity, BillFilterGroup.type, 0, true);
    BillFilterRules.select(entity, BillFilterGroup.transType, 1, true);
    BillFilterRules.select(entity, BillFilterGroup.timeType, 1, true);
    BillFilterRules.reset(entity);
    expect(marks(entity).flat().some(Boolean)).toBe(false);
    // The days come in as arguments and are not part of the entity, so a reset can't touch them.
    // One day as both start and end gives the same midnight twice.
    const data = BillFilterRules.eventData(entity, '2026-12-24', '2026-12-24', SHANGHAI);
    expect(JSON.parse(JSON.stringify(data))).toEqual({
      startTime: Date.UTC(2026, 11, 23, 16),
      endTime: Date.UTC(2026, 11, 23, 16),
    });
  });

  // Berlin's midnight is 23:00 UTC of the day before in winter and 22:00 in summer, so the offset
  // must be the one in force at that midnight. "2026-02-30" has the right digits and is refused
  // only after parsing, when the formatted day must equal the text; "2026/03/29" already fails the
  // pattern.
  it.each<[string, string, string, number | undefined]>([
    ['Shanghai, no daylight saving', '2026-03-29', SHANGHAI, Date.UTC(2026, 2, 28, 16)],
    ['Berlin, the day before summer time', '2026-03-28', BERLIN, Date.UTC(2026, 2, 27, 23)],
    // The clocks go forward at 02:00 that day; its midnight is still on winter time.
    ['Berlin, the day summer time begins', '2026-03-29', BERLIN, Date.UTC(2026, 2, 28, 23)],
    ['Berlin, the day after', '2026-03-30', BERLIN, Date.UTC(2026, 2, 29, 22)],
    ['Berlin, the day winter time returns', '2026-10-25', BERLIN, Date.UTC(2026, 9, 24, 22)],
    [
      'New York, the day summer time begins',
      '2026-03-08',
      'America/New_York',
      Date.UTC(2026, 2, 8, 5),
    ],
    ['an empty text', '', SHANGHAI, undefined],
    ['not a day', '2026-02-30', SHANGHAI, undefined],
    ['another form', '2026/03/29', SHANGHAI, undefined],
  ])('local midnight: %s', (_, day, zone, expected) => {
    expect(BillFilterRules.localMidnightMs(day, zone)).toBe(expected);
  });

  it('a picked day is written as the calendar of the zone shows it', () => {
    // 23:30 in Berlin on the 28th is already the 29th in Shanghai.
    const moment = new Date(Date.UTC(2026, 2, 28, 22, 30));
    expect(BillFilterRules.dayText(moment, BERLIN)).toBe('2026-03-28');
    expect(BillFilterRules.dayText(moment, SHANGHAI)).toBe('2026-03-29');
  });
});
