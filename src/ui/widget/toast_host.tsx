/*
 * Draws the current toast as a fixed box over the page. `ToastUtil` owns the message; the host
 * keeps no state and renders again when the observable emits and the current toast has changed.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { ToastUtil, type ToastGravity, type ToastMessage } from '../../utils/toast_util';
import { PaletteCss } from '../../res/palette';

function subscribe(onChange: () => void): () => void {
  const subscription = ToastUtil.observe().subscribe(() => onChange());
  return () => subscription.unsubscribe();
}

/**
 * React compares snapshots by identity, so this hands over the held object itself rather than a
 * fresh copy, which would look like a change on every read.
 */
function current(): ToastMessage | null {
  return ToastUtil.current;
}

/**
 * `BOX` puts the left edge at 50%, so each transform pulls the box back by half its own width;
 * `center` does the same for its height.
 */
const PLACE: Record<ToastGravity, CSSProperties> = {
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  top: { top: '12%', transform: 'translateX(-50%)' },
  bottom: { bottom: '12%', transform: 'translateX(-50%)' },
};

const BOX: CSSProperties = {
  position: 'fixed',
  left: '50%',
  // Above Ionic's overlays (modals, sheets, the loading dialog).
  zIndex: 100000,
  maxWidth: '80vw',
  padding: '8px 16px',
  borderRadius: 8,
  background: 'rgba(0, 0, 0, 0.8)',
  color: PaletteCss.white,
  fontSize: 16,
  lineHeight: 1.4,
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  pointerEvents: 'none',
};

/** Renders the toast that `ToastUtil` holds; mount it once, at the root of the app. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, current, current);
  if (toast === null) return null;
  return (
    <div
      key={toast.id}
      role="status"
      aria-live="polite"
      data-testid="toast"
      style={{ ...BOX, ...PLACE[toast.gravity] }}
    >
      {toast.message}
    </div>
  );
}
