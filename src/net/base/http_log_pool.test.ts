/*
 * Covers the delayed writing of the HTTP log: records are queued, then written either by an idle
 * callback or as soon as somebody reads or subscribes. The pool is shared by the whole module, so
 * each case depends on it being emptied between runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpLogPool, type HttpLogEntry } from './http_log_pool';

function request(id: number) {
  return {
    id,
    url: `https://api.example.com/${id}`,
    method: 'GET',
    requestTime: new Date(0),
    params: null,
    data: null,
    headers: {},
  };
}

function reply(id: number) {
  return { id, responseTime: new Date(0), statusCode: 200, data: { code: 200 } };
}

afterEach(() => {
  // Clearing also cancels a scheduled write, so no queued record reaches the next case.
  HttpLogPool.clear();
  vi.useRealTimers();
});

describe('HTTP log written later', () => {
  it('hands a reader every record asked for, in order, before any was written', () => {
    HttpLogPool.clear();
    HttpLogPool.later(() => HttpLogPool.addRequest(request(1)));
    HttpLogPool.later(() => HttpLogPool.addRequest(request(2)));
    HttpLogPool.later(() => HttpLogPool.addResponse(reply(1)));
    const entries = HttpLogPool.entries();
    // New entries go in front, while the reply to 1 is merged into its entry in place and does not
    // move it.
    expect(entries.map((e) => e.id)).toEqual([2, 1]);
    expect(entries[1]?.response?.statusCode).toBe(200);
  });

  it('writes the records by itself once the page is free, for a log that is watched', () => {
    // Has to come before the record is queued, so that the idle wait is one runAllTimers can run.
    vi.useFakeTimers();
    HttpLogPool.clear();
    const seen: (readonly HttpLogEntry[])[] = [];
    const watch = HttpLogPool.observe().subscribe((e) => seen.push(e));
    HttpLogPool.later(() => HttpLogPool.addRequest(request(3)));
    expect(seen.at(-1)).toEqual([]);
    vi.runAllTimers();
    expect(seen.at(-1)?.map((e) => e.id)).toEqual([3]);
    watch.unsubscribe();
  });

  it('gives a watcher that comes later the records not yet written', () => {
    HttpLogPool.clear();
    HttpLogPool.later(() => HttpLogPool.addRequest(request(4)));
    let first: readonly HttpLogEntry[] | undefined;
    // The queue is written on subscription, not by observe() itself, so the first value already
    // holds record 4.
    HttpLogPool.observe()
      .subscribe((e) => (first ??= e))
      .unsubscribe();
    expect(first?.map((e) => e.id)).toEqual([4]);
  });

  it('forgets the records not yet written when cleared, and loses only a record that fails', () => {
    vi.useFakeTimers();
    HttpLogPool.later(() => HttpLogPool.addRequest(request(5)));
    HttpLogPool.clear();
    vi.runAllTimers();
    // entries() would write anything still queued, so an empty list proves the queue itself was
    // dropped, not just its timer.
    expect(HttpLogPool.entries()).toEqual([]);

    HttpLogPool.later(() => {
      throw new Error('unmaskable');
    });
    HttpLogPool.later(() => HttpLogPool.addRequest(request(6)));
    expect(HttpLogPool.entries().map((e) => e.id)).toEqual([6]);
  });
});
