import { Palette } from '../../../res/palette';

/** The dark look of one community programme: its grounds, its accent and its bar. */
export interface ProgrammeLook {
  /** The stylesheet class that sets the programme's colours for the shared pieces. */
  readonly className: string;
  readonly ground: number;
  readonly card: number;
  readonly accent: number;
  /** The template's flag for the programme's dark bar and background. */
  readonly bar: { readonly isZlAppBar: true } | { readonly isZlVersionTwoAppBar: true };
}

export const ZLC_LOOK: ProgrammeLook = {
  className: 'x-prog-zlc',
  ground: Palette.navy,
  card: Palette.navyLight,
  accent: Palette.cyan,
  bar: { isZlAppBar: true },
};

export const ZLC2_LOOK: ProgrammeLook = {
  className: 'x-prog-zlc2',
  ground: Palette.night,
  card: Palette.nightCard,
  accent: Palette.magenta,
  bar: { isZlVersionTwoAppBar: true },
};
