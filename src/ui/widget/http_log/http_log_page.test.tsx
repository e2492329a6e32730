// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpLogMask } from '../../../net/base/http_log_mask';
import { HttpLogPool } from '../../../net/base/http_log_pool';
import { MyDraggableButtonWidget } from '../my_draggable_button_widget';
import { HttpLogOverlay } from './http_log_overlay';
import { HttpLogViewer } from './http_log_viewer';

/**
 * Logs a request and its reply under one id, so the page shows them as a single row. The values
 * pass through the mask before they reach the pool, as the page itself masks nothing.
 */
function logOneRequest() {
  const id = HttpLogPool.nextId();
  HttpLogPool.addRequest({
    id,
    url: 'http://127.0.0.1:7101/auth/login',
    method: 'POST',
    requestTime: new Date(2024, 0, 1, 9, 30, 5, 7),
    params: null,
    data: HttpLogMask.request({ mobile: '13800000000', password: 'hunter2' }),
    headers: HttpLogMask.headers({ Authorization: 'secret-token', 'Accept-language': 'zh' }),
  });
  HttpLogPool.addResponse({
    id,
    responseTime: new Date(2024, 0, 1, 9, 30, 6, 0),
    statusCode: 200,
    data: HttpLogMask.reply({ code: 200, data: { token: 'fresh-token' } }),
  });
  return id;
}

/** The list page loads on first opening; under fake timers only its promise needs to settle. */
async function listPageLoaded(): Promise<void> {
  // Importing the same module again yields the cached one, and the async `act` lets the lazy
  // component settle and replace its empty fallback.
  await act(async () => {
    await import('./http_log_page');
  });
}

/** Asks for the button and lets its 500 ms pass, so it is on screen. */
function showButtonNow() {
  // The timer is started in one `act` and run in the next, so the overlay has rendered the state
  // without a button in between.
  act(() => {
    HttpLogViewer.showDebugBtn(<MyDraggableButtonWidget btnSize={58} />);
  });
  act(() => {
    vi.advanceTimersByTime(500);
  });
}

describe('HTTP log overlay and list page', () => {
  // The pool and the viewer keep their state at module level, so it outlives an unmounted overlay
  // and has to be reset for each test. Dismissing the button also cancels a show still waiting on
  // its timer.
  beforeEach(() => {
    vi.useFakeTimers();
    HttpLogPool.clear();
    HttpLogViewer.dismissDebugBtn();
    HttpLogViewer.closeLogPage();
    HttpLogViewer.setButtonHidden(false);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows the button 500 ms after it is handed over, replacing the one before', () => {
    render(<HttpLogOverlay />);
    act(() => {
      HttpLogViewer.showDebugBtn(<MyDraggableButtonWidget btnSize={58} />);
    });
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(screen.queryByTestId('http-log-button')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getAllByTestId('http-log-button')).toHaveLength(1);

    // The second call takes the first button away at once, and the wait starts over.
    act(() => {
      HttpLogViewer.showDebugBtn(<MyDraggableButtonWidget btnSize={58} />);
    });
    expect(screen.queryByTestId('http-log-button')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getAllByTestId('http-log-button')).toHaveLength(1);
  });

  it('opens the list from the button; secrets stay masked in the details', async () => {
    logOneRequest();
    render(<HttpLogOverlay />);
    showButtonNow();

    fireEvent.click(screen.getByTestId('http-log-button'));
    await listPageLoaded();
    const row = screen.getByRole('button', { name: /POST 200/ });
    expect(row.textContent).toContain('http://127.0.0.1:7101/auth/login');

    fireEvent.click(row);
    const page = screen.getByRole('region', { name: 'HTTP log' });
    // The number keeps its first three and last four digits, while the password and both tokens
    // must not appear at all.
    expect(page.textContent).toContain('138****0000');
    expect(page.textContent).not.toContain('13800000000');
    expect(page.textContent).not.toContain('hunter2');
    expect(page.textContent).not.toContain('secret-token');
    expect(page.textContent).not.toContain('fresh-token');
    expect(page.textContent).toContain(HttpLogMask.MASK);
  });

  it('clears the log, hides and shows the button, and closes', async () => {
    logOneRequest();
    render(<HttpLogOverlay />);
    showButtonNow();
    act(() => {
      HttpLogViewer.openLogPage();
    });
    await listPageLoaded();

    // Hiding sets a flag and leaves the button element in the viewer's state, so showing it again
    // needs no new 500 ms wait.
    fireEvent.click(screen.getByRole('button', { name: '隐藏按钮' }));
    expect(screen.queryByTestId('http-log-button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '显示按钮' }));
    expect(screen.getByTestId('http-log-button')).toBeTruthy();

    // The page subscribes to the pool, so clearing it redraws the list as the empty message
    // without reopening.
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByText('暂无请求')).toBeTruthy();
    expect(HttpLogPool.entries()).toEqual([]);

    // The page does not close itself: its callback sets the viewer's `pageOpen` to false and the
    // overlay unmounts it.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('region', { name: 'HTTP log' })).toBeNull();
  });
});
