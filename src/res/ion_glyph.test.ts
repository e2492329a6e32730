/*
 * Checks that `standaloneIcon` turns an icon of the set into an SVG address that draws without the
 * icon element's own styles. The icons are real ones from the package, so a release that renames
 * the stroke classes fails here. Each result is decoded back to SVG text by `svgOf` before its
 * content is compared; the last case also looks at the escaped address itself.
 */
import { alertCircle, alertCircleOutline, chevronBack } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { standaloneIcon } from './ion_glyph';

/**
 * Gives the SVG text inside an address. The prefix is checked first because the slice cuts a fixed
 * number of characters; an address still carrying `;utf8,` stops at that check instead of being
 * decoded from the wrong place.
 */
function svgOf(address: string): string {
  expect(address.startsWith('data:image/svg+xml,')).toBe(true);
  return decodeURIComponent(address.slice('data:image/svg+xml,'.length));
}

describe('standaloneIcon', () => {
  // Each fragment is matched anywhere in the SVG, so the joint replacement `fill='none'
  // stroke='black' stroke-width='32'` would satisfy either row.
  it.each([
    ['a stroke icon', chevronBack, "fill='none' stroke='black'"],
    ['a stroke icon with the set width', alertCircleOutline, "stroke='black' stroke-width='32'"],
  ])('spells out the strokes of %s', (_, icon, drawn) => {
    const svg = svgOf(standaloneIcon(icon));
    expect(svg).toContain(drawn);
    // A class left over would have no stylesheet to give it strokes. The hyphen in the text lets a
    // plain `class='ionicon'` pass.
    expect(svg).not.toContain('ionicon-');
  });

  it('keeps a filled icon as it is, escaped for a CSS address', () => {
    const address = standaloneIcon(alertCircle);
    expect(svgOf(address)).toBe(alertCircle.slice('data:image/svg+xml;utf8,'.length));
    // `IonGlyph` puts the address inside `url("…")`: a bare double quote would end that string,
    // and a bare `#` would start a URL fragment and cut the picture off.
    expect(address).not.toMatch(/["#<> ]/);
  });
});
