/*
 * Checks that reporting an analytics event is fire-and-forget: the call returns at once and the
 * outcome shows up only as a log entry. The logger's filter is swapped for one that collects
 * entries, and a promise settled by hand stands in for the plug-in's answer, so the tests decide
 * when success or failure arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UmengAnalytics } from './umeng_analytics';
import { ReportUtil } from './report_util';
import { logger, MyLogFilter, type LogEvent } from '../utils/x_log';

let events: LogEvent[];

beforeEach(() => {
  events = [];
  // The comma expression stores the entry, then answers false, so it is collected but not passed
  // for logging.
  logger.filter = { shouldLog: (e) => (events.push(e), false) };
});
afterEach(() => {
  logger.filter = new MyLogFilter();
});

function pending() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are set
  // before `pending` returns.
  let answer!: (ok: boolean) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<boolean>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

describe('ReportUtil.report', () => {
  it('returns before the plug-in answers and logs the answer when it comes', async () => {
    const call = pending();
    const event = vi.spyOn(UmengAnalytics, 'event').mockReturnValue(call.promise);
    ReportUtil.report('home_click_invite', '邀请');
    expect(event).toHaveBeenCalledWith('home_click_invite', '邀请');
    expect(events).toEqual([]);
    call.answer(true);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual({
      level: 'wtf',
      line: ' report  eventId = home_click_invite! label = 邀请 ! report result = true',
    });
  });

  it('logs a failed call at the error level and never throws', async () => {
    const call = pending();
    vi.spyOn(UmengAnalytics, 'event').mockReturnValue(call.promise);
    // This covers the synchronous call only; the rejection comes afterwards and must surface as an
    // error entry.
    expect(() => ReportUtil.report('click_ZD', 'Game_Click')).not.toThrow();
    call.fail(new Error('no analytics'));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual({
      level: 'error',
      line: ' report error ! eventId = click_ZD! error = Error: no analytics',
    });
  });

  it('goes through the web side of the analytics plug-in in a browser', async () => {
    ReportUtil.report('ad_new_click', '资讯中心');
    // Looks entries up by level rather than position, so other log lines do not disturb the check.
    await vi.waitFor(() => expect(events.some((e) => e.level === 'wtf')).toBe(true));
    expect(events.find((e) => e.level === 'wtf')?.line).toBe(
      ' report  eventId = ad_new_click! label = 资讯中心 ! report result = true',
    );
  });
});
