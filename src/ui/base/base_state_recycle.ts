import type { Subscription } from 'rxjs';
import type { OwnedSubject } from '../../blocs/base_bloc';
import { XLog } from '../../utils/x_log';

/** The reason every request of a closed page ends with. */
export const CANCEL_REASON = 'cancel by BasePageState';

// Only development and benchmark builds keep the books; production drops this code.
const TRACK_LIVE = import.meta.env.DEV || import.meta.env.MODE === 'bench';

/** A subscription's text form for the log: its class and whether it already ended. */
function describe(subscription: Subscription): string {
  return `${subscription.constructor.name}{closed: ${subscription.closed}}`;
}

/** Recycles that own something and have not been disposed yet (tracked builds only). */
const undisposed = new Set<BaseStateRecycle>();

/**
 * A list sheds its finished entries once this many were added since it was last swept: a page
 * that lives for a whole session starts requests and subscriptions without end, and what ended
 * must not pile up. Sweeping in steps keeps an add cheap, and a list stays within its live
 * entries plus this.
 */
export const SWEEP_STEP = 16;

/**
 * What one page owns and must release when it closes: the cancel tokens of its requests, its
 * stream subscriptions (requests, event bus, timers) and the subjects its blocs made.
 */
export class BaseStateRecycle {
  private cancelTokenList: AbortController[] | undefined;
  private streamSubscriptionList: Subscription[] | undefined;
  private behaviorSubjectList: OwnedSubject[] | undefined;
  /** Tokens whose request has ended; the list drops them at its next sweep. */
  private readonly endedTokens = new WeakSet<AbortController>();
  private tokensAtSweep = 0;
  private subscriptionsAtSweep = 0;
  private disposed = false;
  private mounted = false;

  getCancelTokenList(): AbortController[] {
    this.cancelTokenList ??= [];
    return this.cancelTokenList;
  }

  getStreamSubscriptionList(): Subscription[] {
    this.streamSubscriptionList ??= [];
    return this.streamSubscriptionList;
  }

  getBehaviorSubjectList(): OwnedSubject[] {
    this.behaviorSubjectList ??= [];
    return this.behaviorSubjectList;
  }

  addCancelToken(token: AbortController): void {
    const list = this.getCancelTokenList();
    if (list.length >= this.tokensAtSweep + SWEEP_STEP) {
      this.cancelTokenList = list.filter((t) => !t.signal.aborted && !this.endedTokens.has(t));
      this.tokensAtSweep = this.cancelTokenList.length;
    }
    this.getCancelTokenList().push(token);
    this.track();
  }

  /** The token's request has ended (a reply, an error): nothing is left for it to cancel. */
  cancelTokenEnded(token: AbortController): void {
    this.endedTokens.add(token);
  }

  addStreamSubscription(subscription: Subscription): void {
    const list = this.getStreamSubscriptionList();
    if (list.length >= this.subscriptionsAtSweep + SWEEP_STEP) {
      this.streamSubscriptionList = list.filter((s) => !s.closed);
      this.subscriptionsAtSweep = this.streamSubscriptionList.length;
    }
    this.getStreamSubscriptionList().push(subscription);
    this.track();
  }

  addBehaviorSubject(subject: OwnedSubject): void {
    this.getBehaviorSubjectList().push(subject);
    this.track();
  }

  /** Tokens first, so a running request ends cancelled before its subscription goes. */
  dispose(): void {
    for (const token of this.cancelTokenList ?? []) {
      if (!token.signal.aborted) token.abort(CANCEL_REASON);
    }
    for (const subscription of this.streamSubscriptionList ?? []) {
      XLog.v(`开始回收streamSubscriptionList${describe(subscription)}`);
      if (!subscription.closed) subscription.unsubscribe();
    }
    for (const subject of this.behaviorSubjectList ?? []) {
      if (!subject.closed && !subject.isStopped) subject.complete();
    }
    this.disposed = true;
    if (TRACK_LIVE) undisposed.delete(this);
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * The owning page is on screen. Only from now on is the recycle counted: React may render a page
   * and throw that render away unmounted, and what such a render made is garbage, not a leak.
   */
  markMounted(): void {
    this.mounted = true;
    this.track();
  }

  private track(): void {
    if (TRACK_LIVE && this.mounted && !this.disposed) undisposed.add(this);
  }

  /**
   * Page-owned subscriptions (timers among them) and subjects still open in pages not yet
   * disposed. Development and benchmark builds only: a leak check reads it after closing pages.
   */
  static liveCount(): number {
    if (!TRACK_LIVE) throw new Error('BaseStateRecycle.liveCount is not kept in this build');
    let live = 0;
    for (const recycle of undisposed) {
      for (const s of recycle.streamSubscriptionList ?? []) if (!s.closed) live += 1;
      for (const s of recycle.behaviorSubjectList ?? []) if (!s.closed && !s.isStopped) live += 1;
    }
    return live;
  }

  /**
   * The entries the pages not yet disposed keep in their lists of subscriptions and cancel
   * tokens, ended or not: what a long-lived page holds on to. Tracked builds only.
   */
  static listedCount(): number {
    if (!TRACK_LIVE) throw new Error('BaseStateRecycle.listedCount is not kept in this build');
    let listed = 0;
    for (const recycle of undisposed)
      listed +=
        (recycle.streamSubscriptionList?.length ?? 0) + (recycle.cancelTokenList?.length ?? 0);
    return listed;
  }
}
