/*
 * Draws a fixed round button that follows the pointer and tells a drag from a tap. Pointer moves
 * add their differences to a stored position, which is clamped to the current window size at each
 * render. The distance travelled since the press is kept in a ref, and the click that follows the
 * release reads it to decide whether to run `onTap`.
 */
import { clipboard } from 'ionicons/icons';
import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { HttpLogViewer } from './http_log/http_log_viewer';
import { PaletteCss } from '../../res/palette';

/**
 * The drawn size is fixed, while `btnSize` serves only the clamping: with 58, a button at the
 * right edge leaves a gap of 2.
 */
const BUTTON_DIAMETER = 56;
// A pointer that moved further than this between press and release dragged; it did not tap.
const TAP_SLOP = 4;

/**
 * Kept outside the component so its identity is stable; useSyncExternalStore subscribes again
 * whenever it is handed a different function.
 */
function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const screenWidth = () => window.innerWidth;
const screenHeight = () => window.innerHeight;

export interface Position {
  readonly left: number;
  readonly top: number;
}

/** Keeps the button on screen: at least 1 from the top-left, at least `btnSize` from the right and bottom. */
export function clampPosition(
  position: Position,
  width: number,
  height: number,
  btnSize: number,
): Position {
  // The upper limit is applied last, so it wins when the screen is too small for both: a width of
  // 40 with btnSize 58 gives -18, not 1.
  const clamp = (value: number, upper: number) => {
    const atLeastOne = value < 1 ? 1 : value;
    return atLeastOne > upper ? upper : atLeastOne;
  };
  return {
    left: clamp(position.left, width - btnSize),
    top: clamp(position.top, height - btnSize),
  };
}

/** The floating, draggable button of the HTTP log; a tap opens the log's list page. */
export function MyDraggableButtonWidget({
  btnSize,
  onTap = () => HttpLogViewer.openLogPage(),
}: {
  btnSize: number;
  onTap?: () => void;
}) {
  const width = useSyncExternalStore(subscribeResize, screenWidth);
  const height = useSyncExternalStore(subscribeResize, screenHeight);
  const [position, setPosition] = useState<Position>({ left: 30, top: 100 });
  const lastPointer = useRef<{ x: number; y: number } | null>(null);
  // Sums the path, not the net shift: 3 right and 3 back counts as 6 and is a drag. A ref
  // suffices, since nothing drawn depends on it.
  const moved = useRef(0);

  // Only the drawn position is clamped here, not the stored one, so a button pushed in by a
  // shrinking window returns when the window grows, unless it was dragged meanwhile.
  const shown = clampPosition(position, width, height, btnSize);

  // Moves from where the button is drawn, so a drag past an edge starts back from that edge.
  const dragUpdate = (dx: number, dy: number) => {
    // The updater form lets several moves before one render add up instead of overwriting each
    // other.
    setPosition((previous) => {
      const from = clampPosition(previous, width, height, btnSize);
      return { left: from.left + dx, top: from.top + dy };
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    lastPointer.current = { x: event.clientX, y: event.clientY };
    moved.current = 0;
    // Capture keeps the moves coming to the button when the pointer outruns it. The optional call
    // allows for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const last = lastPointer.current;
    // Moves without a press, such as a hovering mouse, must not shift the button.
    if (last === null) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    lastPointer.current = { x: event.clientX, y: event.clientY };
    moved.current += Math.abs(dx) + Math.abs(dy);
    dragUpdate(dx, dy);
  };
  // The travelled distance must stay as it is here, because the click arrives after the release
  // and still needs it.
  const onPointerEnd = () => {
    lastPointer.current = null;
  };
  const onClick = () => {
    const dragged = moved.current > TAP_SLOP;
    // Cleared so that a later click without a press, such as one from the keyboard, is not taken
    // for the end of an old drag.
    moved.current = 0;
    if (!dragged) onTap();
  };

  return (
    <button
      type="button"
      aria-label="HTTP log"
      data-testid="http-log-button"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onClick}
      style={{
        position: 'fixed',
        left: shown.left,
        top: shown.top,
        width: BUTTON_DIAMETER,
        height: BUTTON_DIAMETER,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: PaletteCss.amber,
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <img src={clipboard} alt="" width={24} height={24} style={{ filter: 'invert(1)' }} />
    </button>
  );
}
