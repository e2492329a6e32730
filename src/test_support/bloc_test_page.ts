import { firstValueFrom, type Observable, type Subscription } from 'rxjs';
import type { BlocPage, OwnedSubject } from '../blocs/base_bloc';
import { DioSuccessException } from '../error/dio_success_exception';

/** A page for blocs under test: always open, owning nothing. */
export const blocTestPage: BlocPage = {
  addCancelTokenCallBack: () => {},
  addStreamSubscription: () => {},
  addBehaviorSubject: () => {},
  showLoadingCallBack: () => {},
  isDisposed: () => false,
};

/**
 * A page for blocs under test that owns what they register and releases it on `dispose` as a
 * real page does: closed first, then its subscriptions and subjects end.
 */
export function closableTestPage() {
  const subscriptions: Subscription[] = [];
  const subjects: OwnedSubject[] = [];
  let disposed = false;
  const page: BlocPage = {
    addCancelTokenCallBack: () => {},
    showLoadingCallBack: () => {},
    addStreamSubscription: (s) => subscriptions.push(s),
    addBehaviorSubject: (s) => subjects.push(s),
    isDisposed: () => disposed,
  };
  return {
    page,
    dispose() {
      disposed = true;
      for (const s of subscriptions) s.unsubscribe();
      for (const s of subjects) s.complete();
    },
    /** Subscriptions handed to the page so far, ended or not. */
    registered: () => subscriptions.length,
    /** Subscriptions handed to the page that still run. */
    live: () => subscriptions.filter((s) => !s.closed).length,
  };
}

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
