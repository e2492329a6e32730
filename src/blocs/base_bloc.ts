import type { IRequestPage } from '../net/base/i_request_page';
import { BlocState, type StateView, type SubjectOwner } from './bloc_state';

export type { OwnedSubject, StateView } from './bloc_state';

/** The page as a bloc sees it: it sends requests for the page and owns the bloc's subjects. */
export interface BlocPage extends IRequestPage, SubjectOwner {}

/**
 * The base of every bloc: the business logic of one page (or page group). It keeps the page that
 * made it; the state it makes belongs to that page and its streams end when the page closes.
 */
export class BaseBloc {
  constructor(readonly page: BlocPage) {}

  /** A piece of state holding `initial` from the start, owned by the page. */
  protected state<T>(initial: T): StateView<T> {
    return BlocState.of(this.page, initial);
  }

  /**
   * A piece of state with no value until the bloc sets one, owned by the page: its observers
   * wait, and its value is `before` (null when not given) until then.
   */
  protected emptyState<T>(): StateView<T, null>;
  protected emptyState<T, E>(before: E): StateView<T, E>;
  protected emptyState<T, E>(...before: [] | [E]): StateView<T, E | null> {
    return BlocState.empty<T, E | null>(this.page, before.length === 0 ? null : before[0]);
  }

  /** Changes one of this bloc's states; every call reaches its observers, the same value too. */
  protected set<T>(state: StateView<T, unknown>, value: NoInfer<T>): void {
    BlocState.set(state, value);
  }
}
