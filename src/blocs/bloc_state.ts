import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';

/** A subject as its owning page sees it: it can tell whether it ended and end it. */
export interface OwnedSubject {
  readonly closed: boolean;
  readonly isStopped: boolean;
  complete(): void;
}

/** What a state's stream belongs to: the page, which ends it when it closes. */
export interface SubjectOwner {
  addBehaviorSubject(subject: OwnedSubject): void;
}

/**
 * One piece of a bloc's state as the views see it: the stream they read and the current value,
 * one thing, so the two cannot drift apart. It has no setter: only the bloc changes it.
 */
export interface StateView<T, E = never> {
  /** The same stream at every call: the current value (once there is one), then every change. */
  observe(): Observable<T>;
  readonly value: T | E;
}

/**
 * The holder behind a `StateView`. Blocs make it with `state` or `emptyState` and change it with
 * their own `set`. The holder itself has no setter, not even at run time: only `BlocState.set`
 * reaches it, and nothing outside the blocs imports this class.
 */
export class BlocState<T, E = never> implements StateView<T, E> {
  readonly #subject: BehaviorSubject<T> | ReplaySubject<T>;
  readonly #stream: Observable<T>;
  #current: T | E;

  private constructor(
    subject: BehaviorSubject<T> | ReplaySubject<T>,
    current: T | E,
    owner: SubjectOwner,
  ) {
    this.#subject = subject;
    this.#stream = subject.asObservable();
    this.#current = current;
    owner.addBehaviorSubject(subject);
  }

  /** A state with a value from the start: an observer gets the current value at once. */
  static of<T>(owner: SubjectOwner, initial: T): BlocState<T> {
    return new BlocState<T>(new BehaviorSubject<T>(initial), initial, owner);
  }

  /**
   * A state with no value until the first `set`: an observer gets nothing until then (a view
   * shows "no value yet"), and `value` is `before`.
   */
  static empty<T, E>(owner: SubjectOwner, before: E): BlocState<T, E> {
    return new BlocState<T, E>(new ReplaySubject<T>(1), before, owner);
  }

  /**
   * Every call reaches the observers, the same value too (a record changed in place). A view
   * made some other way is no holder and cannot be set.
   */
  static set<T>(state: StateView<T, unknown>, value: T): void {
    if (!(state instanceof BlocState)) throw new TypeError('not a bloc state');
    state.#current = value;
    state.#subject.next(value);
  }

  observe(): Observable<T> {
    return this.#stream;
  }

  get value(): T | E {
    return this.#current;
  }
}
