import { BehaviorSubject, type Observable } from 'rxjs';

export type ToastGravity = 'center' | 'top' | 'bottom';

/** The toast on screen; `id` tells a repeated text from the one already shown. */
export interface ToastMessage {
  readonly id: number;
  readonly message: string;
  readonly gravity: ToastGravity;
}

/**
 * Short messages for the member, shown by the one toast host. A toast stays about a second; a
 * new one replaces the one on screen. Never pass it a token, password, PIN or SMS code.
 */
export class ToastUtil {
  static readonly DURATION_MS = 1000;

  private static readonly subject = new BehaviorSubject<ToastMessage | null>(null);
  private static lastId = 0;
  private static hideTimer: ReturnType<typeof setTimeout> | undefined;

  private constructor() {}

  static toast(message: string, opts?: { gravity?: ToastGravity }): void {
    ToastUtil.lastId += 1;
    const toast: ToastMessage = {
      id: ToastUtil.lastId,
      message,
      gravity: opts?.gravity ?? 'center',
    };
    clearTimeout(ToastUtil.hideTimer);
    ToastUtil.hideTimer = setTimeout(() => ToastUtil.dismiss(toast.id), ToastUtil.DURATION_MS);
    ToastUtil.subject.next(toast);
  }

  /** The toast on screen now, or null. */
  static get current(): ToastMessage | null {
    return ToastUtil.subject.value;
  }

  /** The toast on screen, now and at every change; null when none is shown. */
  static observe(): Observable<ToastMessage | null> {
    return ToastUtil.subject.asObservable();
  }

  /** Hides toast `id` if it is still the one on screen. */
  static dismiss(id: number): void {
    if (ToastUtil.subject.value?.id !== id) return;
    clearTimeout(ToastUtil.hideTimer);
    ToastUtil.subject.next(null);
  }
}
