// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Module mocks are lifted above the imports, so the flag their factory reads must be hoisted too.
 * isAndroid reads it at call time, which lets a test switch the platform after the page module has
 * loaded.
 */
const platform = vi.hoisted(() => ({ android: false }));

vi.mock('../../../config/platform_util', () => ({
  PlatformUtil: { isAndroid: () => platform.android },
}));
// Ionic's web components do not run in this DOM; the page's start is what matters here.
vi.mock('@ionic/react', () => {
  const Frame = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { IonPage: Frame, IonContent: Frame };
});
vi.mock('../../widget/app_bar_widget', () => ({ AppBarWidget: () => null }));
vi.mock('./runtime_permissions', () => ({
  requestRuntimePermissions: vi.fn(() => Promise.resolve()),
}));

/**
 * Both imports use the same mocked permissions module, so the calls counted here are those made by
 * the page's timer.
 */
const { requestRuntimePermissions } = await import('./runtime_permissions');
const { SplashPage } = await import('./splash_page');

describe('SplashPage', () => {
  beforeEach(() => {
    // The page sets its timer in an effect on mount, so the fake clock must be in place before
    // render.
    vi.useFakeTimers();
    // The mock outlives a test; without clearing, its call counts would add up.
    vi.mocked(requestRuntimePermissions).mockClear();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('asks Android for location, camera and storage in one request, 2 s after it opens', () => {
    platform.android = true;
    render(<SplashPage />);
    vi.advanceTimersByTime(1999);
    expect(requestRuntimePermissions).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(requestRuntimePermissions).toHaveBeenCalledTimes(1);
    expect(requestRuntimePermissions).toHaveBeenCalledWith(['location', 'camera', 'storage']);
  });

  it('still asks when the page is left before the 2 s are over', () => {
    platform.android = true;
    const { unmount } = render(<SplashPage />);
    vi.advanceTimersByTime(500);
    unmount();
    // 500 + 1500 ms reaches the full 2000 only after the unmount.
    vi.advanceTimersByTime(1500);
    expect(requestRuntimePermissions).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing on iOS', () => {
    platform.android = false;
    render(<SplashPage />);
    vi.advanceTimersByTime(5000);
    expect(requestRuntimePermissions).not.toHaveBeenCalled();
  });
});
