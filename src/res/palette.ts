import { argb } from './argb';

/**
 * The app's colours, by what they are for, as 32-bit ARGB constants (0xAARRGGBB), the form the
 * widgets take. A page's inline style reads the CSS form from `PaletteCss`; a stylesheet reads the
 * same colour as the custom property `--x-<name>` (`ui/theme/variables.css`, which a unit test
 * keeps equal to this table). A colour changes here, in one place.
 */
export const Palette = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** Main text. */
  text: 0xff333333,
  /** Labels beside the main text. */
  textMid: 0xff666666,
  /** Secondary texts: hints, times, captions. */
  textLight: 0xff999999,
  /** Placeholder and disabled texts. */
  textFaint: 0xffb2b2b2,
  /** Dates out of reach, disabled captions. */
  textDisabled: 0xffbbbbbb,
  /** Headings over white cards. */
  textDark: 0xff222222,
  /** Hair lines between rows. */
  divider: 0xffeeeeee,
  border: 0xffe0e0e0,
  borderLight: 0xffcccccc,
  /** The grey ground of most pages. */
  pageGround: 0xfff4f6f8,
  /** The near-white ground of cards and lists. */
  cardGround: 0xfffafafa,
  groundLight: 0xfff5f5f5,
  /** The light blue-grey ground of forms and rows. */
  groundBlue: 0xfff6f7fb,
  /** A white row or button while pressed. */
  pressedGround: 0xfffbfbfb,
  /** The brand purple: buttons, links, selected tabs. */
  primary: 0xff5d57e7,
  primaryFaint: 0x665d57e7,
  /** The primary's shadow and the ground of a picked date range. */
  primaryShadow: 0x335d57e7,
  /** A primary button while pressed. */
  primaryPressed: 0x995d57e7,
  /** The faint purple shadow of cards. */
  cardShadow: 0x0a5d58e7,
  /** The selected tab's purple, a shade off the primary. */
  primaryTab: 0xff5d58e7,
  /** The pale purple of a selected chip. */
  primaryPale: 0xfff2f2fd,
  /** The pale blue bar under a notice's title. */
  noticeHighlight: 0xffdcecff,
  /** Prices going down, sell sides. */
  pink: 0xfffd5d93,
  /** The sell side's and the floating button's amber. */
  amber: 0xfff9993b,
  /** A programme button while disabled. */
  disabledBlue: 0xffbbdefb,
  /** The feeding game's orange. */
  orange: 0xfffd862d,
  orangeShadow: 0xb2fd862d,
  /** Counts still on offer in the feeding game's shop. */
  blue: 0xff3a7bff,
  /** The star programme's gold. */
  gold: 0xfffeb200,
  /** The community programme's cyan and dark grounds. */
  cyan: 0xff12defd,
  cyanSplash: 0x3d12defd,
  navy: 0xff15172d,
  navyLight: 0xff1f213c,
  /** The community programme 2's dark ground and violets. */
  night: 0xff0d0e19,
  violet: 0xff6e46e8,
  magenta: 0xffbb51ea,
  /** The community programme 2's cards and dialog panels on its dark ground. */
  nightCard: 0xff1c1d33,
  nightPanel: 0xff231a4a,
  /** Warnings and refusals: a shortfall, a cancel. */
  danger: 0xfff44336,
  whiteTranslucent: 0x99ffffff,
  whiteHalf: 0x7fffffff,
  /** Texts, lines and borders on the programmes' dark grounds. */
  whiteSoft: 0xccffffff,
  whiteFaint: 0x33ffffff,
  /** Typed text of the plain entry fields. */
  blackText: 0xdd000000,
  /** The grey ink of a tap on a white row. */
  inkSplash: 0x66c8c8c8,
  inkHighlight: 0x66bcbcbc,
} as const;

export type PaletteName = keyof typeof Palette;

/** The palette as CSS colours (`#rrggbbaa`) for inline styles. */
export const PaletteCss: { readonly [K in PaletteName]: string } = Object.fromEntries(
  Object.entries(Palette).map(([name, value]) => [name, argb(value)]),
) as { [K in PaletteName]: string };

/** `--x-textLight` style custom property name of a palette colour, for stylesheets. */
export function paletteVar(name: PaletteName): string {
  return `var(--x-${name})`;
}
