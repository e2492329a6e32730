import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpHelper } from '../../../../config/sp_helper';
import { HistoryAnnouncementModel } from '../../../../model/res/main/history_announcement_model';
import { StorageManager } from '../../../../config/storage_manager';
import { closedToday, runDailyAnnouncement } from './daily_announcement_rule';

// Vitest hoists this call above the imports, so the storage modules get the fake preferences when
// they load.
vi.mock('@capacitor/preferences', () => import('../../../../test_support/fake_preferences'));

/**
 * Date-times without an offset parse as local time, matching the local date parts the rule
 * compares, so the cases hold in any time zone.
 */
const at = (text: string) => new Date(text);
const NOTICE = HistoryAnnouncementModel.fromJson({
  title: '系统维护通知',
  imageUrl: 'https://x/n.png',
});

describe('closed today', () => {
  // Calendar dates count, not elapsed time: 90 seconds across midnight is another day, while
  // nearly 24 hours within one date is the same. The year and month rows would fail if only the
  // day number were compared.
  it.each([
    ['never closed', 0, '2026-12-21T10:00:00', false],
    ['earlier the same day', at('2026-12-21T00:00:01').getTime(), '2026-12-21T23:59:59', true],
    ['23:59 the day before', at('2026-12-20T23:59:00').getTime(), '2026-12-21T00:00:30', false],
    [
      'the same day a year before',
      at('2025-12-21T10:00:00').getTime(),
      '2026-12-21T10:00:00',
      false,
    ],
    [
      'the same day of another month',
      at('2026-11-21T10:00:00').getTime(),
      '2026-12-21T10:00:00',
      false,
    ],
  ])('%s', (_, stored, now, today) => {
    expect(closedToday(stored, at(now))).toBe(today);
  });
});

describe('the daily notice of the home tab', () => {
  beforeEach(async () => {
    await StorageManager.init();
    // Clears what an earlier case stored; otherwise its closing time could suppress the notice
    // here.
    await StorageManager.sharedPreferences.remove('homePopUpClosingTime');
  });

  it('does nothing without a notice', async () => {
    const show = vi.fn(() => Promise.resolve(true));
    await runDailyAnnouncement(null, show);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows with nothing stored, and a ticked close keeps it away for the rest of the day', async () => {
    const show = vi.fn((_: HistoryAnnouncementModel) => Promise.resolve<boolean | undefined>(true));
    await runDailyAnnouncement(NOTICE, show, () => at('2026-12-21T10:00:00'));
    expect(show).toHaveBeenCalledWith(NOTICE);
    // The clock is read again after the close, and that second reading is stored; the fixed clock
    // makes both equal.
    expect(SpHelper.getHomePopUpClosingTime()).toBe(at('2026-12-21T10:00:00').getTime());

    await runDailyAnnouncement(NOTICE, show, () => at('2026-12-21T23:59:59'));
    expect(show).toHaveBeenCalledTimes(1);

    // Two seconds after the previous run, but on a new date, so the stored time no longer holds
    // the notice back.
    await runDailyAnnouncement(NOTICE, show, () => at('2026-12-22T00:00:01'));
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('an unticked close stores nothing and the next load shows it again', async () => {
    const show = vi.fn(() => Promise.resolve(undefined));
    await runDailyAnnouncement(NOTICE, show, () => at('2026-12-21T10:00:00'));
    await runDailyAnnouncement(NOTICE, show, () => at('2026-12-21T10:00:05'));
    expect(show).toHaveBeenCalledTimes(2);
    expect(SpHelper.getHomePopUpClosingTime()).toBe(0);
  });
});
