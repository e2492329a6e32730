import { argb } from '../../../res/argb';
import { PaletteCss } from '../../../res/palette';

/** The track of a switch that is off. */
const TRACK_OFF = 0xffe5e5ea;

/**
 * The look of an on/off switch in the app's purple. It takes no tap of its own: the row it
 * stands in is the one control, named by its text, and turns it.
 */
export function SettingSwitch({ value }: { value: boolean }) {
  return (
    <span
      aria-hidden="true"
      data-testid="setting-switch"
      style={{
        position: 'relative',
        display: 'block',
        boxSizing: 'border-box',
        width: 51,
        height: 31,
        margin: 0,
        padding: 0,
        border: 0,
        borderRadius: 16,
        background: value ? PaletteCss.primary : argb(TRACK_OFF),
        transition: 'background 150ms',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: value ? 22 : 2,
          width: 27,
          height: 27,
          borderRadius: '50%',
          background: PaletteCss.white,
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
          transition: 'left 150ms',
        }}
      />
    </span>
  );
}
