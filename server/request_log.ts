import type { BackEndName, RecordedRequest } from './control_types';

/** Keeps the newest requests only: a long manual session must not grow without bound. */
const CAPACITY = 2000;

/** What the app sent, for tests to read back through the control port. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  find(filter: { backend?: BackEndName; path?: string }): RecordedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.backend === undefined || e.backend === filter.backend) &&
        (filter.path === undefined || e.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
