/*
 * Checks the order in which the root view's ready step does its work, with the platform and both
 * native plug-ins replaced by fakes. The fakes and the render callback write to one shared list of
 * calls, so comparing that list checks both what ran and in which order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showRootView } from './show_root_view';

/**
 * Vitest moves the mock factories above the imports, so the state they use has to be hoisted with
 * them.
 */
const platform = vi.hoisted(() => ({
  android: false,
  calls: [] as string[],
  zoomFails: false,
}));

vi.mock('../config/platform_util', () => ({
  PlatformUtil: { isAndroid: () => platform.android },
}));
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: {
    set: ({ value }: { value: number }) => {
      platform.calls.push(`text zoom ${value}`);
      return platform.zoomFails ? Promise.reject(new Error('no web view')) : Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setBackgroundColor: ({ color }: { color: string }) => {
      platform.calls.push(`status bar ${color}`);
      return Promise.resolve();
    },
  },
}));

// The platform flag is not reset here, so each test sets it before showing the view.
beforeEach(() => {
  platform.calls = [];
  platform.zoomFails = false;
});

describe('showing the root view', () => {
  // On Android the zoom is requested before rendering and the status bar is cleared after it;
  // elsewhere rendering is the only call.
  it.each([
    [true, ['text zoom 1', 'render', 'status bar #00000000']],
    [false, ['render']],
  ])('on Android %s: %j', async (android, calls) => {
    platform.android = android;
    await showRootView(Promise.resolve(), () => platform.calls.push('render'));
    expect(platform.calls).toEqual(calls);
  });

  it('still renders when the text zoom cannot be pinned', async () => {
    platform.android = true;
    platform.zoomFails = true;
    await showRootView(Promise.resolve(), () => platform.calls.push('render'));
    await Promise.resolve();
    expect(platform.calls).toContain('render');
  });

  it('waits for the preferences before it renders', async () => {
    platform.android = false;
    // The promise's executor runs synchronously, so this is assigned before it is called, which
    // the type checker cannot see.
    let open!: () => void;
    const storageOpen = new Promise<void>((resolve) => (open = resolve));
    const shown = showRootView(storageOpen, () => platform.calls.push('render'));
    await Promise.resolve();
    expect(platform.calls).toEqual([]);
    open();
    await shown;
    expect(platform.calls).toEqual(['render']);
  });
});
