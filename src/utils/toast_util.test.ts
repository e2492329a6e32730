/*
 * Checks the life of a toast under fake timers: shown, replaced, timed out or dismissed by id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil, type ToastMessage } from './toast_util';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  const current = ToastUtil.current;
  // The toast is static state shared by the tests, so one left over would be the next test's first
  // value. Dismissing comes before the real timers return, as its timeout belongs to the fake
  // ones.
  if (current) ToastUtil.dismiss(current.id);
  vi.useRealTimers();
});

describe('ToastUtil', () => {
  it('shows a centred toast for about a second', () => {
    const seen: (ToastMessage | null)[] = [];
    const subscription = ToastUtil.observe().subscribe((t) => seen.push(t));
    ToastUtil.toast('网络异常');
    expect(ToastUtil.current).toMatchObject({ message: '网络异常', gravity: 'center' });
    vi.advanceTimersByTime(ToastUtil.DURATION_MS - 1);
    expect(ToastUtil.current).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(ToastUtil.current).toBeNull();
    subscription.unsubscribe();
    // The leading null is the value the subject already held at subscription.
    expect(seen.map((t) => t?.message ?? null)).toEqual([null, '网络异常', null]);
  });

  it('replaces the toast on screen, which then stays its own full second', () => {
    ToastUtil.toast('first', { gravity: 'top' });
    vi.advanceTimersByTime(800);
    ToastUtil.toast('second');
    // Now at 1600 ms: the first toast's timeout, due at 1000, must have been cancelled, and the
    // second runs until 1800.
    vi.advanceTimersByTime(800);
    expect(ToastUtil.current?.message).toBe('second');
    vi.advanceTimersByTime(200);
    expect(ToastUtil.current).toBeNull();
  });

  it('tells the same text shown twice apart, and ignores dismissing a toast that is gone', () => {
    ToastUtil.toast('same');
    const first = ToastUtil.current;
    ToastUtil.toast('same');
    const second = ToastUtil.current;
    expect(second?.id).not.toBe(first?.id);
    if (first) ToastUtil.dismiss(first.id);
    expect(ToastUtil.current).toBe(second);
  });
});
