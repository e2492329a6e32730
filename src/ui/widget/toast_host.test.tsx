// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../utils/toast_util';
import { ToastHost } from './toast_host';

// Fake timers let a test step past the toast's lifetime without waiting for it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('shows the toast in the middle at 16 px and takes it away after a second', () => {
    render(<ToastHost />);
    expect(screen.queryByRole('status')).toBeNull();
    // `act` flushes the render that the new toast causes, so the queries below see it.
    act(() => ToastUtil.toast('复制成功'));
    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe('复制成功');
    expect(toast.style.fontSize).toBe('16px');
    expect(toast.style.top).toBe('50%');
    act(() => {
      vi.advanceTimersByTime(ToastUtil.DURATION_MS);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the newer of two toasts', () => {
    render(<ToastHost />);
    // Both toasts are raised before the host's output is checked. The second replaces the first
    // instead of queueing behind it, and brings its own gravity, hence the 12% from the bottom.
    act(() => {
      ToastUtil.toast('first');
      ToastUtil.toast('second', { gravity: 'bottom' });
    });
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['second']);
    expect(screen.getByRole('status').style.bottom).toBe('12%');
  });
});
