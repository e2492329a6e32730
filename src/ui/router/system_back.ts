import type { BackButtonEvent } from '@ionic/react';
import { XLog } from '../../utils/x_log';

interface Handler {
  readonly priority: number;
  readonly run: (processNextHandler: () => void) => Promise<unknown> | void;
  readonly order: number;
}

/**
 * The system back action, as Ionic runs it for a phone's back button: every listener registers
 * a handler with a priority, the highest runs (the later one of equals), and it may hand on to
 * the next. The browser's own back button goes through here too, so both obey the same rules.
 */
export class SystemBack {
  private constructor() {}

  static run(doc: Document = document): void {
    let handlers: Handler[] = [];
    let order = 0;
    const event = new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: {
        register: (priority: number, run: Handler['run']) => {
          handlers.push({ priority, run, order: order++ });
        },
      },
    }) as BackButtonEvent;
    doc.dispatchEvent(event);
    const next = (): void => {
      const best = handlers.reduce<Handler | null>(
        (top, h) => (top === null || h.priority >= top.priority ? h : top),
        null,
      );
      if (best === null) return;
      handlers = handlers.filter((h) => h !== best);
      Promise.resolve()
        .then(() => best.run(next))
        .catch((error: unknown) => XLog.e(`a back handler failed: ${String(error)}`));
    };
    next();
  }
}
