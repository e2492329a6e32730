/*
 * Renders a round, transparent icon button whose press feedback comes from the shared ink hook.
 * The caller supplies the action and the colours; the button keeps no state of its own, and its
 * accessible name comes from the current translation.
 */
import { close } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { argb } from '../../res/argb';
import { IonGlyph } from '../../res/ion_glyph';
import { dp } from '../../res/screen_util';
import { useInkRipple } from '../widget/ink_ripple';
import { Palette } from '../../res/palette';
import { S } from '../../generated/l10n';

export interface SheetCloseButtonProps {
  readonly onPressed: () => void;
  /** ARGB colour of the cross. */
  readonly color: number;
  /**
   * Left out or undefined, this falls back to the palette's ink; 0 is kept, since a default
   * parameter replaces undefined alone.
   */
  readonly splashColor?: number;
  readonly highlightColor?: number;
}

// The toolkit's default ink.

/** The cross of a sheet's header: a 24 icon in the toolkit's 48 round tap target. */
export function SheetCloseButton({
  onPressed,
  color,
  splashColor = Palette.inkSplash,
  highlightColor = Palette.inkHighlight,
}: SheetCloseButtonProps) {
  // The hook's result is used in two places: `handlers` go on the button and `layer` inside it.
  // Dropping either one breaks the link between press and ripple.
  const ink = useInkRipple(true, { splashColor, highlightColor });
  const style: CSSProperties = {
    position: 'relative',
    isolation: 'isolate',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: dp(48),
    height: dp(48),
    margin: 0,
    padding: 0,
    border: 0,
    borderRadius: '50%',
    background: 'transparent',
    color: argb(color),
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <button
      type="button"
      aria-label={S.current.close}
      style={style}
      onClick={onPressed}
      {...ink.handlers}
    >
      {ink.layer}
      <IonGlyph icon={close} size={dp(24)} />
    </button>
  );
}
