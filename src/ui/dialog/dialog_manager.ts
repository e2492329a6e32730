import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** One open dialog on the root layer; its builder gets it to close itself with a value. */
export interface DialogRoute<T = unknown> {
  readonly id: number;
  readonly isOpen: boolean;
  /** Settles when the dialog closes: with the value it was closed with, else undefined. */
  readonly result: Promise<T | undefined>;
  /** Closes this dialog only; nothing happens once it is closed. */
  close(value?: T): void;
}

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it. */
  readonly barrierDismissible?: boolean;
  /** The colour over the page behind, as CSS. */
  readonly barrierColor?: string;
}

/** What the dialog host renders for one open dialog, bottom first. */
export interface DialogEntry {
  readonly route: DialogRoute;
  readonly build: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
}

// The toolkit's modal barrier: black at 54 %.
const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

class OpenDialog<T> implements DialogRoute<T> {
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private open = true;

  constructor(
    readonly id: number,
    private readonly onClose: (route: OpenDialog<T>) => void,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  close(value?: T): void {
    if (!this.open) return;
    this.open = false;
    this.onClose(this);
    this.settle(value);
  }
}

/** The app's modal dialogs, on one layer above every page (the dialog host draws them). */
export class DialogManager {
  private static readonly dialogs = new BehaviorSubject<readonly DialogEntry[]>([]);
  private static readonly dialogs$ = DialogManager.dialogs.asObservable();
  private static nextId = 1;

  private constructor() {}

  /**
   * Opens a dialog built by `builder` and hands back its route at once, so the opener can close
   * exactly this dialog later (never whatever happens to be on top by then).
   */
  static open<T = unknown>(
    builder: (route: DialogRoute<T>) => ReactNode,
    { barrierDismissible = false, barrierColor = DEFAULT_BARRIER }: DialogOptions = {},
  ): DialogRoute<T> {
    const route = new OpenDialog<T>(DialogManager.nextId++, (closed) => {
      DialogManager.dialogs.next(DialogManager.dialogs.value.filter((e) => e.route !== closed));
    });
    const entry: DialogEntry = {
      route,
      build: () => builder(route),
      barrierDismissible,
      barrierColor,
    };
    DialogManager.dialogs.next([...DialogManager.dialogs.value, entry]);
    return route;
  }

  /** A modal dialog that a tap outside does not close; resolves with its outcome. */
  static showAbsDialog<T = unknown>(
    builder: (route: DialogRoute<T>) => ReactNode,
  ): Promise<T | undefined> {
    return DialogManager.open(builder, { barrierDismissible: false }).result;
  }

  /** The open dialogs, bottom first, now and at every change. */
  static observe(): Observable<readonly DialogEntry[]> {
    return DialogManager.dialogs$;
  }

  static get current(): readonly DialogEntry[] {
    return DialogManager.dialogs.value;
  }
}
