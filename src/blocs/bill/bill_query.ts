import type { BillFilterEventData } from '../../model/event/bill_filter_event_data';

/** The query of the bill list, as the list page builds it. */
export type BillQueryMap = Record<string, string | number>;

const CHANNEL = 'qj';
const PAGE_SIZE = 20;
const FILTER_KEYS = ['type', 'transType', 'timeType', 'startTime', 'endTime'] as const;

/** How the bill list's query is made: unfiltered from the pager's map, filtered from an event. */
export class BillQuery {
  private constructor() {}

  /** The unfiltered query: the pager's "pageNo" and "pageSize" with the channel. */
  static unfiltered(pager: Readonly<Record<string, unknown>>): Record<string, unknown> {
    return { ...pager, channel: CHANNEL };
  }

  /** The filter map of an event 1010: the three fixed keys and each key the event holds. */
  static filterMapOf(event: BillFilterEventData | null | undefined): BillQueryMap {
    const query: BillQueryMap = { channel: CHANNEL, pageNo: 1, pageSize: PAGE_SIZE };
    for (const key of FILTER_KEYS) {
      const value: unknown = event?.[key];
      if (typeof value === 'number' && Number.isFinite(value)) query[key] = value;
      else if (typeof value === 'string' && value !== '') query[key] = value;
    }
    return query;
  }

  /** The filter map with the pager's current paging. */
  static filtered(
    filter: Readonly<BillQueryMap>,
    pager: Readonly<Record<string, unknown>>,
  ): BillQueryMap {
    const query: BillQueryMap = { ...filter };
    for (const key of ['pageNo', 'pageSize'] as const) {
      const value = pager[key];
      if (typeof value === 'number') query[key] = value;
    }
    return query;
  }
}
