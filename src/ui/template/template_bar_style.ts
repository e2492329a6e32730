import type { Brightness } from '../widget/app_bar_widget';

export type TemplateBarStyleName = 'community' | 'community2' | 'purple' | 'standard';

/** One app-bar style of the page template; colours are ARGB. */
export interface TemplateBarStyle {
  readonly name: TemplateBarStyleName;
  /** The styled bars' colours; the standard bar keeps the app bar's own defaults. */
  readonly appBarBackground: number | null;
  readonly appBarForeground: number | null;
  readonly brightness: Brightness;
  readonly backgroundColor: number;
  readonly refreshCircleColor: number;
}

const WHITE = 0xffffffff;
const PAGE_GREY = 0xfffafafa;
const PURPLE = 0xff5d57e7;

const STYLES: Record<TemplateBarStyleName, TemplateBarStyle> = {
  community: {
    name: 'community',
    appBarBackground: 0xff15172d,
    appBarForeground: WHITE,
    brightness: 'dark',
    backgroundColor: 0xff15172d,
    refreshCircleColor: 0xff12defd,
  },
  community2: {
    name: 'community2',
    appBarBackground: 0xff0d0e19,
    appBarForeground: WHITE,
    brightness: 'dark',
    backgroundColor: 0xff0d0e19,
    refreshCircleColor: 0xff12defe,
  },
  purple: {
    name: 'purple',
    appBarBackground: PURPLE,
    appBarForeground: WHITE,
    brightness: 'dark',
    backgroundColor: PAGE_GREY,
    refreshCircleColor: PURPLE,
  },
  standard: {
    name: 'standard',
    appBarBackground: null,
    appBarForeground: null,
    brightness: 'light',
    backgroundColor: PAGE_GREY,
    refreshCircleColor: PURPLE,
  },
};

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
  if (isZlAppBar) return STYLES.community;
  if (isZlVersionTwoAppBar) return STYLES.community2;
  if (isQjuAppBar) return STYLES.purple;
  return STYLES.standard;
}
