/*
 * Checks the query maps of the bill list without sending a request: the map made from a filter
 * event, that map joined with the pager's paging, and the plain pager map. A filter map starts at
 * page 1 and is kept between loads, so joining must work on a copy.
 */
import { describe, expect, it } from 'vitest';
import { BillFilterEventData } from '../../model/event/bill_filter_event_data';
import { BillQuery } from './bill_query';

describe('BillQuery', () => {
  it.each<[string, BillFilterEventData | null, Record<string, unknown>]>([
    ['nothing chosen sends only the three keys', new BillFilterEventData(), {}],
    ['no event data at all', null, {}],
    [
      'every key the event holds',
      new BillFilterEventData({
        type: 2,
        transType: 1,
        timeType: 3,
        startTime: 1_766_505_600_000,
        endTime: 1_766_592_000_000,
      }),
      {
        type: 2,
        transType: 1,
        timeType: 3,
        startTime: 1_766_505_600_000,
        endTime: 1_766_592_000_000,
      },
    ],
    // A code of 0 is a code.
    ['a zero code', new BillFilterEventData({ transType: 0 }), { transType: 0 }],
  ])('the filter map of event 1010: %s', (_, event, extra) => {
    // The three fixed keys are expected in every case, and `extra` adds what the event
    // contributes; a missing event counts as an empty one.
    expect(BillQuery.filterMapOf(event)).toEqual({
      channel: 'qj',
      pageNo: 1,
      pageSize: 20,
      ...extra,
    });
  });

  it('an empty text value is left out, a non-empty one kept', () => {
    // The cast lets texts into fields typed otherwise, to reach the branch that accepts non-empty
    // strings.
    const event = { type: '', timeType: '2' } as unknown as BillFilterEventData;
    expect(BillQuery.filterMapOf(event)).toEqual({
      channel: 'qj',
      pageNo: 1,
      pageSize: 20,
      timeType: '2',
    });
  });

  it('a filtered load takes the pager paging and keeps the filter', () => {
    const filter = BillQuery.filterMapOf(new BillFilterEventData({ type: 1 }));
    // The pager's page 3 replaces the filter's page 1, while the type and channel come through
    // from the filter.
    expect(BillQuery.filtered(filter, { pageNo: 3, pageSize: 20 })).toEqual({
      channel: 'qj',
      pageNo: 3,
      pageSize: 20,
      type: 1,
    });
    // The filter itself stays at page 1 for the next event's refresh.
    expect(filter['pageNo']).toBe(1);
  });

  it('an unfiltered load is the pager map with the channel', () => {
    expect(BillQuery.unfiltered({ pageNo: 2, pageSize: 20 })).toEqual({
      pageNo: 2,
      pageSize: 20,
      channel: 'qj',
    });
  });
});
