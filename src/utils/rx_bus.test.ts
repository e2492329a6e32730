/*
 * Checks the order, timing and lifetime of event delivery on a bus whose registration list is
 * static and so shared by the tests. Listeners write "name:id" into a log, and since a post only
 * queues its delivery, a test lets pending microtasks run before it reads the log. Subscriptions
 * are collected and cancelled after each test, otherwise old listeners would stay on the list and
 * receive later posts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { EventData, EventIds } from '../model/event/event_data';
import { RxBus } from './rx_bus';

const subscriptions: Subscription[] = [];

/**
 * Logs first and calls `onEvent` afterwards, so the log shows the delivery even when `onEvent`
 * throws.
 */
function listen(log: string[], name: string, onEvent?: (e: EventData) => void): Subscription {
  const subscription = RxBus.register<EventData>().subscribe({
    next: (event) => {
      log.push(`${name}:${event.id}`);
      onEvent?.(event);
    },
    error: () => undefined,
  });
  subscriptions.push(subscription);
  return subscription;
}

afterEach(() => {
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
});

describe('RxBus', () => {
  it("delivers after the poster's code has finished, in posting order", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const log: string[] = [];
    listen(log, 'a');
    listen(log, 'b');
    RxBus.post(new EventData(EventIds.BALANCE_CHANGED));
    RxBus.post(new EventData(EventIds.GAME_RECHARGED, '10 QJ'));
    log.push('poster done');
    // The continuation is queued behind the two deliveries already waiting, so one turn is enough
    // for both posts.
    await Promise.resolve();
    expect(log).toEqual(['poster done', 'a:1008', 'b:1008', 'a:1016', 'b:1016']);
  });

  it('delivers an event posted by a listener after the current one reached every listener', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const log: string[] = [];
    listen(log, 'main', (e) => {
      if (e.id === EventIds.TOKEN_INVALID) RxBus.post(new EventData(EventIds.LOGOUT));
    });
    listen(log, 'mine');
    RxBus.post(new EventData(EventIds.TOKEN_INVALID));
    // One turn would not do: the second delivery is queued while the first runs, behind a
    // continuation already waiting, so the log is polled until it holds four entries.
    await vi.waitFor(() => expect(log).toHaveLength(4));
    expect(log).toEqual(['main:1003', 'mine:1003', 'main:1002', 'mine:1002']);
  });

  it('carries the payload and replays nothing to a later registration', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const early: EventData[] = [];
    subscriptions.push(RxBus.register<EventData>().subscribe((e) => early.push(e)));
    RxBus.post(new EventData(EventIds.WITHDRAW_ADDRESS, '0xabc'));
    const late: string[] = [];
    // Registered after the post but before its delivery: the targets were picked at the post, so
    // this listener is not among them.
    listen(late, 'late');
    await Promise.resolve();
    expect(early.map((e) => e.data)).toEqual(['0xabc']);
    expect(late).toEqual([]);
  });

  it('drops a registration when its subscription is cancelled', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = RxBus.registrationCount;
    const log: string[] = [];
    const first = listen(log, 'page');
    expect(RxBus.registrationCount).toBe(before + 1);
    first.unsubscribe();
    expect(RxBus.registrationCount).toBe(before);

    // The page opened again reacts once per post, not twice.
    listen(log, 'page');
    RxBus.post(new EventData(EventIds.LOGIN));
    await Promise.resolve();
    expect(log).toEqual(['page:1001']);
  });

  it('gives nothing to a listener cancelled between the post and the delivery', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const log: string[] = [];
    const gone = listen(log, 'gone');
    listen(log, 'stays');
    RxBus.post(new EventData(EventIds.ORDER_CHANGED));
    // The post has already picked this bus as a target, but its subject has no subscriber left
    // when the delivery runs.
    gone.unsubscribe();
    await Promise.resolve();
    expect(log).toEqual(['stays:1006']);
  });

  it('keeps a throwing listener from reaching the poster or the other listeners', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fake timers hold the rethrown error back until `runAllTimers`, where the test expects it;
    // microtasks still run, so delivery goes on.
    vi.useFakeTimers();
    try {
      const log: string[] = [];
      listen(log, 'bad', () => {
        throw new Error('listener bug');
      });
      listen(log, 'good');
      expect(() => RxBus.post(new EventData(EventIds.QJU_CHANGED))).not.toThrow();
      await Promise.resolve();
      expect(log).toEqual(['bad:1017', 'good:1017']);
      // RxJS rethrows a listener's error on a later timer; it reaches no poster.
      expect(() => vi.runAllTimers()).toThrow('listener bug');
    } finally {
      vi.useRealTimers();
    }
  });

  it('prints its trace lines', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    listen([], 'x');
    RxBus.post(new EventData(EventIds.LOGIN));
    // The registration line is printed on subscribing and the event line inside `post`, so both
    // are there without waiting for delivery.
    expect(print.mock.calls.map((c) => String(c[0]))).toEqual([
      '--RxBus--register--> Bus{identifier: orvelt_eventbus_default_identifier}',
      '--RxBus--Event--> EventData{id: 1001, data: undefined}',
    ]);
  });
});
