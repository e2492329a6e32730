import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { BillFilterEventData } from '../../model/event/bill_filter_event_data';
import type { ContentBean } from '../../model/res/bill/content_bean';
import type { ResBillFilterEntity } from '../../model/res/bill/res_bill_filter_entity';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The filter groups, as the page numbers them. */
export const BillFilterGroup = { type: 0, transType: 1, timeType: 2 } as const;
export type BillFilterGroup = (typeof BillFilterGroup)[keyof typeof BillFilterGroup];

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The code of the last marked option of a group, or nothing. */
function chosenCode(options: readonly ContentBean[]): number | undefined {
  let code: number | undefined;
  for (const option of options) if (option.selected && option.type !== null) code = option.type;
  return code;
}

/** What the bill filter page does to its options and what it posts; pure, tested in tables. */
export class BillFilterRules {
  private constructor() {}

  /** A chip hands over `selected`; the others of its group lose their mark. */
  static select(
    entity: ResBillFilterEntity,
    group: BillFilterGroup,
    index: number,
    selected: boolean,
  ): void {
    const options = entity.groups[group] ?? [];
    options.forEach((option, i) => {
      option.selected = i === index ? selected : false;
    });
  }

  /** A picked range replaces a chosen time option (not the reverse). */
  static rangePicked(entity: ResBillFilterEntity | null): void {
    for (const option of entity?.timeList ?? []) option.selected = false;
  }

  /** Reset unmarks every option; the picked dates are the page's and stay. */
  static reset(entity: ResBillFilterEntity | null): void {
    for (const group of entity?.groups ?? []) for (const option of group) option.selected = false;
  }

  /** "yyyy-MM-dd" of a picked day, as the device's calendar shows it. */
  static dayText(date: Date, timeZone: string = deviceTimeZone()): string {
    return dayjs(date).tz(timeZone).format('YYYY-MM-DD');
  }

  /** The local midnight that begins the day "yyyy-MM-dd", in ms; undefined for an empty or bad text. */
  static localMidnightMs(day: string, timeZone: string = deviceTimeZone()): number | undefined {
    const parts = DAY_TEXT.exec(day);
    if (parts === null) return undefined;
    const moment = dayjs.tz(day, 'YYYY-MM-DD', timeZone);
    return moment.isValid() && moment.format('YYYY-MM-DD') === day ? moment.valueOf() : undefined;
  }

  /** The event's data of a confirmation: each group's chosen code and the range's midnights. */
  static eventData(
    entity: ResBillFilterEntity | null,
    startDay: string,
    endDay: string,
    timeZone: string = deviceTimeZone(),
  ): BillFilterEventData {
    return new BillFilterEventData({
      type: entity ? chosenCode(entity.typeList) : undefined,
      transType: entity ? chosenCode(entity.transTypeList) : undefined,
      timeType: entity ? chosenCode(entity.timeList) : undefined,
      startTime: BillFilterRules.localMidnightMs(startDay, timeZone),
      endTime: BillFilterRules.localMidnightMs(endDay, timeZone),
    });
  }
}
