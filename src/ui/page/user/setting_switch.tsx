import { argb } from '../../../res/argb';
import { PaletteCss } from '../../../res/palette';
import './setting_switch.css';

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
      className="x-setting-switch"
      style={{ background: value ? PaletteCss.primary : argb(TRACK_OFF) }}
    >
      <span className="x-setting-switch-span" style={{ left: value ? 22 : 2 }} />
    </span>
  );
}
