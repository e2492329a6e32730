/*
 * Checks how a recycle ends what a page owns, what it counts as live, and that its lists stay
 * short on a page that lives long. Most tests build their items with `owned`, whose token,
 * subscription and subject write into one journal, so the order of disposal can be read as a list
 * of strings. The live count is static and shared by all recycles, so its tests compare with a
 * value taken at the start and not with zero.
 */
import { ReplaySubject, Subject, Subscription, interval } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XLog } from '../../utils/x_log';
import { BaseStateRecycle, CANCEL_REASON, SWEEP_STEP } from './base_state_recycle';

/** A token, a subscription and a subject that write into `journal` when they are ended. */
function owned(journal: string[], name: string) {
  const token = new AbortController();
  // The abort event fires once per controller and a subscription's teardown runs once, so a
  // repeated end would leave no second entry in the journal.
  token.signal.addEventListener('abort', () => journal.push(`abort ${name}`));
  const subscription = new Subscription(() => journal.push(`cancel ${name}`));
  const subject = new Subject<number>();
  subject.subscribe({ complete: () => journal.push(`close ${name}`) });
  return { token, subscription, subject };
}

describe('BaseStateRecycle.dispose', () => {
  afterEach(() => vi.useRealTimers());

  it('cancels the tokens, then the subscriptions, then closes the subjects, each in insertion order', () => {
    const journal: string[] = [];
    const recycle = new BaseStateRecycle();
    const a = owned(journal, 'a');
    const b = owned(journal, 'b');
    // Registered out of kind order: the order of disposal must not follow registration.
    recycle.addBehaviorSubject(a.subject);
    recycle.addStreamSubscription(a.subscription);
    recycle.addCancelToken(a.token);
    recycle.addBehaviorSubject(b.subject);
    recycle.addStreamSubscription(b.subscription);
    recycle.addCancelToken(b.token);

    recycle.dispose();

    // Both subjects were registered before the tokens of their owner, yet they close last: kind
    // decides first, and insertion order only within a kind.
    expect(journal).toEqual(['abort a', 'abort b', 'cancel a', 'cancel b', 'close a', 'close b']);
    expect(a.token.signal.reason).toBe(CANCEL_REASON);
    // Pins the text itself, so a change of the constant shows up here too.
    expect(CANCEL_REASON).toBe('cancel by BasePageState');
  });

  it('skips what already ended and still logs every subscription', () => {
    const journal: string[] = [];
    const logged = vi.spyOn(XLog, 'v').mockImplementation(() => {});
    const recycle = new BaseStateRecycle();
    const done = owned(journal, 'done');
    const live = owned(journal, 'live');
    done.token.abort('user left');
    done.subscription.unsubscribe();
    done.subject.complete();
    // Ending the three items by hand has just written three entries. The array is emptied in place
    // because the callbacks hold this very array; a new one would never receive the later entries.
    journal.length = 0;
    for (const x of [done, live]) {
      recycle.addCancelToken(x.token);
      recycle.addStreamSubscription(x.subscription);
      recycle.addBehaviorSubject(x.subject);
    }

    recycle.dispose();

    expect(journal).toEqual(['abort live', 'cancel live', 'close live']);
    // An aborted signal keeps its first reason, so disposal does not replace the caller's own.
    expect(done.token.signal.reason).toBe('user left');
    const lines = logged.mock.calls.map(([m]) => String(m));
    // One line for each subscription, the ended one included, although only the live one is
    // cancelled.
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line.startsWith('开始回收streamSubscriptionList')).toBe(true);
  });

  it('leaves an empty recycle alone', () => {
    const recycle = new BaseStateRecycle();
    expect(() => recycle.dispose()).not.toThrow();
    expect(recycle.getCancelTokenList()).toEqual([]);
    expect(recycle.getStreamSubscriptionList()).toEqual([]);
    expect(recycle.getBehaviorSubjectList()).toEqual([]);
  });
});

describe('BaseStateRecycle.liveCount', () => {
  it('counts open page-owned subscriptions (timers among them) and subjects until the page goes', () => {
    // Fake timers come before `interval`, so that its timer is a fake one and no real second has
    // to pass.
    vi.useFakeTimers();
    const before = BaseStateRecycle.liveCount();
    const recycle = new BaseStateRecycle();
    recycle.markMounted();
    const ticking = interval(1000).subscribe();
    const oneShot = new Subscription();
    recycle.addStreamSubscription(ticking);
    recycle.addStreamSubscription(oneShot);
    recycle.addBehaviorSubject(new ReplaySubject<number>(1));
    recycle.addCancelToken(new AbortController());
    // Two subscriptions and one subject make three; the token is registered too but does not
    // count.
    expect(BaseStateRecycle.liveCount()).toBe(before + 3);

    // A request's subscription that ended by itself is no longer live.
    oneShot.unsubscribe();
    expect(BaseStateRecycle.liveCount()).toBe(before + 2);

    recycle.dispose();
    expect(BaseStateRecycle.liveCount()).toBe(before);
    expect(ticking.closed).toBe(true);
    vi.useRealTimers();
  });

  it('leaves out what a page that never mounted made: React threw that render away', () => {
    const before = BaseStateRecycle.liveCount();
    const discarded = new BaseStateRecycle();
    discarded.addStreamSubscription(new Subscription());
    discarded.addBehaviorSubject(new ReplaySubject<number>(1));
    expect(BaseStateRecycle.liveCount()).toBe(before);

    // Mounted after all: from then on its open items count.
    discarded.markMounted();
    // Marking counts the two items added earlier; they need not be registered again.
    expect(BaseStateRecycle.liveCount()).toBe(before + 2);
    discarded.dispose();
    expect(BaseStateRecycle.liveCount()).toBe(before);
  });
});

describe('BaseStateRecycle on a page that lives long', () => {
  it('forgets ended subscriptions and tokens as new ones come, and still ends the live ones', () => {
    const journal: string[] = [];
    const recycle = new BaseStateRecycle();
    const kept = owned(journal, 'kept');
    recycle.addStreamSubscription(kept.subscription);
    recycle.addCancelToken(kept.token);
    // Each round adds one subscription and one token and ends both after they were added, so they
    // enter the lists live and can only be dropped later.
    for (let i = 0; i < 20_000; i += 1) {
      const ended = new Subscription();
      recycle.addStreamSubscription(ended);
      ended.unsubscribe();
      const token = new AbortController();
      recycle.addCancelToken(token);
      // Half the requests answer, half are aborted by their callers.
      if (i % 2 === 0) recycle.cancelTokenEnded(token);
      else token.abort('left');
    }
    // The 1 is the kept entry, and `SWEEP_STEP` is the room for ended ones not yet swept. Without
    // sweeping the list would hold 20,001 entries.
    expect(recycle.getStreamSubscriptionList().length).toBeLessThanOrEqual(1 + SWEEP_STEP);
    expect(recycle.getCancelTokenList().length).toBeLessThanOrEqual(1 + SWEEP_STEP);
    expect(recycle.getStreamSubscriptionList()).toContain(kept.subscription);
    expect(recycle.getCancelTokenList()).toContain(kept.token);

    recycle.dispose();
    // There is no 'close kept' because the subject was never handed to this recycle.
    expect(journal).toEqual(['abort kept', 'cancel kept']);
  });

  // The counterpart of the test above: sweeping may drop ended entries only. All 100 are open, so
  // the list must come back whole and in order, and disposal must still reach each of them.
  it('keeps every entry that has not ended, however many', () => {
    const recycle = new BaseStateRecycle();
    const open = Array.from({ length: 100 }, () => new Subscription());
    for (const s of open) recycle.addStreamSubscription(s);
    expect(recycle.getStreamSubscriptionList()).toEqual(open);
    recycle.dispose();
    expect(open.every((s) => s.closed)).toBe(true);
  });
});
