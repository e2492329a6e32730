import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

let device: { readonly offset: number; readonly zone: string } | undefined;

/**
 * The device's IANA time zone, as the platform reports it. Asking the platform makes a formatter,
 * costly for each row of a long list: the answer is kept while the zone's offset stays the same.
 */
function deviceTimeZone(): string {
  const offset = new Date().getTimezoneOffset();
  if (device?.offset !== offset) {
    device = { offset, zone: Intl.DateTimeFormat().resolvedOptions().timeZone };
  }
  return device.zone;
}

const dayjsPatterns = new Map<string, string>();

// The app writes date patterns the way its message tables and pages do ("yyyy-MM-dd");
// dayjs spells the year and the day of the month in capitals.
function toDayjsPattern(format: string): string {
  let pattern = dayjsPatterns.get(format);
  if (pattern === undefined) {
    pattern = format
      .replace(/y+/g, (years) => 'Y'.repeat(years.length))
      .replace(/d+/g, (days) => 'D'.repeat(days.length));
    dayjsPatterns.set(format, pattern);
  }
  return pattern;
}

// One formatter per zone: making one is what costs, and a long list formats a time per row.
const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      timeZoneName: 'short',
    });
    zoneFormats.set(timeZone, format);
  }
  return format;
}

/**
 * A wall clock's figures (month from 0) as the same figures in UTC, in ms; `Date.UTC` would take
 * the years 0 to 99 for 1900 to 1999.
 */
function wallAsUtc(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const wall = new Date(0);
  wall.setUTCFullYear(year, month, day);
  wall.setUTCHours(hour, minute, second, millisecond);
  return wall.getTime();
}

/** The zone's wall clock at `millis` as the same figures in UTC, and the zone's short name ("GMT+8", "PDT"). */
function zoneAt(millis: number, timeZone: string): { wall: number; name: string } {
  const parts: Record<string, string> = {};
  for (const part of zoneFormat(timeZone).formatToParts(millis)) parts[part.type] = part.value;
  const millisOfSecond = millis - Math.floor(millis / 1000) * 1000;
  const wall = wallAsUtc(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
    millisOfSecond,
  );
  return { wall, name: parts.timeZoneName ?? '' };
}

const DEFAULT_FORMAT = 'yyyy-MM-dd HH:mm:ss';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The default pattern written straight from the wall clock's figures, as dayjs writes it for the
 * years 1000 to 9999 (null for any other): a long list writes one per row, and dayjs makes an
 * object and a string per field for it.
 */
function defaultPattern(wall: number): string | null {
  const date = new Date(wall);
  const year = date.getUTCFullYear();
  if (!(year >= 1000 && year <= 9999)) return null;
  return (
    `${year}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())} ` +
    `${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}:${twoDigits(date.getUTCSeconds())}`
  );
}

const MS_PER_DAY = 86_400_000;
// The device zone's short names by offset and local day.
const deviceNames = new Map<string, string>();
const DEVICE_NAMES_KEPT = 1000;

/**
 * `zoneAt` for the device's own zone: the platform's local time gives the wall clock, and the
 * formatter is asked for the zone's name once per offset and local day, as a long list's rows
 * share a few days. (A zone renamed at an unchanged offset would name both parts of that one
 * day alike: a few zones did so, long ago.)
 */
function deviceZoneAt(millis: number, timeZone: string): { wall: number; name: string } {
  const local = new Date(millis);
  const wall = wallAsUtc(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
    local.getMilliseconds(),
  );
  const key = `${timeZone} ${wall - millis} ${Math.floor(wall / MS_PER_DAY)}`;
  let name = deviceNames.get(key);
  if (name === undefined) {
    name = zoneAt(millis, timeZone).name;
    if (deviceNames.size >= DEVICE_NAMES_KEPT) deviceNames.clear();
    deviceNames.set(key, name);
  }
  return { wall, name };
}

/** Dates of millisecond timestamps in local time, behind the zone's short name. */
export class XDateUtil {
  /**
   * `ms` as local date and time in `format` ("yyyy-MM-dd HH:mm:ss" unless given), preceded by
   * the zone's short name and a blank unless `isTimezoneName` is false. `timeZone` (an IANA
   * name) replaces the device's zone. No value gives the empty text.
   */
  static formatDateMs(
    ms: number | string | null | undefined,
    options: { format?: string; isTimezoneName?: boolean; timeZone?: string } = {},
  ): string {
    if (ms === null || ms === undefined || ms === '') return '';
    const millis = typeof ms === 'number' ? ms : Number(ms);
    // Not a number, or beyond the dates a formatter can write.
    if (Number.isNaN(new Date(millis).getTime())) return '';
    const { format = DEFAULT_FORMAT, isTimezoneName = true } = options;
    const zone =
      options.timeZone === undefined
        ? deviceZoneAt(millis, deviceTimeZone())
        : zoneAt(millis, options.timeZone);
    // A time at the edge of the dates, moved past it by the zone's offset.
    if (Number.isNaN(zone.wall)) return '';
    // The zone's wall clock written as UTC: the pattern's fields are the zone's own.
    const date =
      (format === DEFAULT_FORMAT ? defaultPattern(zone.wall) : null) ??
      dayjs.utc(zone.wall).format(toDayjsPattern(format));
    return isTimezoneName ? `${zone.name} ${date}` : date;
  }
}
