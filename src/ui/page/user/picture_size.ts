/** Above this many bytes a picture is refused unread: larger than any phone's photo. */
export const MAX_PICTURE_BYTES = 40 * 1024 * 1024;

/**
 * Above this many pixels a picture is refused before it is decoded: a decoded picture takes
 * four bytes a pixel (256 MB here), and a small file can name a huge size. Room for the 50 MP
 * photos of today's phones.
 */
export const MAX_PICTURE_PIXELS = 64_000_000;

/** How much of the file is read for its size: a JPEG's size follows its metadata. */
const HEAD_BYTES = 256 * 1024;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

function ascii(bytes: Uint8Array, at: number, text: string): boolean {
  if (at + text.length > bytes.length) return false;
  for (let i = 0; i < text.length; i++) {
    if (bytes[at + i] !== text.charCodeAt(i)) return false;
  }
  return true;
}

function sizeOf(width: number, height: number): PictureSize | null {
  return Number.isFinite(width) && Number.isFinite(height) ? { width, height } : null;
}

function jpegSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  let at = 2;
  while (at + 9 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    // Fill bytes, and the markers that stand alone without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return sizeOf(view.getUint16(at + 7), view.getUint16(at + 5));
    if (marker === 0xd9 || marker === 0xda) return null;
    at += 2 + view.getUint16(at + 2);
  }
  return null;
}

function webpSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  if (bytes.length >= 25 && ascii(bytes, 12, 'VP8L')) {
    const bits = view.getUint32(21, true);
    return sizeOf((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (bytes.length < 30) return null;
  if (ascii(bytes, 12, 'VP8 ')) {
    return sizeOf(view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
  }
  if (ascii(bytes, 12, 'VP8X')) {
    const u24 = (at: number) => view.getUint16(at, true) + (view.getUint8(at + 2) << 16);
    return sizeOf(u24(24) + 1, u24(27) + 1);
  }
  return null;
}

/** HEIF and AVIF: the largest picture any of its size entries ("ispe") names. */
function isoMediaSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  let largest: PictureSize | null = null;
  for (let at = 4; at + 16 <= bytes.length; at++) {
    if (!ascii(bytes, at, 'ispe')) continue;
    const width = view.getUint32(at + 8);
    const height = view.getUint32(at + 12);
    if (largest === null || width * height > largest.width * largest.height) {
      largest = { width, height };
    }
  }
  return largest;
}

/** The size the start of a picture file names, or null when its format is not known here. */
export function pictureSize(head: Uint8Array): PictureSize | null {
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  if (head.length >= 24 && ascii(head, 1, 'PNG') && ascii(head, 12, 'IHDR')) {
    return sizeOf(view.getUint32(16), view.getUint32(20));
  }
  if (head.length >= 4 && head[0] === 0xff && head[1] === 0xd8) return jpegSize(head, view);
  if (head.length >= 10 && ascii(head, 0, 'GIF8')) {
    return sizeOf(view.getUint16(6, true), view.getUint16(8, true));
  }
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return webpSize(head, view);
  if (head.length >= 26 && ascii(head, 0, 'BM')) {
    return sizeOf(Math.abs(view.getInt32(18, true)), Math.abs(view.getInt32(22, true)));
  }
  if (ascii(head, 4, 'ftyp')) return isoMediaSize(head, view);
  return null;
}

/**
 * Whether a picture is too large to be decoded here: too many bytes, or a size of too many
 * pixels. Read from the file's start only; a format whose size is not known here passes, and
 * the compressor's time limit still holds for it.
 */
export async function isPictureTooLarge(picture: Blob): Promise<boolean> {
  if (picture.size > MAX_PICTURE_BYTES) return true;
  const head = new Uint8Array(await picture.slice(0, HEAD_BYTES).arrayBuffer());
  const size = pictureSize(head);
  return size !== null && size.width * size.height > MAX_PICTURE_PIXELS;
}
