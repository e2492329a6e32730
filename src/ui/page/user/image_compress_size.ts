// The automatic sizing: a picture stays as it is up to this long side, a larger one is scaled down.
const MAX_LONG_SIDE = 1280;

/** The size a picture of `width` x `height` is compressed to, keeping its ratio. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const longSide = Math.max(width, height);
  if (longSide <= MAX_LONG_SIDE || longSide <= 0) {
    return { width: Math.max(1, width), height: Math.max(1, height) };
  }
  const scale = MAX_LONG_SIDE / longSide;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
