import { BehaviorSubject, type Observable } from 'rxjs';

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

/** The in-memory HTTP log of the run: newest entry first, at most 300 entries, lost at exit. */
export class HttpLogPool {
  static readonly CAPACITY = CAPACITY;

  /** A new id for a request, shared later by its reply and error records. */
  static nextId(): number {
    nextRequestId += 1;
    return nextRequestId;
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
    return entries.getValue();
  }

  static observe(): Observable<readonly HttpLogEntry[]> {
    return entries.asObservable();
  }

  static clear(): void {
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
