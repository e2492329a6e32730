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

/** How a one-value request stream ended: its value, or the error it failed with. */
export async function outcomeOf<T>(stream: Observable<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await firstValueFrom(stream) };
  } catch (error) {
    return { error };
  }
}

/** The message of a refusal of the back end; throws for any other error. */
export function refusalText(error: unknown): string {
  if (!(error instanceof DioSuccessException)) throw new Error(`not a refusal: ${String(error)}`);
  return error.getErrorMessage();
}

/** The message of the back end's refusal a request stream fails with; throws for any other end. */
export async function refusalOf(stream: Observable<unknown>): Promise<string> {
  return refusalText(await failureOf(stream));
}
