import { expect } from 'vitest';
import { page } from 'vitest/browser';

export type Rgb = readonly [number, number, number];

/** What Chromium painted of one element, read back from its screenshot. */
export interface PaintedPixels {
  /** The colour at (x, y) in CSS pixels from the element's top left. */
  at(x: number, y: number): Rgb;
}

/**
 * Screenshots `element` (kept under `path`, relative to the test file, when given, for a person to
 * look at) and decodes it, so a test can check the colours that were really drawn: gradients,
 * overlays and shadows that no computed style shows.
 */
export async function paintedPixels(element: Element, path?: string): Promise<PaintedPixels> {
  const base64 =
    path === undefined
      ? await page.screenshot({ element, save: false })
      : (await page.screenshot({ element, path, base64: true })).base64;
  const image = new Image();
  image.src = `data:image/png;base64,${base64}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0);
  const scale = image.naturalWidth / element.getBoundingClientRect().width;
  return {
    at(x, y) {
      const [r, g, b] = context.getImageData(
        Math.floor(x * scale),
        Math.floor(y * scale),
        1,
        1,
      ).data;
      return [r ?? 0, g ?? 0, b ?? 0];
    },
  };
}

/** The largest difference of one channel between two colours. */
export function colourDistance(a: Rgb, b: Rgb): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}

/** `0xRRGGBB` as channels. */
export function rgbOf(hex: number): Rgb {
  return [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff];
}

/** Expects `painted` to be `hex` within `tolerance` per channel (antialiasing, rounding). */
export function expectColour(painted: Rgb, hex: number, tolerance = 2): void {
  expect(
    colourDistance(painted, rgbOf(hex)),
    `painted rgb(${painted.join(', ')}) for #${hex.toString(16).padStart(6, '0')}`,
  ).toBeLessThanOrEqual(tolerance);
}
