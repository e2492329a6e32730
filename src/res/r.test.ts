/*
 * Ties the constants of `R` and the image folder together by reading the real files under
 * `public/`. One group derives each constant's name from its path and checks the file behind it;
 * the other walks the whole folder, constants or not, and compares each file's first bytes with
 * its extension. Failures are collected into lists compared with an empty one, so a failing run
 * names the offending entries.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { R } from './r';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Throws when the file is missing. A file shorter than `bytes` gives a shorter buffer, which then
 * fails the signature comparison.
 */
function head(path: string, bytes: number): Buffer {
  return readFileSync(join(PUBLIC, path)).subarray(0, bytes);
}

/**
 * Paths are built with `/` and start at `assets/images`, so they compare directly with the paths
 * in code. Subfolders are walked too, and a `README.md` is skipped at any depth.
 */
function allImages(dir = 'assets/images'): string[] {
  return readdirSync(join(PUBLIC, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(join(PUBLIC, path)).isDirectory()) return allImages(path);
    return name === 'README.md' ? [] : [path];
  });
}

/**
 * Static fields are enumerable, so every one added to `R` lands here and must be an image path.
 */
const constants = Object.entries(R) as [string, string][];

function constantName(path: string): string | null {
  const file = /^assets\/images\/([A-Za-z0-9_]+)\.png$/.exec(path)?.[1];
  if (file === undefined) return null;
  // Only the first letter of each word is raised and the rest stays: `trade_unSelected` gives
  // `TradeUnSelected`, and `zlc2_home_btn` gives `Zlc2HomeBtn`.
  const camel = file
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
  return `assetsImages${camel}`;
}

describe('R', () => {
  it('holds the 52 asset constants, each named after its file', () => {
    expect(constants).toHaveLength(52);
    expect(constants.filter(([name, path]) => constantName(path) !== name)).toEqual([]);
    expect(R.assetsImagesTradeUnSelected).toBe('assets/images/trade_unSelected.png');
  });

  it('points every constant at a real PNG', () => {
    // A missing file makes `head` throw; the catch counts it as bad, so one gap doesn't hide the
    // others.
    const bad = constants.filter(([, path]) => {
      try {
        return !head(path, 8).equals(PNG);
      } catch {
        return true;
      }
    });
    expect(bad).toEqual([]);
  });
});

describe('asset files', () => {
  const images = allImages();

  it('are real images of the kind their names say', () => {
    const pngs = images.filter((p) => p.endsWith('.png'));
    const gifs = images.filter((p) => p.endsWith('.gif'));
    // The sums match only when no file has another extension; `.PNG` in capitals would count as
    // another.
    expect(pngs.length + gifs.length).toBe(images.length);
    expect(pngs.filter((p) => !head(p, 8).equals(PNG))).toEqual([]);
    expect(gifs.filter((p) => !/^GIF8[79]a$/.test(head(p, 6).toString('latin1')))).toEqual([]);
  });

  it('include the images that pages name in place', () => {
    // These paths are not in `R`, so the constant checks above don't cover them.
    const named = [
      'avatar_default',
      'sign_ico_delete',
      'home_skin',
      'ic_close',
      'ic_lock',
      'ic_unlock',
      'trade_ic_add',
      'trade_ic_manager',
      'add',
      'subtract',
    ].map((name) => `assets/images/${name}.png`);
    expect(named.filter((path) => !images.includes(path))).toEqual([]);
  });
});
