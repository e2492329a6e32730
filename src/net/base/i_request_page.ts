import type { Subscription } from 'rxjs';
import type { ICancelRequest } from './i_cancel_request';
import type { ILoading } from './i_loading';

/**
 * The page as the request callbacks see it: it owns their subscriptions and its loading dialog,
 * and once disposed it must hear nothing more of its requests.
 */
export interface IRequestPage extends ICancelRequest, ILoading {
  addStreamSubscription(subscription: Subscription): void;
  isDisposed(): boolean;
}
