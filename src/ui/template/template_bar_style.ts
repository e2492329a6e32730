/*
 * Turns a page's three optional style flags into one complete set of colours. The flags select an
 * entry of a constant table, and the page template reads the bar colours, brightness, background
 * and refresh circle from that entry. Entries are handed out as shared objects, not copies, so
 * equal flags give the same reference.
 */
import type { Brightness } from '../widget/app_bar_widget';
import { Palette } from '../../res/palette';

export type TemplateBarStyleName = 'community' | 'community2' | 'purple' | 'standard';

/** One app-bar style of the page template; colours are ARGB. */
export interface TemplateBarStyle {
  /**
   * Must equal the entry's key in the table, which the Record type does not check; the template
   * compares it with 'standard' to choose the bar.
   */
  readonly name: TemplateBarStyleName;
  /** The styled bars' colours; the standard bar keeps the app bar's own defaults. */
  readonly appBarBackground: number | null;
  /**
   * Null is passed on to the app bar as undefined.
   */
  readonly appBarForeground: number | null;
  readonly brightness: Brightness;
  readonly backgroundColor: number;
  readonly refreshCircleColor: number;
}

const STYLES: Record<TemplateBarStyleName, TemplateBarStyle> = {
  community: {
    name: 'community',
    appBarBackground: Palette.navy,
    appBarForeground: Palette.white,
    brightness: 'dark',
    backgroundColor: Palette.navy,
    refreshCircleColor: Palette.cyan,
  },
  community2: {
    name: 'community2',
    appBarBackground: Palette.night,
    appBarForeground: Palette.white,
    brightness: 'dark',
    backgroundColor: Palette.night,
    refreshCircleColor: 0xff12defe,
  },
  purple: {
    name: 'purple',
    appBarBackground: Palette.primary,
    appBarForeground: Palette.white,
    brightness: 'dark',
    backgroundColor: Palette.cardGround,
    refreshCircleColor: Palette.primary,
  },
  standard: {
    name: 'standard',
    appBarBackground: null,
    appBarForeground: null,
    brightness: 'light',
    backgroundColor: Palette.cardGround,
    refreshCircleColor: Palette.primary,
  },
};

/**
 * An absent flag counts as false, so an empty object gives the standard style.
 */
export interface TemplateBarStyleHooks {
  readonly isZlAppBar?: boolean;
  readonly isZlVersionTwoAppBar?: boolean;
  readonly isQjuAppBar?: boolean;
}

/** The style of the first hook that answers true, in the order community, community 2, purple. */
export function templateBarStyle({
  isZlAppBar = false,
  isZlVersionTwoAppBar = false,
  isQjuAppBar = false,
}: TemplateBarStyleHooks): TemplateBarStyle {
  // The order of these checks settles conflicts: with community 2 and purple both true, community
  // 2 is returned.
  if (isZlAppBar) return STYLES.community;
  if (isZlVersionTwoAppBar) return STYLES.community2;
  if (isQjuAppBar) return STYLES.purple;
  return STYLES.standard;
}
