import { firstValueFrom, type Observable } from 'rxjs';
import type { BlocPage } from '../blocs/base_bloc';

/** A page for blocs under test: always open, owning nothing. */
export const blocTestPage: BlocPage = {
  addCancelTokenCallBack: () => {},
  addStreamSubscription: () => {},
  addBehaviorSubject: () => {},
  showLoadingCallBack: () => {},
  isDisposed: () => false,
};

/** The error a one-value request stream fails with; throws when it succeeds instead. */
export async function failureOf(stream: Observable<unknown>): Promise<unknown> {
  try {
    await firstValueFrom(stream);
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}
