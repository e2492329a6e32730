import { SpHelper } from '../../../../config/sp_helper';
import type { HistoryAnnouncementModel } from '../../../../model/res/main/history_announcement_model';
import { XLog } from '../../../../utils/x_log';

/** Shows the notice and settles with true when it was closed with "not again today" ticked. */
export type ShowNotice = (notice: HistoryAnnouncementModel) => Promise<boolean | undefined>;

/** Whether a stored closing time falls on today's local calendar date; 0 means never closed. */
export function closedToday(closingTime: number, now: Date): boolean {
  if (closingTime === 0) return false;
  // Plain dates: this runs before the home tab's first data, where no date library is loaded yet.
  const closed = new Date(closingTime);
  return (
    closed.getFullYear() === now.getFullYear() &&
    closed.getMonth() === now.getMonth() &&
    closed.getDate() === now.getDate()
  );
}

function localDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * The home tab's daily notice: shown at every load unless the member closed it ticked today;
 * a ticked close stores the time it happened.
 */
export async function runDailyAnnouncement(
  notice: HistoryAnnouncementModel | null,
  show: ShowNotice,
  now: () => Date = () => new Date(),
): Promise<void> {
  if (notice === null) return;
  const stored = SpHelper.getHomePopUpClosingTime();
  if (closedToday(stored, now())) {
    XLog.wtf(`是當天 ${localDateTime(new Date(stored))}`);
    return;
  }
  const closedTicked = await show(notice);
  if (closedTicked === true) await SpHelper.setHomePopUpClosingTime(now().getTime());
}
