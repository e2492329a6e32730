/*
 * Checks `XDateUtil.formatDateMs` against fixed texts and against itself. With a zone name given,
 * the figures come from the platform's formatter; without one, from the device's local time, with
 * cached zone names. The second suite switches `TZ` and expects both routes to write the same
 * text, so an error in the local-time route or in its caches shows up as a difference.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { XDateUtil } from './x_date_util';

// 2024-07-03 09:46:40 UTC
const SUMMER = 1720000000000;

describe('XDateUtil.formatDateMs', () => {
  it.each<[number | string, string, string]>([
    [0, 'Asia/Shanghai', 'GMT+8 1970-01-01 08:00:00'],
    [0, 'UTC', 'UTC 1970-01-01 00:00:00'],
    [0, 'America/Los_Angeles', 'PST 1969-12-31 16:00:00'],
    [SUMMER, 'America/Los_Angeles', 'PDT 2024-07-03 02:46:40'],
    [String(SUMMER), 'Asia/Shanghai', 'GMT+8 2024-07-03 17:46:40'],
  ])('%s in %s is %s', (ms, timeZone, expected) => {
    expect(XDateUtil.formatDateMs(ms, { timeZone })).toBe(expected);
  });

  it.each([
    ['yyyy-MM-dd', '2024-07-03'],
    ['MM-dd', '07-03'],
    ['yyyy-MM-dd HH:mm:ss', '2024-07-03 17:46:40'],
  ])('writes the pattern %s without the zone name as %s', (format, expected) => {
    expect(
      XDateUtil.formatDateMs(SUMMER, { format, isTimezoneName: false, timeZone: 'Asia/Shanghai' }),
    ).toBe(expected);
  });

  it('pads single-digit fields with a leading zero', () => {
    // 2001-02-03 04:05:06 UTC
    expect(XDateUtil.formatDateMs(981173106000, { timeZone: 'UTC' })).toBe(
      'UTC 2001-02-03 04:05:06',
    );
  });

  // The default pattern's own writer against what dayjs writes, at the edges of its years; and the
  // last date there is, which the zone's offset moves past it.
  it.each<[number, string, string]>([
    [Date.UTC(999, 11, 31, 23, 59, 59), 'UTC', 'UTC 0999-12-31 23:59:59'],
    [Date.UTC(1000, 0, 1), 'UTC', 'UTC 1000-01-01 00:00:00'],
    [Date.UTC(9999, 11, 31, 23, 59, 59), 'UTC', 'UTC 9999-12-31 23:59:59'],
    [Date.UTC(9999, 11, 31, 23, 59, 59), 'Asia/Shanghai', 'GMT+8 10000-01-01 07:59:59'],
    [8.64e15, 'UTC', 'UTC 275760-09-13 00:00:00'],
    [8.64e15, 'Asia/Shanghai', ''],
  ])('writes %s in %s as %o', (ms, timeZone, expected) => {
    // The year that counts is the one on the zone's wall clock: the last second of 9999 in UTC is
    // already 10000 in Shanghai, so it leaves the default pattern's own writer for dayjs, as the
    // year 999 does.
    expect(XDateUtil.formatDateMs(ms, { timeZone })).toBe(expected);
  });

  // 1e20 is a valid number but lies beyond 8.64e15 ms, the last instant a `Date` can hold.
  it.each([null, undefined, '', 'abc', Number.NaN, 1e20])('gives the empty text for %o', (ms) => {
    expect(XDateUtil.formatDateMs(ms)).toBe('');
  });

  it("uses the device's zone when none is given", () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(XDateUtil.formatDateMs(SUMMER)).toBe(XDateUtil.formatDateMs(SUMMER, { timeZone: zone }));
  });
});

describe("XDateUtil.formatDateMs in the device's zone", () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (deviceZone === undefined) delete process.env.TZ;
    else process.env.TZ = deviceZone;
  });

  // Around daylight-saving changes (a half-hour one at Lord Howe), and a zone's old local mean
  // time, whose offset has seconds.
  const HOUR = 3_600_000;
  // The two November times in Los Angeles are both 01:30 on the wall clock, first as PDT, then as
  // PST; only the offset in the name cache's key keeps them apart. In Shanghai, 13 hours after
  // `SUMMER` is 06:46:40 on the next local day, which needs a cache entry of its own.
  it.each<[string, number[]]>([
    [
      'America/Los_Angeles',
      [
        Date.UTC(2024, 2, 10, 9, 59, 59),
        Date.UTC(2024, 2, 10, 10),
        Date.UTC(2024, 10, 3, 8, 30),
        Date.UTC(2024, 10, 3, 9, 30),
      ],
    ],
    [
      'Australia/Lord_Howe',
      [
        Date.UTC(2024, 3, 6, 14, 59),
        Date.UTC(2024, 3, 6, 15, 1),
        Date.UTC(2024, 9, 5, 15, 59),
        Date.UTC(2024, 9, 5, 16, 1),
      ],
    ],
    ['Asia/Shanghai', [Date.UTC(1899, 5, 1, 12), SUMMER, SUMMER + 13 * HOUR]],
    ['UTC', [0, SUMMER]],
  ])('writes %s as the formatter does', (zone, times) => {
    process.env.TZ = zone;
    for (const ms of times) {
      expect(XDateUtil.formatDateMs(ms)).toBe(XDateUtil.formatDateMs(ms, { timeZone: zone }));
      // This pattern is not the default one, so it goes through dayjs and covers the other writer
      // too.
      expect(XDateUtil.formatDateMs(ms, { format: 'HH:mm', isTimezoneName: false })).toBe(
        XDateUtil.formatDateMs(ms, { format: 'HH:mm', isTimezoneName: false, timeZone: zone }),
      );
    }
  });

  // The cached zone is asked for again only when the offset differs. These two zones are 15 hours
  // apart in July, so the move is noticed.
  it('names the zone anew when the device moves to another', () => {
    process.env.TZ = 'Asia/Shanghai';
    expect(XDateUtil.formatDateMs(SUMMER)).toBe('GMT+8 2024-07-03 17:46:40');
    process.env.TZ = 'America/Los_Angeles';
    expect(XDateUtil.formatDateMs(SUMMER)).toBe('PDT 2024-07-03 02:46:40');
  });
});
