import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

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

// The app writes date patterns the way its message tables and pages do ("yyyy-MM-dd");
// dayjs spells the year and the day of the month in capitals.
function toDayjsPattern(format: string): string {
  return format
    .replace(/y+/g, (years) => 'Y'.repeat(years.length))
    .replace(/d+/g, (days) => 'D'.repeat(days.length));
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
    const {
      format = 'yyyy-MM-dd HH:mm:ss',
      isTimezoneName = true,
      timeZone = deviceTimeZone(),
    } = options;
    const moment = dayjs(millis).tz(timeZone);
    if (!moment.isValid()) return '';
    const date = moment.format(toDayjsPattern(format));
    return isTimezoneName ? `${moment.offsetName('short') ?? ''} ${date}` : date;
  }
}
