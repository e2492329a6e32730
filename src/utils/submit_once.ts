import { finalize, type Observable } from 'rxjs';
import { XLog } from './x_log';

/** What a submitting action gets: `hold` keeps the guard up until a request it sends has ended. */
export interface Submission {
  readonly hold: <T>(request: Observable<T>) => Observable<T>;
}

/** A submitting action run through `submitOnce`: true when the call started it, false when it was busy. */
export interface Submit<A extends unknown[]> {
  (...args: A): boolean;
  /** Whether a run is under way: its own steps, or a request it holds. */
  readonly running: boolean;
}

/**
 * Runs `action` at most once at a time: a call while a run is under way (a second tap, say) does
 * nothing. A run lasts while the action's own steps run (an awaited device id, a check) and
 * while each request it passed through `hold` is on its way; it ends when all have ended, by a
 * reply, an error or being dropped. A request held by a page that closes before listening to it
 * keeps the guard up, as nothing can tap that page again.
 */
export function submitOnce<A extends unknown[]>(
  action: (submission: Submission, ...args: A) => void | PromiseLike<void>,
): Submit<A> {
  let steps = 0;
  let held = 0;

  const end = () => {
    steps -= 1;
  };
  const submission: Submission = {
    hold: <T>(request: Observable<T>): Observable<T> => {
      held += 1;
      let ended = false;
      return request.pipe(
        finalize(() => {
          if (ended) return;
          ended = true;
          held -= 1;
        }),
      );
    },
  };

  const submit = (...args: A): boolean => {
    if (steps > 0 || held > 0) return false;
    steps += 1;
    let result: void | PromiseLike<void>;
    try {
      result = action(submission, ...args);
    } catch (error) {
      end();
      throw error;
    }
    if (result === undefined) {
      end();
      return true;
    }
    Promise.resolve(result).then(end, (error: unknown) => {
      end();
      XLog.e(`a submitting action failed: ${error instanceof Error ? error.name : typeof error}`);
    });
    return true;
  };
  Object.defineProperty(submit, 'running', { get: () => steps > 0 || held > 0 });
  return submit as Submit<A>;
}
