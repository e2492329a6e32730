/*
 * Turns a text of digits into a grey-scale PNG without an image library. Pixels are painted one
 * byte each into a flat buffer, background and noise first and the digits over them, and then
 * packed as scan lines into PNG chunks. Noise and digit offsets are random, so the same answer
 * gives different images.
 */
import { randomInt } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

// 5 x 7 digit shapes, one text per row, "#" inked.
const DIGITS: readonly string[][] = [
  ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
];

const SCALE = 4;
/**
 * Five columns of ink and one of gap: a cell is 24 pixels wide, and four digits make 4 * 24 + 16 =
 * 112.
 */
const CELL = 6 * SCALE;
const MARGIN = 8;
const HEIGHT = 7 * SCALE + 2 * MARGIN;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field, as PNG requires.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Draws a digit answer into a small grey-scale PNG, with a little noise so it is no plain glyph. */
export function captchaPng(answer: string): Buffer {
  const width = answer.length * CELL + 2 * MARGIN;
  const pixels = Buffer.alloc(width * HEIGHT, 0xf2);
  for (let i = 0; i < width * HEIGHT; i += 1) {
    // About one pixel in ten becomes a grey from 0xb0 to 0xdf, darker than the background and well
    // lighter than the ink.
    if (randomInt(10) === 0) pixels[i] = 0xb0 + randomInt(0x30);
  }
  [...answer].forEach((char, index) => {
    const shape = DIGITS[Number(char)];
    if (!shape) throw new Error(`a captcha holds digits only: ${char}`);
    const left = MARGIN + index * CELL + randomInt(SCALE);
    // The shift of -2 to 2 stays inside the margin of 8, so no ink falls outside the buffer's
    // rows.
    const top = MARGIN + randomInt(-2, 3);
    shape.forEach((row, y) => {
      [...row].forEach((ink, x) => {
        if (ink !== '#') return;
        for (let dy = 0; dy < SCALE; dy += 1) {
          for (let dx = 0; dx < SCALE; dx += 1) {
            pixels[(top + y * SCALE + dy) * width + left + x * SCALE + dx] = 0x30;
          }
        }
      });
    });
  });

  // Every scan line starts with filter type 0 (none).
  const raw = Buffer.alloc((width + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    // Each raw line is one byte longer than its pixels; copying from the second byte leaves the
    // zero filter byte in front.
    pixels.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
