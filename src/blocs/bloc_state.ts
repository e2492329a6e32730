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
 * One piece of a bloc's state: the stream the views read and the current value, one thing, so
 * the two cannot drift apart. A bloc makes it with `state` or `emptyState` and keeps it in a
 * private field: views get `observe()` and `value` through the bloc's own accessors, and only the
 * bloc's operations call `set`.
 */
export class BlocState<T, E = never> {
  private readonly stream: Observable<T>;

  private constructor(
    private readonly subject: BehaviorSubject<T> | ReplaySubject<T>,
    private current: T | E,
    owner: SubjectOwner,
  ) {
    this.stream = subject.asObservable();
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

  /** The same stream at every call: the current value (once there is one), then every `set`. */
  observe(): Observable<T> {
    return this.stream;
  }

  get value(): T | E {
    return this.current;
  }

  /** Every call reaches the observers, the same value too (a record changed in place). */
  set(value: T): void {
    this.current = value;
    this.subject.next(value);
  }
}
