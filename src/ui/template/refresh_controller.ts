import { BehaviorSubject, Subscription, timer, type Observable } from 'rxjs';
import type { OwnedSubject } from '../../blocs/base_bloc';

export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'noMore';

export interface RefreshStatus {
  readonly header: HeaderStatus;
  readonly footer: FooterStatus;
  /** The refresh running (or just ended) was started by a pull, not by the page. */
  readonly byGesture: boolean;
}

/** What owns the controller's subject and timers: the page, which ends them when it closes. */
export interface RefreshOwner {
  addBehaviorSubject(subject: OwnedSubject): void;
  addStreamSubscription(subscription: Subscription): void;
}

/** What the refresher view hands the controller: the page's load hooks. */
export interface RefreshHandlers {
  readonly onRefresh: () => void;
  readonly onLoading: () => void;
}

/** How long the header shows its completed or failed state before it goes back to idle. */
export const HEADER_COMPLETE_MS = 500;

/**
 * The state of one page's pull-down refresh and pull-up load-more, and the operations that move
 * it. The refresher view binds its gestures to it; the page's request results complete it.
 */
export class RefreshController {
  private readonly status = new BehaviorSubject<RefreshStatus>({
    header: 'idle',
    footer: 'idle',
    byGesture: false,
  });
  private readonly status$ = this.status.asObservable();
  /** The header's way back to idle: ends with the page. */
  private readonly subscription = new Subscription();
  private headerReset: Subscription | null = null;
  private handlers: RefreshHandlers | null = null;
  private endRefreshGesture: (() => void) | null = null;
  private endLoadingGesture: (() => void) | null = null;
  private initialRefreshDone = false;

  /** `initialRefresh`: the refresher starts one refresh by itself once it is shown. */
  constructor(readonly initialRefresh = false) {}

  /** Hands the controller's subject and timers to `owner`, which ends them when it closes. */
  ownedBy(owner: RefreshOwner): this {
    owner.addBehaviorSubject(this.status);
    owner.addStreamSubscription(this.subscription);
    return this;
  }

  observe(): Observable<RefreshStatus> {
    return this.status$;
  }

  get headerStatus(): HeaderStatus {
    return this.status.value.header;
  }

  get footerStatus(): FooterStatus {
    return this.status.value.footer;
  }

  get current(): RefreshStatus {
    return this.status.value;
  }

  /** The refresher view binds its hooks while it is shown; the returned function unbinds them. */
  bind(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = null;
    };
  }

  /** The initial refresh: once in the controller's life, and only when it was asked for. */
  runInitialRefresh(): void {
    if (!this.initialRefresh || this.initialRefreshDone) return;
    this.initialRefreshDone = true;
    this.requestRefresh();
  }

  /** Starts a refresh without a gesture (the header shows it refreshing). */
  requestRefresh(): void {
    this.beginRefresh(null);
  }

  /** Starts a load-more without a gesture; not while marked as having no more data. */
  requestLoading(): void {
    this.beginLoading(null);
  }

  /** A pull down let go past the trigger; `end` puts the gesture's indicator away. */
  beginRefresh(end: (() => void) | null): void {
    if (this.headerStatus === 'refreshing') {
      // One refresh at a time; the gesture that came second just ends.
      end?.();
      return;
    }
    this.cancelHeaderReset();
    this.endRefreshGesture = end;
    this.set({ header: 'refreshing', byGesture: end !== null });
    this.handlers?.onRefresh();
  }

  /** The list's end came into view (or was pulled up); `end` re-arms the gesture. */
  beginLoading(end: (() => void) | null): void {
    const { header, footer } = this.status.value;
    if (footer === 'noMore' || footer === 'loading' || header === 'refreshing') {
      end?.();
      return;
    }
    this.endLoadingGesture = end;
    this.set({ footer: 'loading' });
    this.handlers?.onLoading();
  }

  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  loadComplete(): void {
    this.endLoading('idle');
  }

  /** A further pull up loads again. */
  loadFailed(): void {
    this.endLoading('failed');
  }

  /** No further load-more until `resetNoData`. */
  loadNoData(): void {
    this.endLoading('noMore');
  }

  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.set({ footer: 'idle' });
  }

  private endRefresh(header: 'completed' | 'failed'): void {
    const end = this.endRefreshGesture;
    this.endRefreshGesture = null;
    end?.();
    this.set({ header });
    this.cancelHeaderReset();
    const reset = timer(HEADER_COMPLETE_MS).subscribe(() => {
      this.headerReset = null;
      if (this.headerStatus === header) this.set({ header: 'idle' });
    });
    this.headerReset = reset;
    this.subscription.add(reset);
  }

  private endLoading(footer: FooterStatus): void {
    const end = this.endLoadingGesture;
    this.endLoadingGesture = null;
    end?.();
    this.set({ footer });
  }

  private cancelHeaderReset(): void {
    if (this.headerReset === null) return;
    this.subscription.remove(this.headerReset);
    this.headerReset.unsubscribe();
    this.headerReset = null;
  }

  private set(change: Partial<RefreshStatus>): void {
    this.status.next({ ...this.status.value, ...change });
  }
}
