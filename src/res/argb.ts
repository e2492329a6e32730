/**
 * A 32-bit ARGB colour constant (0xAARRGGBB, alpha first) as a CSS colour `#rrggbbaa`.
 * A value that went through a bitwise operator comes back as a negative 32-bit integer; it is
 * read as the same unsigned bit pattern.
 */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < -0x80000000 || value > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${value}`);
  }
  const bits = value >>> 0;
  const alpha = bits >>> 24;
  const rgb = bits & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`;
}
