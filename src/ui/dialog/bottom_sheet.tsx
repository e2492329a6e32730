import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { ScreenUtil, dp } from '../../res/screen_util';
import { DECELERATE } from './base_dialog';
import { DialogManager, type DialogRoute } from './dialog_manager';
import { useDialogBackAction } from './use_dialog_back_action';
import { PaletteCss } from '../../res/palette';

export interface BottomSheetOptions {
  /** Whether a tap on the scrim, escape or the back action closes the sheet; default true. */
  readonly isDismissible?: boolean;
  /** The sheet's colour, as CSS; white when absent. */
  readonly backgroundColor?: string;
  /** Radius of the two top corners, in design pixels; 0 when absent. */
  readonly radius?: number;
  /** Lets the sheet grow to the full height instead of the default 9/16 of the screen. */
  readonly isScrollControlled?: boolean;
  /** Whether a downward drag closes the sheet; follows `isDismissible` when absent. */
  readonly enableDrag?: boolean;
}

/** What a sheet's content may ask of the sheet it is shown in. */
export interface BottomSheetControl<T> {
  /** Closes the sheet with `value`; the opener's promise settles at once, the slide-out follows. */
  close(value?: T): void;
  /**
   * Steps the sheet aside for a page opened by `open`, and brings it back (without the slide-in)
   * when the app returns to the page that was showing. The content is built anew then, so it
   * keeps what it must show again outside its own state.
   */
  stepAsideFor(open: () => void): void;
}

/** The most a sheet takes of the screen's height unless it is scroll-controlled. */
export const BOTTOM_SHEET_MAX_HEIGHT = 'calc(100vh * 9 / 16)';

// The toolkit's timings and thresholds for a modal bottom sheet.
const ENTER_MS = 250;
const EXIT_MS = 200;
const SCRIM = 'rgba(0, 0, 0, 0.54)';
const MIN_FLING_VELOCITY = 700; // px per second
const CLOSE_PROGRESS_THRESHOLD = 0.5;
const DRAG_SLOP = 8;
// Above the router (0) and Ionic's own overlays (100): the top sheet takes the back action first.

interface FrameHandle {
  playExit(): Promise<void>;
}

/** Which history entry is showing: the router keeps a key in each entry's state. */
function historyEntryKey(): string {
  const state: unknown = window.history.state;
  const key =
    typeof state === 'object' && state !== null ? (state as { key?: unknown }).key : undefined;
  return typeof key === 'string' ? `${window.location.pathname}#${key}` : window.location.href;
}

/** Whether `target` sits in something between it and `root` that can scroll up and down. */
function inScrollable(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node !== null && node !== root) {
    if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
    node = node.parentElement;
  }
  return false;
}

class SheetSession<T> implements BottomSheetControl<T> {
  readonly result: Promise<T | undefined>;
  route: DialogRoute<T> | null = null;
  frame: FrameHandle | null = null;
  private settle!: (value: T | undefined) => void;
  private settled = false;

  constructor(
    private readonly show: (session: SheetSession<T>, entering: boolean) => DialogRoute<T>,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** The mounted frame registers how it slides out; the returned function unregisters it. */
  attach(frame: FrameHandle): () => void {
    this.frame = frame;
    return () => {
      if (this.frame === frame) this.frame = null;
    };
  }

  /** Whether this sheet is the top dialog, so keys and the back action are its own. */
  get isOnTop(): boolean {
    const top = DialogManager.current[DialogManager.current.length - 1];
    return !this.settled && this.route !== null && top?.route === this.route;
  }

  /** A route of this sheet left the layer; unless the sheet put it away itself, the sheet is done. */
  routeClosed(route: DialogRoute<T>, value: T | undefined): void {
    if (this.route !== route || this.settled) return;
    this.settled = true;
    this.settle(value);
  }

  close = (value?: T): void => {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
    const route = this.route;
    if (route === null) return;
    const exit = this.frame?.playExit() ?? Promise.resolve();
    void exit.finally(() => route.close());
  };

  stepAsideFor = (open: () => void): void => {
    const route = this.route;
    if (this.settled || route === null) return;
    const home = historyEntryKey();
    this.route = null;
    this.frame = null;
    route.close();
    const onPop = () => {
      if (historyEntryKey() !== home) return;
      window.removeEventListener('popstate', onPop);
      if (!this.settled) this.route = this.show(this, false);
    };
    window.addEventListener('popstate', onPop);
    open();
  };
}

interface SheetFrameProps<T> extends Required<BottomSheetOptions> {
  readonly session: SheetSession<T>;
  readonly entering: boolean;
  readonly children: ReactNode;
}

function SheetFrame<T>({
  session,
  entering,
  isDismissible,
  enableDrag,
  backgroundColor,
  radius,
  isScrollControlled,
  children,
}: SheetFrameProps<T>) {
  const scrimRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    id: number;
    startY: number;
    startX: number;
    active: boolean;
    lastY: number;
    lastT: number;
    velocity: number;
  } | null>(null);
  const swallowClick = useRef(false);
  // The second tap of a double tap on what opened the sheet lands on the scrim while the sheet
  // slides in: it does not close the sheet the first tap opened.
  const settled = useRef(!entering);

  useLayoutEffect(() => {
    const scrim = scrimRef.current;
    const panel = panelRef.current;
    if (scrim === null || panel === null) return undefined;
    if (entering) {
      scrim.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ENTER_MS, easing: DECELERATE });
      const slide = panel.animate(
        [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
        { duration: ENTER_MS, easing: DECELERATE },
      );
      const settle = () => {
        settled.current = true;
      };
      slide.finished.then(settle, settle);
    }
    const handle: FrameHandle = {
      playExit: async () => {
        // Nothing in a closing sheet takes input any more.
        scrim.style.pointerEvents = 'none';
        panel.style.pointerEvents = 'none';
        const from = panel.style.transform || 'translateY(0)';
        const fade = scrim.animate([{ opacity: 1 }, { opacity: 0 }], {
          duration: EXIT_MS,
          easing: DECELERATE,
          fill: 'forwards',
        });
        const slide = panel.animate([{ transform: from }, { transform: 'translateY(100%)' }], {
          duration: EXIT_MS,
          easing: DECELERATE,
          fill: 'forwards',
        });
        await Promise.allSettled([fade.finished, slide.finished]);
      },
    };
    return session.attach(handle);
  }, [session, entering]);

  // A sheet that may not be dismissed still keeps the back action from the page below.
  useDialogBackAction(() => {
    if (isDismissible && session.isOnTop) session.close();
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!enableDrag || !event.isPrimary || event.button !== 0) return;
    const panel = panelRef.current;
    if (panel === null || inScrollable(event.target, panel)) return;
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      startX: event.clientX,
      active: false,
      lastY: event.clientY,
      lastT: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const panel = panelRef.current;
    if (state === null || panel === null || state.id !== event.pointerId) return;
    const dy = event.clientY - state.startY;
    if (!state.active) {
      if (dy < DRAG_SLOP || Math.abs(event.clientX - state.startX) > dy) return;
      state.active = true;
      try {
        panel.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; the moves still reach the sheet while over it.
      }
    }
    const dt = event.timeStamp - state.lastT;
    if (dt > 0) state.velocity = ((event.clientY - state.lastY) / dt) * 1000;
    state.lastY = event.clientY;
    state.lastT = event.timeStamp;
    panel.style.transform = `translateY(${Math.max(0, dy - DRAG_SLOP)}px)`;
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = drag.current;
    const panel = panelRef.current;
    if (state === null || panel === null || state.id !== event.pointerId) return;
    drag.current = null;
    if (!state.active) return;
    swallowClick.current = !cancelled;
    const moved = Math.max(0, event.clientY - state.startY - DRAG_SLOP);
    const height = panel.getBoundingClientRect().height || 1;
    const fling = state.velocity > MIN_FLING_VELOCITY;
    if (!cancelled && (fling || moved / height > CLOSE_PROGRESS_THRESHOLD)) {
      session.close();
      return;
    }
    const from = panel.style.transform;
    panel.style.transform = '';
    panel.animate([{ transform: from }, { transform: 'translateY(0)' }], {
      duration: ENTER_MS,
      easing: DECELERATE,
    });
  };

  const shell: CSSProperties = { position: 'absolute', inset: 0 };
  const scrim: CSSProperties = { position: 'absolute', inset: 0, background: SCRIM };
  const panel: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    maxWidth: `${ScreenUtil.maxLayoutWidth}px`,
    margin: '0 auto',
    maxHeight: isScrollControlled ? '100%' : BOTTOM_SHEET_MAX_HEIGHT,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    boxSizing: 'border-box',
    background: backgroundColor,
    borderTopLeftRadius: dp(radius),
    borderTopRightRadius: dp(radius),
    touchAction: enableDrag ? 'none' : undefined,
  };

  return (
    <div style={shell}>
      <div
        ref={scrimRef}
        data-testid="bottom-sheet-scrim"
        aria-hidden="true"
        style={scrim}
        onClick={() => {
          if (isDismissible && settled.current) session.close();
        }}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        data-testid="bottom-sheet"
        style={panel}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
        onClickCapture={(event) => {
          // The click that ends a drag is no tap on what lies under the finger.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The options with their defaults filled in. */
function sheetLook({
  isDismissible = true,
  backgroundColor = PaletteCss.white,
  radius = 0,
  isScrollControlled = false,
  enableDrag = isDismissible,
}: BottomSheetOptions): Required<BottomSheetOptions> {
  return { isDismissible, backgroundColor, radius, isScrollControlled, enableDrag };
}

/**
 * Opens a modal bottom sheet on the dialog layer: it slides up from the bottom over a scrim and
 * resolves with the value its content closes it with, or undefined when it is dismissed.
 */
export function showModalBottomSheet<T>(
  builder: (close: (value?: T) => void, sheet: BottomSheetControl<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const look = sheetLook(options);
  const show = (session: SheetSession<T>, entering: boolean): DialogRoute<T> => {
    // The layer's own barrier stays clear and inert: the sheet draws and fades its scrim itself.
    const route = DialogManager.open<T>(
      () => (
        <SheetFrame session={session} entering={entering} {...look}>
          {builder(session.close, session)}
        </SheetFrame>
      ),
      { barrierDismissible: false, barrierColor: 'transparent' },
    );
    // Content that closes its dialog route itself still settles the sheet.
    void route.result.then((value) => session.routeClosed(route, value));
    return route;
  };
  const session = new SheetSession<T>(show);
  session.route = show(session, true);
  return session.result;
}
