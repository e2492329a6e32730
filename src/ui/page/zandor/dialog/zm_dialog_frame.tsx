import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../../../res/screen_util';
import { AssetsUtil } from '../../../../utils/assets_util';
import './zm_dialog_frame.css';
import { PaletteCss } from '../../../../res/palette';

/** The prompt and the sound settings share one panel: 0.77 of the screen wide, on the game's art. */
export const PANEL_WIDTH = 375 * 0.77;
export const PANEL_HEIGHT = 375 * 0.77 * 0.76;
const ORANGE = PaletteCss.orange;
// Dark brown reads on the light panel art.

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** The game's dialog panel on "zm_disband_bg.png", centred, over a transparent surface. */
export function ZmDialogPanel({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={centred}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="x-zm-dialog-frame-zm-dialog-panel"
        style={{
          width: dp(PANEL_WIDTH),
          height: dp(PANEL_HEIGHT),
          background: `url("${AssetsUtil.assetUrl('assets/images/zm_disband_bg.png')}") center / 100% 100% no-repeat`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A text centred on an image of the game, 90 x 36 design pixels. */
export function ZmImageButton({
  text,
  image,
  onClick,
}: {
  text: string;
  image: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="x-zm-dialog-frame-zm-image-button"
      style={{ background: `url("${AssetsUtil.assetUrl(image)}") center / 100% 100% no-repeat` }}
    >
      {text}
    </button>
  );
}

/** A switch in the game's orange when on. */
export function ZmSwitch({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      className="x-zm-dialog-frame-zm-switch"
      style={{ background: value ? ORANGE : 'rgba(0, 0, 0, 0.22)' }}
    >
      <span className="x-zm-dialog-frame-zm-switch-span" style={{ left: value ? dp(22) : dp(2) }} />
    </button>
  );
}
