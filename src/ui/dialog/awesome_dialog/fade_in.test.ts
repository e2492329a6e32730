/*
 * Checks how `getOffset` turns the slide track's value into a signed x/y offset for each side.
 */
import { describe, expect, it } from 'vitest';
import { getOffset, SlideFrom } from './fade_in';

describe('the slide of the fade-in', () => {
  it.each([
    [SlideFrom.TOP, { dx: 0, dy: -60 }],
    [SlideFrom.BOTTOM, { dx: 0, dy: 60 }],
    [SlideFrom.LEFT, { dx: -60, dy: 0 }],
    [SlideFrom.RIGHT, { dx: 60, dy: 0 }],
    [null, { dx: 0, dy: 0 }],
  ])('from %s', (side, offset) => {
    expect(getOffset({ translateX: 60, opacity: 0.5 }, side)).toEqual(offset);
  });

  it('rests in place once the slide track reaches 0', () => {
    // `toEqual` tells -0 from 0, so a side that negates the track would not match here.
    expect(getOffset({ translateX: 0 }, SlideFrom.BOTTOM)).toEqual({ dx: 0, dy: 0 });
  });
});
