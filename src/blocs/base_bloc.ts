import { ReplaySubject } from 'rxjs';
import type { IRequestPage } from '../net/base/i_request_page';

/** A subject as its owning page sees it: it can tell whether it ended and end it. */
export interface OwnedSubject {
  readonly closed: boolean;
  readonly isStopped: boolean;
  complete(): void;
}

/** The page as a bloc sees it: it sends requests for the page and owns the bloc's subjects. */
export interface BlocPage extends IRequestPage {
  addBehaviorSubject(subject: OwnedSubject): void;
}

/**
 * The base of every bloc: the business logic of one page (or page group). It keeps the page that
 * made it; the subjects it makes belong to that page and end when the page closes.
 */
export class BaseBloc {
  constructor(readonly page: BlocPage) {}

  /** A latest-value subject without an initial value, closed with the page. */
  getNewBehaviorSubject<T>(): ReplaySubject<T> {
    const subject = new ReplaySubject<T>(1);
    this.addBehaviorSubject(subject);
    return subject;
  }

  addBehaviorSubject(subject: OwnedSubject): void {
    this.page.addBehaviorSubject(subject);
  }
}
