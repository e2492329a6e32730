import { argb } from '../../../res/argb';

const PURPLE = 0xff5d57e7;

/** An on/off switch in the app's purple; the tap is its own, the row's tap is the row's. */
export function SettingSwitch({
  value,
  label,
  onChanged,
}: {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onChanged(!value);
      }}
      style={{
        position: 'relative',
        width: 51,
        height: 31,
        margin: 0,
        padding: 0,
        border: 0,
        borderRadius: 16,
        background: value ? argb(PURPLE) : argb(0xffe5e5ea),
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
          background: '#fff',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
