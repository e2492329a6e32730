/*
 * Checks pictureSize against files that the running browser encodes itself, not hand-built
 * headers. Each case draws a picture on an offscreen canvas, encodes it in one format and compares
 * the size read back with the canvas size.
 */
import { describe, expect, it } from 'vitest';
import { pictureSize } from './picture_size';

/** A picture of `width` x `height` as this browser's own encoder writes it. */
async function encoded(
  width: number,
  height: number,
  type: string,
  quality: number,
  opaque: boolean,
): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  // Without this fill, the area around the centre rectangle stays transparent, so the encoder has
  // an alpha channel to store.
  if (opaque) {
    context.fillStyle = '#5d57e7';
    context.fillRect(0, 0, width, height);
  }
  context.fillStyle = '#fd5d93';
  context.fillRect(width / 4, height / 4, width / 2, height / 2);
  const blob = await canvas.convertToBlob({ type, quality });
  // A browser that cannot encode the type falls back to PNG, and the case would then pass without
  // testing its format.
  expect(blob.type).toBe(type);
  return new Uint8Array(await blob.arrayBuffer());
}

describe('the size the browser’s own encoders write', () => {
  it.each([
    ['a PNG', 'image/png', 1, false],
    ['a JPEG', 'image/jpeg', 0.9, true],
    ['a lossy WebP', 'image/webp', 0.8, true],
    ['a lossy WebP with transparency', 'image/webp', 0.8, false],
    ['a WebP at full quality', 'image/webp', 1, false],
  ] as const)('%s', async (_what, type, quality, opaque) => {
    // Width and height differ in both pairs, so swapped values would fail; 3 x 5000 adds an
    // extreme shape.
    for (const [width, height] of [
      [1601, 1203],
      [3, 5000],
    ] as const) {
      expect(pictureSize(await encoded(width, height, type, quality, opaque))).toEqual({
        width,
        height,
      });
    }
  });
});
