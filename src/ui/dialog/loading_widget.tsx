import { IonSpinner } from '@ionic/react';
import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { S } from '../../generated/l10n';
import { argb } from '../../res/argb';
import { dp } from '../../res/screen_util';
import { useDialogRoute } from './dialog_route_context';
import { PaletteCss } from '../../res/palette';

const BOX_GROUND = 0xff3a3a3a;
const SPINNER = 0xffebebf5;

export interface LoadingWidgetProps {
  /** The text under the spinner; the localized loading text when absent. */
  readonly text?: string | null;
}

/** A drag that moves further right than this in one update closes the dialog. */
export const LOADING_SWIPE_CLOSE_PX = 15;

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
  // The drag is ours: the browser must not pan or go back with it.
  touchAction: 'none',
};

const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: dp(120),
  height: dp(88),
  borderRadius: dp(8),
  background: argb(BOX_GROUND),
};

// The dark theme's activity indicator: light ticks on the dark box.
const spinner: CSSProperties = { width: dp(28), height: dp(28), color: argb(SPINNER) };

const label: CSSProperties = {
  marginTop: dp(8),
  color: PaletteCss.white,
  fontSize: dp(14),
  lineHeight: 1.2,
  textAlign: 'center',
};

/**
 * The content of the loading dialog: a dark box with an iOS spinner and a text. A tap does
 * nothing; a quick drag to the right closes the dialog it is shown in.
 */
export function LoadingWidget({ text }: LoadingWidgetProps) {
  const route = useDialogRoute();
  const lastX = useRef<number | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    lastX.current = e.clientX;
    try {
      // Keeps the moves coming when the finger leaves the layer.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer the browser no longer tracks: the moves still come while it is over us.
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (lastX.current === null) return;
    const dx = e.clientX - lastX.current;
    lastX.current = e.clientX;
    if (dx > LOADING_SWIPE_CLOSE_PX) route?.close();
  };
  const onPointerEnd = () => {
    lastX.current = null;
  };

  return (
    <div
      data-testid="loading-dialog"
      role="alertdialog"
      aria-busy="true"
      aria-label={text ?? S.current.loading}
      style={layer}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div style={box}>
        <IonSpinner name="lines" aria-hidden="true" style={spinner} />
        <div style={label}>{text ?? S.current.loading}</div>
      </div>
    </div>
  );
}
