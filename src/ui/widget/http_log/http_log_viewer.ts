import type { ReactElement } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** What the HTTP-log overlay shows: the log button (when shown and not hidden) and the list page. */
export interface HttpLogViewerState {
  readonly button: ReactElement | null;
  readonly buttonHidden: boolean;
  readonly pageOpen: boolean;
}

const SHOW_DELAY_MS = 500;

const state = new BehaviorSubject<HttpLogViewerState>({
  button: null,
  buttonHidden: false,
  pageOpen: false,
});
let pendingShow: ReturnType<typeof setTimeout> | null = null;

function patch(change: Partial<HttpLogViewerState>): void {
  state.next({ ...state.getValue(), ...change });
}

/** The HTTP log's viewer: the button in the app's top overlay and the full-page list it opens. */
export class HttpLogViewer {
  private constructor() {}

  /** Removes any log button shown before and puts `button` in the top overlay 500 ms later. */
  static showDebugBtn(button: ReactElement): void {
    if (pendingShow !== null) clearTimeout(pendingShow);
    patch({ button: null });
    pendingShow = setTimeout(() => {
      pendingShow = null;
      patch({ button });
    }, SHOW_DELAY_MS);
  }

  /** Takes the button away for good (until the next `showDebugBtn`). */
  static dismissDebugBtn(): void {
    if (pendingShow !== null) clearTimeout(pendingShow);
    pendingShow = null;
    patch({ button: null });
  }

  /** The list page's switch: hide the button, or show it again. */
  static setButtonHidden(hidden: boolean): void {
    patch({ buttonHidden: hidden });
  }

  static openLogPage(): void {
    patch({ pageOpen: true });
  }

  static closeLogPage(): void {
    patch({ pageOpen: false });
  }

  static current(): HttpLogViewerState {
    return state.getValue();
  }

  static observe(): Observable<HttpLogViewerState> {
    return state.asObservable();
  }
}
