import type { CSSProperties } from 'react';

// The icon set's outline icons draw their strokes through classes its own element styles; as a
// stand-alone picture they need the stroke spelled out.
const CLASS_STYLES: readonly (readonly [RegExp, string])[] = [
  [
    /class='ionicon-fill-none ionicon-stroke-width'/g,
    "fill='none' stroke='black' stroke-width='32'",
  ],
  [/class='ionicon-fill-none'/g, "fill='none' stroke='black'"],
  [/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'"],
];

const PREFIX = 'data:image/svg+xml;utf8,';

/** An icon of the icon set ("data:image/svg+xml;utf8,<svg …>") as a stand-alone SVG address. */
export function standaloneIcon(icon: string): string {
  const svg = icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : icon;
  const drawn = CLASS_STYLES.reduce((text, [pattern, style]) => text.replace(pattern, style), svg);
  return `data:image/svg+xml,${encodeURIComponent(drawn)}`;
}

const cache = new Map<string, string>();

export interface IonGlyphProps {
  /** An icon of the icon set (`ionicons/icons`). */
  readonly icon: string;
  /** Width and height: pixels, or any CSS length; the text size when absent. */
  readonly size?: number | string;
  /** Any CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  readonly style?: CSSProperties;
}

/**
 * An icon painted in a colour through a mask: the look of the icon element without its runtime,
 * which the app's first screen does not need.
 */
export function IonGlyph({ icon, size = '1em', color, style }: IonGlyphProps) {
  let address = cache.get(icon);
  if (address === undefined) {
    address = standaloneIcon(icon);
    cache.set(icon, address);
  }
  const mask = `url("${address}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color ?? 'currentColor',
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
