import type { CSSProperties } from 'react';
import { addOutline, removeOutline } from 'ionicons/icons';
import { S } from '../../../generated/l10n';
import { IonGlyph } from '../../../res/ion_glyph';
import { PaletteCss } from '../../../res/palette';

/**
 * An activation amount between `min` and `max`: a step down, the slider, a step up, and the two
 * ends under it. `divisions` stops the slider on as many steps; none, it slides freely.
 */
export function AmountSlider({
  min,
  max,
  divisions,
  value,
  disabled,
  onMinus,
  onPlus,
  onSlide,
  buttonStyle,
  glyphSize,
  rowClassName,
  inputClassName,
  endsStyle,
}: {
  min: number;
  max: number;
  divisions: number;
  value: number;
  disabled?: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onSlide: (value: number) => void;
  buttonStyle: CSSProperties;
  glyphSize: string | number;
  rowClassName: string;
  inputClassName: string;
  /** The line of the two ends: its text and its side padding. */
  endsStyle: CSSProperties;
}) {
  return (
    <>
      <div className={rowClassName}>
        <button type="button" aria-label={S.current.decrease} style={buttonStyle} onClick={onMinus}>
          <IonGlyph icon={removeOutline} size={glyphSize} color={PaletteCss.white} />
        </button>
        <input
          type="range"
          aria-label={S.current.amount}
          disabled={disabled}
          min={min}
          max={max}
          step={divisions > 0 ? (max - min) / divisions : 'any'}
          value={value}
          onChange={(e) => onSlide(Number(e.currentTarget.value))}
          className={inputClassName}
        />
        <button type="button" aria-label={S.current.increase} style={buttonStyle} onClick={onPlus}>
          <IonGlyph icon={addOutline} size={glyphSize} color={PaletteCss.white} />
        </button>
      </div>
      <div style={{ ...endsStyle, display: 'flex', justifyContent: 'space-between' }}>
        <span>{min}</span>
        <span>{max}</span>
      </div>
    </>
  );
}
