import type { CSSProperties } from 'react';
import { argb } from '../../res/argb';
import { Palette } from '../../res/palette';

export interface SelectChoiceChipProps {
  readonly label: string;
  readonly height?: number;
  /** Inner spacing, as CSS padding. */
  readonly padding?: CSSProperties['padding'];
  readonly fontSize?: number;
  /** ARGB colours of the unselected chip. */
  readonly labelColor?: number;
  readonly backgroundColor?: number;
  /** ARGB colours of the selected chip. */
  readonly selectedLabelColor?: number;
  readonly selectedColor?: number;
  readonly borderRadius?: number;
  /** Called with the opposite of `selected`; the caller keeps the selection. */
  readonly onSelected: (selected: boolean) => void;
  readonly selected: boolean;
}

/** A toggle chip 100 wide; it shows `selected` and never changes it itself. */
export function SelectChoiceChip({
  label,
  height = 36,
  padding = '3px 10px',
  fontSize = 14,
  labelColor = Palette.textLight,
  backgroundColor = Palette.cardGround,
  selectedLabelColor = Palette.primary,
  selectedColor = Palette.primaryPale,
  borderRadius = 4,
  onSelected,
  selected,
}: SelectChoiceChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onSelected(!selected)}
      style={{
        width: 100,
        height,
        boxSizing: 'border-box',
        flex: 'none',
        margin: 0,
        padding,
        border: 0,
        borderRadius,
        background: argb(selected ? selectedColor : backgroundColor),
        color: argb(selected ? selectedLabelColor : labelColor),
        fontFamily: 'inherit',
        fontSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
