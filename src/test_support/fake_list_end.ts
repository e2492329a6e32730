import { act } from '@testing-library/react';
import { vi } from 'vitest';

interface Watch {
  readonly callback: IntersectionObserverCallback;
  readonly root: Element | Document | null;
  readonly targets: Set<Element>;
}

const watches = new Set<Watch>();

class FakeIntersectionObserver {
  private readonly watch: Watch;

  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.watch = { callback, root: options?.root ?? null, targets: new Set() };
    watches.add(this.watch);
  }

  observe(target: Element): void {
    this.watch.targets.add(target);
  }

  unobserve(target: Element): void {
    this.watch.targets.delete(target);
  }

  disconnect(): void {
    this.watch.targets.clear();
    watches.delete(this.watch);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

/** The end of a list brought into view by hand: the DOM test environment has no layout. */
export const FakeListEnd = {
  /** Puts the stand-in observer in place for one test (globals are restored after each). */
  install(): void {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  },

  /**
   * Every watched end reports itself near, then its scroll element scrolls once; settles once
   * the load that asks for has started (in a task of its own).
   */
  async reach(): Promise<void> {
    act(() => {
      for (const watch of [...watches]) {
        if (watch.targets.size === 0) continue;
        const entries = [...watch.targets].map(
          (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
        );
        watch.callback(entries, watch as unknown as IntersectionObserver);
        watch.root?.dispatchEvent(new Event('scroll'));
      }
    });
    if (vi.isFakeTimers()) {
      act(() => {
        vi.advanceTimersByTime(0);
      });
    } else await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  },
};
