import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { XLog } from '../../utils/x_log';

/** Foreground ("resumed") or not; the platform tells only these two apart. */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/**
 * The app-wide list of lifecycle observers (every live page state). One platform listener serves
 * them all; Capacitor's web side reports the document's `visibilitychange` the same way.
 */
export class AppLifecycle {
  private static readonly observers = new Set<AppLifecycleObserver>();
  private static listener: Promise<PluginListenerHandle | null> | null = null;

  private constructor() {}

  static addObserver(observer: AppLifecycleObserver): void {
    AppLifecycle.observers.add(observer);
    AppLifecycle.listener ??= App.addListener('appStateChange', ({ isActive }) =>
      AppLifecycle.notify(isActive ? 'resumed' : 'paused'),
    ).catch((error: unknown) => {
      // Without the platform's events the pages just never hear of a switch.
      XLog.w(error);
      return null;
    });
  }

  static removeObserver(observer: AppLifecycleObserver): void {
    AppLifecycle.observers.delete(observer);
  }

  static get observerCount(): number {
    return AppLifecycle.observers.size;
  }

  /** Resolves once the platform listener is in place (tests wait for it before switching). */
  static async ready(): Promise<void> {
    await AppLifecycle.listener;
  }

  private static notify(state: AppLifecycleState): void {
    for (const observer of [...AppLifecycle.observers]) {
      try {
        observer.didChangeAppLifecycleState(state);
      } catch (error) {
        // One page's failure must not keep the others from hearing the change.
        XLog.e(error);
      }
    }
  }
}
