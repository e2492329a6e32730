/*
 * Checks that sizes up to 1280 stay unchanged and larger ones shrink in ratio.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize } from './image_compress_size';

describe('compressedSize', () => {
  // 5000 x 1 scales by 0.256, so the height rounds to 0 and is raised to 1.
  it.each([
    [640, 480, 640, 480],
    [1280, 720, 1280, 720],
    [1600, 1200, 1280, 960],
    [1200, 4000, 384, 1280],
    [5000, 1, 1280, 1],
  ])('%i x %i becomes %i x %i', (width, height, w, h) => {
    expect(compressedSize(width, height)).toEqual({ width: w, height: h });
  });
});
