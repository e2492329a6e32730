import { useState, useSyncExternalStore } from 'react';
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

/**
 * What a source is built from, for a source written inline (`subject.pipe(map(f))`): while these
 * stay the same, the hook keeps listening to the first source it got.
 */
export type ObservableKey = readonly unknown[];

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

const withError = <T>(error: unknown): AsyncSnapshot<T> => ({
  connectionState: 'active',
  hasData: false,
  data: undefined,
  hasError: true,
  error,
});

function isPlain(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The same value, or an array or plain object with the same members: what a derived stream
 * (`map(list => list.filter(...))`) gives again for the same input. Class instances, dates and
 * the like count as equal only when they are the same object.
 */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  if (!isPlain(a) || !isPlain(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]));
}

function sameSnapshot<T>(a: AsyncSnapshot<T>, b: AsyncSnapshot<T>): boolean {
  return (
    a.connectionState === b.connectionState &&
    a.hasData === b.hasData &&
    sameData(a.data, b.data) &&
    a.hasError === b.hasError &&
    Object.is(a.error, b.error)
  );
}

/**
 * One view's window on one stream. Before React subscribes it peeks (subscribe and drop at once),
 * so a behaviour or replay subject's current value is there on the very first render. What a
 * subject replays when React subscribes is what the view already shows: an equal replay is no
 * news. A snapshot object is replaced only when the stream says something new, as
 * `useSyncExternalStore` needs.
 */
class ObservableStore<T> {
  private snapshot: AsyncSnapshot<T> = WAITING;
  private listening = 0;

  constructor(readonly source: Observable<T>) {}

  readonly getSnapshot = (): AsyncSnapshot<T> => {
    if (this.listening === 0) this.peek();
    return this.snapshot;
  };

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listening += 1;
    let replaying = true;
    const subscription = this.source.subscribe({
      next: (value) => {
        const next = withData(value);
        // Later pushes always reach the view, also the same object again after an in-place change.
        if (replaying) this.update(next, onChange);
        else this.replace(next, onChange);
      },
      error: (error: unknown) => this.update(withError(error), onChange),
      complete: () => this.update({ ...this.snapshot, connectionState: 'done' }, onChange),
    });
    replaying = false;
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

function sameKey(a: ObservableKey, b: ObservableKey): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

// A source that is new at this many renders in a row is written inline, not a bloc's stream.
const NEW_SOURCE_RENDERS_WARNED = 3;

/**
 * Which store a hook reads: one per source, or one per key when the caller gives one. Kept for
 * the hook's life, so a source rebuilt at every render does not start a new store each time
 * once it has a key.
 */
class StoreHolder<T> {
  private store: ObservableStore<T> | null = null;
  private key: ObservableKey | null = null;
  private newSourceRenders = 0;
  private warned = false;

  storeFor(source: Observable<T>, key: ObservableKey | undefined): ObservableStore<T> {
    const current = this.store;
    if (key !== undefined) {
      if (current !== null && this.key !== null && sameKey(this.key, key)) return current;
      const store = new ObservableStore(source);
      this.store = store;
      this.key = key;
      return store;
    }
    this.key = null;
    if (current?.source === source) {
      this.newSourceRenders = 0;
      return current;
    }
    if (current !== null) this.noteNewSource();
    const store = new ObservableStore(source);
    this.store = store;
    return store;
  }

  private noteNewSource(): void {
    this.newSourceRenders += 1;
    if (this.warned || this.newSourceRenders < NEW_SOURCE_RENDERS_WARNED) return;
    this.warned = true;
    if (import.meta.env.DEV) {
      console.warn(
        'useObservable: the stream is a new one at every render and is subscribed again each ' +
          'time; make it once (a bloc getter, useMemo) or pass what it is built from as its key',
      );
    }
  }
}

/**
 * The latest snapshot of `source`; the one place, with `streamBuilderWrapper`, where a stream
 * meets a view. A source built inline at every render passes `key`, what it is built from.
 */
export function useObservableSnapshot<T>(
  source: Observable<T>,
  key?: ObservableKey,
): AsyncSnapshot<T> {
  const [holder] = useState(() => new StoreHolder<T>());
  const store = holder.storeFor(source, key);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** The latest value of `source`, or `initial` while it has none. */
export function useObservable<T>(source: Observable<T>, initial: T, key?: ObservableKey): T {
  const snapshot = useObservableSnapshot(source, key);
  return snapshot.hasData ? (snapshot.data as T) : initial;
}
