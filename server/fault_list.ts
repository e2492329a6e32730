import type { BackEndName, FaultSpec } from './control_types';

interface PendingFault {
  spec: FaultSpec;
  left: number;
}

/** Faults waiting for their requests; the oldest matching one is used first. */
export class FaultList {
  private pending: PendingFault[] = [];

  add(spec: FaultSpec): void {
    this.pending.push({ spec, left: spec.count ?? 1 });
  }

  /** Takes one use of the first fault that matches the request, if any. */
  take(backend: BackEndName, method: string, path: string): FaultSpec | null {
    const index = this.pending.findIndex(
      ({ spec }) =>
        spec.backend === backend &&
        spec.path === path &&
        (spec.method === undefined || spec.method.toUpperCase() === method.toUpperCase()),
    );
    const found = this.pending[index];
    if (!found) return null;
    found.left -= 1;
    if (found.left <= 0) this.pending.splice(index, 1);
    return found.spec;
  }

  clear(): void {
    this.pending = [];
  }
}
