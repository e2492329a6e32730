/*
 * Keeps the palette's two forms equal: the table in code and the custom properties in the theme
 * stylesheet. The stylesheet is read as text from disk, its declarations are collected by pattern
 * into a map, and names and values are then compared with `Palette` and `PaletteCss`. A few
 * colours are also pinned to literal text, which catches a conversion error that the stylesheet
 * might share.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Palette, PaletteCss, paletteVar } from './palette';

const css = readFileSync(resolve(import.meta.dirname, '../ui/theme/variables.css'), 'utf8');

function declaredVars(): Map<string, string> {
  const found = new Map<string, string>();
  // Only eight lowercase hex digits closed by a semicolon count. A colour written as `#333` or
  // `#5D57E7FF` is passed over and then shows up as a missing name. When a name is declared twice,
  // the later value stays in the map.
  for (const match of css.matchAll(/--x-([A-Za-z]+):\s*(#[0-9a-f]{8});/g))
    found.set(match[1]!, match[2]!);
  return found;
}

describe('Palette', () => {
  it('the stylesheet declares every colour with the same value, and no other', () => {
    const vars = declaredVars();
    // Both lists are sorted because the stylesheet may declare the colours in another order. Equal
    // names also make the cast in the loop below hold.
    expect([...vars.keys()].sort()).toEqual(Object.keys(Palette).sort());
    for (const [name, value] of vars) expect(PaletteCss[name as keyof typeof Palette]).toBe(value);
  });

  // The alpha byte moves from first to last: 0x99ffffff becomes `#ffffff99`. `transparent` is
  // plain 0, so it shows that the zeros are padded back to eight digits.
  it.each([
    ['text', '#333333ff'],
    ['primary', '#5d57e7ff'],
    ['whiteTranslucent', '#ffffff99'],
    ['transparent', '#00000000'],
  ] as const)('%s is %s in CSS', (name, text) => {
    expect(PaletteCss[name]).toBe(text);
    expect(paletteVar(name)).toBe(`var(--x-${name})`);
  });
});
