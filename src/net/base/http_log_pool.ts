import { BehaviorSubject, defer, type Observable, type Subscription } from 'rxjs';
import { RxUtil } from '../../utils/rx_util';

/** A request as it left, already masked. */
export interface HttpLogRequest {
  readonly id: number;
  readonly url: string;
  readonly method: string;
  readonly requestTime: Date;
  readonly params: unknown;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** A reply as it arrived, already masked; `data` is the decoded JSON, or the text when it was not JSON. */
export interface HttpLogResponse {
  readonly id: number | null;
  readonly responseTime: Date;
  readonly statusCode: number;
  readonly data: unknown;
}

/** A failed request: the error's message and kind, never the error object itself. */
export interface HttpLogError {
  readonly id: number | null;
  readonly message: string;
  readonly kind: string;
}

/** One request with whatever came back for it, tied together by the request's id. */
export interface HttpLogEntry {
  readonly id: number;
  readonly request?: HttpLogRequest;
  readonly response?: HttpLogResponse;
  readonly error?: HttpLogError;
}

const CAPACITY = 300;

// A record whose request is not in the pool (dropped by `clear` or by the capacity) starts an
// entry of its own; one without any id is numbered below zero, so it never meets a request's id.
let orphanId = 0;
let nextRequestId = 0;
const entries = new BehaviorSubject<readonly HttpLogEntry[]>([]);

// Records not written yet, oldest first. Masking a reply copies it whole: that waits for a
// moment the page has nothing to draw, not for the request's own road (a list page asks for its
// next rows while it scrolls). Whoever reads the log gets them written first.
const pending: (() => void)[] = [];
let flushing: Subscription | null = null;
// The longest a record waits when the page is never idle.
const LATEST_MS = 1000;
// What an idle moment must still hold for one more record.
const RECORD_MS = 2;

function writePending(): void {
  while (pending.length > 0) pending.shift()?.();
}

function scheduleWrite(): void {
  if (flushing !== null) return;
  flushing = RxUtil.idle(LATEST_MS).subscribe((deadline) => {
    flushing = null;
    do pending.shift()?.();
    while (
      pending.length > 0 &&
      (deadline === null || deadline.didTimeout || deadline.timeRemaining() > RECORD_MS)
    );
    if (pending.length > 0) scheduleWrite();
  });
}

/** The in-memory HTTP log of the run: newest entry first, at most 300 entries, lost at exit. */
export class HttpLogPool {
  static readonly CAPACITY = CAPACITY;

  /** A new id for a request, shared later by its reply and error records. */
  static nextId(): number {
    nextRequestId += 1;
    return nextRequestId;
  }

  /**
   * Writes a record later, after the records asked for before it; `write` calls `addRequest`,
   * `addResponse` or `addError`. A failing write loses its own record only.
   */
  static later(write: () => void): void {
    pending.push(() => {
      try {
        write();
      } catch {
        // The log is a debugging aid: one record that cannot be made is left out.
      }
    });
    scheduleWrite();
  }

  static addRequest(record: HttpLogRequest): void {
    update(record.id, () => ({ id: record.id, request: record }));
  }

  static addResponse(record: HttpLogResponse): void {
    update(record.id, (entry) => ({ ...entry, response: record }));
  }

  static addError(record: HttpLogError): void {
    update(record.id, (entry) => ({ ...entry, error: record }));
  }

  static entries(): readonly HttpLogEntry[] {
    writePending();
    return entries.getValue();
  }

  static observe(): Observable<readonly HttpLogEntry[]> {
    return defer(() => {
      writePending();
      return entries;
    });
  }

  /** Forgets every record, those not written yet too. */
  static clear(): void {
    pending.length = 0;
    flushing?.unsubscribe();
    flushing = null;
    entries.next([]);
  }
}

function update(id: number | null, change: (entry: HttpLogEntry) => HttpLogEntry): void {
  const list = entries.getValue();
  const index = id === null ? -1 : list.findIndex((entry) => entry.id === id);
  if (index >= 0) {
    const next = list.slice();
    next[index] = change(list[index] as HttpLogEntry);
    entries.next(next);
    return;
  }
  orphanId -= 1;
  const entry = change({ id: id ?? orphanId });
  entries.next([entry, ...list].slice(0, CAPACITY));
}
