import { firstValueFrom, type Observable } from 'rxjs';
import type { BlocPage } from '../blocs/base_bloc';
import { DioSuccessException } from '../error/dio_success_exception';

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

/** The message of the back end's refusal a request stream fails with; throws for any other end. */
export async function refusalOf(stream: Observable<unknown>): Promise<string> {
  const error = await failureOf(stream);
  if (!(error instanceof DioSuccessException)) throw new Error(`not a refusal: ${String(error)}`);
  return error.getErrorMessage();
}
