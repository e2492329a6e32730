/*
 * Checks the rectangles that the two underline painters return for a given tab box. Both lines sit
 * on the bottom edge of the box; the round one has a fixed length and is centred, the other spans
 * the full width.
 */
import { describe, expect, it } from 'vitest';
import { RoundUnderlineTabIndicator, UnderlineTabIndicator } from './underline_tab_indicator';

describe('RoundUnderlineTabIndicator', () => {
  const painter = new RoundUnderlineTabIndicator({
    color: 0xff5d57e7,
    width: 3,
  }).createBoxPainter();

  // The left edge is the box's left plus half the spare width: (187.5 - 20) / 2 = 83.75, and for
  // the second tab 187.5 + 83.75 = 271.25.
  it.each([
    ['a narrow tab', { left: 0, top: 0, width: 40, height: 48 }, 10],
    ['a wide tab', { left: 0, top: 0, width: 187.5, height: 48 }, 83.75],
    ['the second of two tabs', { left: 187.5, top: 0, width: 187.5, height: 48 }, 271.25],
  ])('draws a round line 20 long and 3 thick, centred on the bottom of %s', (_n, box, left) => {
    expect(painter.paint(box)).toEqual({
      rect: { left, top: 45, width: 20, height: 3 },
      color: 0xff5d57e7,
      radius: 1.5,
    });
  });

  it('keeps to the tab box it is handed, not the strip', () => {
    // A box away from the origin shows that both offsets count: left 100 + 20, top 4 + 32 - 3 =
    // 33.
    const paint = painter.paint({ left: 100, top: 4, width: 60, height: 32 });
    expect(paint?.rect).toEqual({ left: 120, top: 33, width: 20, height: 3 });
  });
});

describe('UnderlineTabIndicator', () => {
  it('draws a square line across the whole box', () => {
    const painter = new UnderlineTabIndicator({ color: 0xffffffff, width: 2 }).createBoxPainter();
    expect(painter.paint({ left: 10, top: 0, width: 50, height: 48 })).toEqual({
      rect: { left: 10, top: 46, width: 50, height: 2 },
      color: 0xffffffff,
      radius: 0,
    });
  });
});
