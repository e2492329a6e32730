interface IndexedState {
  readonly idx?: unknown;
}

// A step the app asked for arrives well within this.
const APP_STEP_MS = 1000;

function indexOf(state: unknown): number | null {
  const idx = (state as IndexedState | null)?.idx;
  return typeof idx === 'number' ? idx : null;
}

/** The history index of the entry `win` shows (react-router keeps it in `history.state`). */
export function historyIndexOf(win: Window): number | null {
  return indexOf(win.history.state);
}

export interface BrowserBackGuardHooks {
  /** The history index of the entry the router shows now. */
  shownIndex(): number | null;
  /** Runs the system back action in place of the browser's step back. */
  systemBack(): void;
}

/**
 * Turns the browser's own back and forward buttons into the system back action. A step the
 * browser takes by itself is undone before the router sees it, and a step back then runs the
 * system back rules (a dialog may swallow it, the main page applies its exit rule, a page is
 * popped as the navigator would): entries the app removed are never shown again. The app's own
 * steps (`history.go` from the router: back buttons, swipes, pops) pass untouched.
 */
export class BrowserBackGuard {
  // When each step the app asked for lapses: a step that moves nowhere brings no event.
  private appSteps: number[] = [];
  private returningTo: { index: number; then: () => void } | null = null;
  private readonly originalGo: History['go'];

  private constructor(
    win: Window,
    private readonly hooks: BrowserBackGuardHooks,
  ) {
    this.originalGo = win.history.go.bind(win.history);
  }

  /** Starts guarding `win`'s history; the returned function stops it. */
  static install(win: Window, hooks: BrowserBackGuardHooks): () => void {
    const guard = new BrowserBackGuard(win, hooks);
    const history = win.history;
    const ownGo = Object.getOwnPropertyDescriptor(history, 'go');
    // The router steps through `history.go`; those steps are the app's own.
    history.go = (delta?: number) => {
      if (delta !== undefined && delta !== 0) guard.appSteps.push(performance.now() + APP_STEP_MS);
      guard.originalGo(delta);
    };
    const onPopState = (event: PopStateEvent) => guard.onPopState(event);
    // Capturing on the window runs before the router's own listener, which it can then stop.
    win.addEventListener('popstate', onPopState, { capture: true });
    return () => {
      win.removeEventListener('popstate', onPopState, { capture: true });
      if (ownGo === undefined) delete (history as Partial<History>).go;
      else Object.defineProperty(history, 'go', ownGo);
    };
  }

  private onPopState(event: PopStateEvent): void {
    const to = indexOf(event.state);
    const returning = this.returningTo;
    if (returning !== null && to === returning.index) {
      event.stopImmediatePropagation();
      this.returningTo = null;
      returning.then();
      return;
    }
    const now = performance.now();
    this.appSteps = this.appSteps.filter((until) => until > now);
    if (this.appSteps.length > 0) {
      this.appSteps.shift();
      return;
    }
    const from = this.hooks.shownIndex();
    if (to === null || from === null || to === from) return;
    event.stopImmediatePropagation();
    // Forward steps are turned away too: a closed page is never shown again.
    this.returningTo = { index: from, then: to < from ? () => this.hooks.systemBack() : () => {} };
    this.originalGo(from - to);
  }
}
