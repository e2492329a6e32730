/*
 * Checks that `submitOnce` lets one run through at a time and lowers its guard however that run
 * ends. `pendingRequest` gives a request that ends only when the test says so, and `deliver`
 * subscribes to one late, so the guard can be read before, during and after the subscription. The
 * remaining cases end a run with no request at all, or with one that is dropped or fails at once.
 */
import { Subject, throwError, timer, map, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { submitOnce } from './submit_once';

afterEach(() => {
  vi.useRealTimers();
});

/** A request the test answers by hand. */
function pendingRequest() {
  const reply = new Subject<string>();
  return { stream: reply.asObservable(), reply };
}

/** As the page-side callback helpers do: listen to the request once, after a hold. */
function deliver<T>(stream: Observable<T>, seen: unknown[]) {
  // The timer emits the request itself and subscribes to it only then, so for 300 ms `hold` has
  // been called but nothing is listening yet.
  return timer(300)
    .pipe(map(() => stream))
    .subscribe((request) =>
      request.subscribe({ next: (v) => seen.push(v), error: (e: unknown) => seen.push(e) }),
    );
}

describe('submitOnce', () => {
  it('a double tap sends one request, also while an awaited step runs before it', async () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const { stream, reply } = pendingRequest();
    let readDeviceId!: (id: string) => void;
    const login = submitOnce(async ({ hold }, account: string) => {
      // The action runs synchronously up to this await, so `readDeviceId` is already set when the
      // first `login` call returns.
      const uuid = await new Promise<string>((resolve) => (readDeviceId = resolve));
      sent.push(`${account}/${uuid}`);
      deliver(hold(stream), []);
    });

    expect(login('13800000000')).toBe(true);
    expect(login('13800000000')).toBe(false);
    readDeviceId('device-1');
    // Lets the awaiting action resume, send and call `hold`. From here the held request keeps the
    // guard up, no longer the action's own steps.
    await vi.advanceTimersByTimeAsync(0);
    expect(login('13800000000')).toBe(false);
    // Held through the callback helper's 300 ms, before it even listens.
    await vi.advanceTimersByTimeAsync(300);
    expect(login('13800000000')).toBe(false);
    expect(sent).toEqual(['13800000000/device-1']);
    reply.next('ok');
    reply.complete();
    expect(login.running).toBe(false);
    expect(login('13800000000')).toBe(true);
  });

  it.each([
    ['a reply', (r: Subject<string>) => (r.next('ok'), r.complete())],
    ['an error', (r: Subject<string>) => r.error(new Error('500'))],
  ])('the guard clears when the request ends with %s', (_, end) => {
    const { stream, reply } = pendingRequest();
    const seen: unknown[] = [];
    const submit = submitOnce(({ hold }) => {
      hold(stream).subscribe({ next: (v) => seen.push(v), error: (e: unknown) => seen.push(e) });
    });
    expect(submit()).toBe(true);
    expect(submit.running).toBe(true);
    expect(submit()).toBe(false);
    end(reply);
    expect(seen).toHaveLength(1);
    expect(submit.running).toBe(false);
    expect(submit()).toBe(true);
  });

  it('the guard clears when the request is dropped (its page closed while it ran)', () => {
    const { stream } = pendingRequest();
    let subscription = { unsubscribe: () => {} };
    const submit = submitOnce(({ hold }) => {
      subscription = hold(stream).subscribe();
    });
    submit();
    expect(submit.running).toBe(true);
    // Unsubscribing delivers neither a value nor an error; the guard falls only because `finalize`
    // also runs on teardown.
    subscription.unsubscribe();
    expect(submit.running).toBe(false);
  });

  it.each([
    ['returns without a request (a form check refused)', () => undefined],
    ['fails before sending', () => Promise.reject(new Error('no device id'))],
  ])('an action that %s can run again at once', async (_, body) => {
    const action = vi.fn(body);
    const submit = submitOnce(() => action());
    submit();
    // A rejection is handled in a microtask, so the guard is still up when `submit()` returns. The
    // body that returns undefined has cleared it synchronously.
    await Promise.resolve();
    await Promise.resolve();
    expect(submit.running).toBe(false);
    submit();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a request that fails at once still clears the guard', () => {
    const submit = submitOnce(({ hold }) => {
      // The error arrives while the action is still running: the held count goes from 1 back to 0
      // first, then the step count when the action returns.
      hold(throwError(() => new Error('offline'))).subscribe({ error: () => {} });
    });
    submit();
    expect(submit.running).toBe(false);
  });
});
