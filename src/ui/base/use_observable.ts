import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** Before the first value, after it, and after the stream ended. */
export type ConnectionState = 'waiting' | 'active' | 'done';

/** The latest state of a stream as a view sees it. An error drops the data, as the stream did. */
export interface AsyncSnapshot<T> {
  readonly connectionState: ConnectionState;
  readonly hasData: boolean;
  readonly data: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
}

const WAITING: AsyncSnapshot<never> = {
  connectionState: 'waiting',
  hasData: false,
  data: undefined,
  hasError: false,
  error: undefined,
};

const withData = <T>(data: T): AsyncSnapshot<T> => ({
  connectionState: 'active',
  hasData: true,
  data,
  hasError: false,
  error: undefined,
});

function sameSnapshot<T>(a: AsyncSnapshot<T>, b: AsyncSnapshot<T>): boolean {
  return (
    a.connectionState === b.connectionState &&
    a.hasData === b.hasData &&
    Object.is(a.data, b.data) &&
    a.hasError === b.hasError &&
    Object.is(a.error, b.error)
  );
}

const withError = <T>(error: unknown): AsyncSnapshot<T> => ({
  connectionState: 'active',
  hasData: false,
  data: undefined,
  hasError: true,
  error,
});

/**
 * One view's window on one stream. Before React subscribes it peeks (subscribe and drop at once),
 * so a behaviour or replay subject's current value is there on the very first render. A snapshot
 * object is replaced only when the stream says something new, as `useSyncExternalStore` needs.
 */
class ObservableStore<T> {
  private snapshot: AsyncSnapshot<T> = WAITING;
  private listening = 0;

  constructor(private readonly source: Observable<T>) {}

  readonly getSnapshot = (): AsyncSnapshot<T> => {
    if (this.listening === 0) this.peek();
    return this.snapshot;
  };

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listening += 1;
    const subscription = this.source.subscribe({
      // Every value reaches the view, also the same object pushed again after an in-place change.
      next: (value) => this.replace(withData(value), onChange),
      error: (error: unknown) => this.update(withError(error), onChange),
      complete: () => this.update({ ...this.snapshot, connectionState: 'done' }, onChange),
    });
    return () => {
      this.listening -= 1;
      subscription.unsubscribe();
    };
  };

  private peek(): void {
    let seen: AsyncSnapshot<T> = this.snapshot;
    const subscription = this.source.subscribe({
      next: (value) => {
        seen = withData(value);
      },
      error: (error: unknown) => {
        seen = withError(error);
      },
      complete: () => {
        seen = { ...seen, connectionState: 'done' };
      },
    });
    subscription.unsubscribe();
    if (!sameSnapshot(seen, this.snapshot)) this.snapshot = seen;
  }

  private replace(next: AsyncSnapshot<T>, onChange: () => void): void {
    this.snapshot = next;
    onChange();
  }

  private update(next: AsyncSnapshot<T>, onChange: () => void): void {
    if (sameSnapshot(next, this.snapshot)) return;
    this.snapshot = next;
    onChange();
  }
}

/** The latest snapshot of `source`; the one place, with `streamBuilderWrapper`, where a stream meets a view. */
export function useObservableSnapshot<T>(source: Observable<T>): AsyncSnapshot<T> {
  const store = useMemo(() => new ObservableStore(source), [source]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** The latest value of `source`, or `initial` while it has none. */
export function useObservable<T>(source: Observable<T>, initial: T): T {
  const snapshot = useObservableSnapshot(source);
  return snapshot.hasData ? (snapshot.data as T) : initial;
}
