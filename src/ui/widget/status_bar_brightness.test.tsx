// @vitest-environment happy-dom
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusBarBrightness } from './status_bar_brightness';

// Vitest hoists this call above the imports, so the component under test gets the same `setStyle`
// mock that the assertions read.
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: vi.fn(() => Promise.resolve()) },
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

describe('the status-bar style of a page without an app bar', () => {
  let observers: { callback: IntersectionObserverCallback; target: Element }[] = [];

  beforeEach(() => {
    observers = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(readonly callback: IntersectionObserverCallback) {}
        observe(target: Element) {
          observers.push({ callback: this.callback, target });
        }
        /**
         * Entries are matched by callback, so disconnecting one observer removes its own targets
         * and keeps those of observers with another callback.
         */
        disconnect() {
          observers = observers.filter((o) => o.callback !== this.callback);
        }
      },
    );
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    // The module mock outlives a single test, so calls recorded earlier would otherwise count in
    // the next one.
    vi.mocked(StatusBar.setStyle).mockClear();
  });
  afterEach(cleanup);

  function comeIntoView(isIntersecting: boolean) {
    act(() => {
      for (const { callback, target } of observers)
        callback(
          [{ isIntersecting, target } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        );
    });
  }

  it('asks for light icons each time the page comes into view, and never while it is away', () => {
    const { unmount } = render(<StatusBarBrightness brightness="dark" />);
    comeIntoView(false);
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
    comeIntoView(true);
    comeIntoView(false);
    comeIntoView(true);
    // The views false, true, false, true give two calls: one for each `true`, even though the
    // style is the same both times.
    expect(vi.mocked(StatusBar.setStyle).mock.calls).toEqual([
      [{ style: 'DARK' }],
      [{ style: 'DARK' }],
    ]);
    unmount();
    // The list empties only through `disconnect`, so this proves that unmounting releases the
    // observer.
    expect(observers).toEqual([]);
  });
});
