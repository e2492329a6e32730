/*
 * Tests the size reader and the size limit on small files built byte by byte. The helpers write
 * only as much of each format as the cases need, mostly headers without picture data, which lets a
 * file of a few bytes name a huge size. The first table covers what pictureSize reads or rejects
 * with null; the second wraps such bytes in blobs and checks the limits of isPictureTooLarge.
 */
import { describe, expect, it } from 'vitest';
import {
  isPictureTooLarge,
  MAX_PICTURE_BYTES,
  pictureSize,
  type PictureSize,
} from './picture_size';

/**
 * Strings become one byte per character, so they must stay within single-byte characters; number
 * lists are appended unchanged.
 */
function bytes(...parts: (string | readonly number[])[]): Uint8Array<ArrayBuffer> {
  const all: number[] = [];
  for (const part of parts) {
    if (typeof part === 'string') for (const c of part) all.push(c.charCodeAt(0));
    else all.push(...part);
  }
  return new Uint8Array(all);
}
/**
 * Holds values up to 65535. For example, 4000 becomes 0x0f, 0xa0.
 */
const u16be = (n: number) => [n >> 8, n & 0xff];
/**
 * The unsigned shift also handles values above the signed 32-bit range, such as the BMP case's
 * -600 >>> 0.
 */
const u32be = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const u16le = (n: number) => [n & 0xff, n >> 8];
const u32le = (n: number) => [...u32be(n)].reverse();

function png(width: number, height: number): Uint8Array<ArrayBuffer> {
  // The IHDR chunk states its 13 data bytes: two sizes of four bytes and five more. The file ends
  // there, without the chunk's checksum.
  return bytes(
    [0x89],
    'PNG\r\n',
    [0x1a],
    '\n',
    u32be(13),
    'IHDR',
    u32be(width),
    u32be(height),
    [8, 6, 0, 0, 0],
  );
}

/** A JPEG whose frame header comes after an EXIF block of `exif` bytes and a restart marker. */
function jpeg(width: number, height: number, exif: number, frame = 0xc0): Uint8Array<ArrayBuffer> {
  // A segment's length counts its own two bytes, hence exif + 2, which limits exif to 65533. The
  // doubled 0xff is a fill byte before a marker that has no length. The 0xc4 segment is a Huffman
  // table: its number lies among the frame markers, yet it must not be read as one. In the frame,
  // height comes before width.
  return bytes(
    [0xff, 0xd8],
    [0xff, 0xe1],
    u16be(exif + 2),
    new Array<number>(exif).fill(0x45),
    [0xff, 0xff, 0xd0],
    [0xff, 0xc4],
    u16be(4),
    [0, 0],
    [0xff, frame],
    u16be(17),
    [8],
    u16be(height),
    u16be(width),
    [3],
  );
}

/** An ISO media file (HEIF, AVIF) with one size entry per picture: tiles, then the grid. */
function isoMedia(...sizes: PictureSize[]): Uint8Array<ArrayBuffer> {
  // The first box is 24 bytes long, six groups of four, and each size entry is 20. The entries
  // follow it directly, without the boxes that enclose them in a full file.
  return bytes(
    u32be(24),
    'ftypavif',
    u32be(0),
    'mif1avif',
    ...sizes.flatMap((s) => [u32be(20), 'ispe', u32be(0), u32be(s.width), u32be(s.height)]),
  );
}

describe('the size a picture file names', () => {
  // Several formats store sizes indirectly. Lossless WebP packs width - 1 and height - 1 into 14
  // bits each, so 1023 and 767 mean 1024 x 768. Extended WebP uses three little-endian bytes:
  // 0xff, 0x1f, 0 is 8191, so the width is 8192. A top-down BMP has a negative height, and -600
  // has to come back as 600.
  it.each<[string, Uint8Array, PictureSize | null]>([
    ['a PNG', png(1600, 1200), { width: 1600, height: 1200 }],
    ['a PNG naming a huge size', png(50_000, 50_000), { width: 50_000, height: 50_000 }],
    ['a JPEG after its metadata', jpeg(4000, 3000, 60_000), { width: 4000, height: 3000 }],
    ['a progressive JPEG', jpeg(640, 480, 10, 0xc2), { width: 640, height: 480 }],
    ['a GIF', bytes('GIF89a', u16le(320), u16le(200), [0, 0, 0]), { width: 320, height: 200 }],
    [
      'a simple lossy WebP',
      bytes(
        'RIFF',
        u32le(100),
        'WEBPVP8 ',
        u32le(80),
        [0, 0, 0, 0x9d, 0x01, 0x2a],
        u16le(1024),
        u16le(768),
      ),
      { width: 1024, height: 768 },
    ],
    [
      'a lossless WebP',
      bytes('RIFF', u32le(100), 'WEBPVP8L', u32le(80), [0x2f], u32le((1023 | (767 << 14)) >>> 0)),
      { width: 1024, height: 768 },
    ],
    [
      'an extended WebP as short as it can be',
      bytes(
        'RIFF',
        u32le(100),
        'WEBPVP8X',
        u32le(10),
        [0x10, 0, 0, 0],
        [0xff, 0x1f, 0],
        [0x7f, 0x3e, 0x01],
      ),
      { width: 8192, height: 81536 },
    ],
    [
      'a BMP drawn top down',
      bytes('BM', new Array<number>(16).fill(0), u32le(800), u32le(-600 >>> 0), [1, 0]),
      { width: 800, height: 600 },
    ],
    [
      'an AVIF grid, by its largest entry',
      isoMedia({ width: 512, height: 512 }, { width: 8064, height: 6048 }),
      { width: 8064, height: 6048 },
    ],
    ['a JPEG cut before its frame header', jpeg(4000, 3000, 60_000).subarray(0, 1000), null],
    [
      'a JPEG whose scan starts before any frame header',
      bytes([0xff, 0xd8, 0xff, 0xda], u16be(8), new Array<number>(8).fill(0)),
      null,
    ],
    ['text', bytes('hello, this is no picture'), null],
    ['nothing', new Uint8Array(), null],
  ])('%s', (_what, head, size) => {
    expect(pictureSize(head)).toEqual(size);
  });
});

describe('a picture too large to decode', () => {
  // The pixel limit is inclusive: 8000 * 8000 = 64,000,000 passes, while one more row makes
  // 64,008,000 and fails. Bytes count separately, so a 100 x 100 picture is too large once its
  // blob exceeds MAX_PICTURE_BYTES. A format whose size cannot be read is not rejected for that
  // alone.
  it.each<[string, Blob, boolean]>([
    ['a photo of 48 MP', new Blob([jpeg(8000, 6000, 20_000)]), false],
    ['the pixel limit exactly', new Blob([png(8000, 8000)]), false],
    ['one row more', new Blob([png(8000, 8001)]), true],
    ['a small file naming a huge size', new Blob([png(30_000, 30_000)]), true],
    ['a format not known here', new Blob([bytes('II*\0'), new Uint8Array(100)]), false],
    [
      'more bytes than any photo',
      new Blob([png(100, 100), new Uint8Array(MAX_PICTURE_BYTES)]),
      true,
    ],
  ])('%s: %s', async (_what, picture, tooLarge) => {
    expect(await isPictureTooLarge(picture)).toBe(tooLarge);
  });
});
