import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeCarousel } from './home_carousel';

const items = ['A', 'B', 'C'].map((name) => (
  <div key={name} style={{ height: '100%' }}>
    {name}
  </div>
));

/** The item whose middle lies inside the frame. */
function shown(): string | null {
  const frame = screen.getByTestId('carousel').getBoundingClientRect();
  for (const slide of screen.getByTestId('carousel').firstElementChild?.children ?? []) {
    const box = slide.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    if (middle > frame.left && middle < frame.right) return slide.textContent;
  }
  return null;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Shows a sideways carousel of `shownItems`; gives the indices it reported, in order. */
function showCarousel(shownItems: typeof items): number[] {
  const seen: number[] = [];
  render(
    <HomeCarousel
      testId="carousel"
      axis="x"
      height={100}
      items={shownItems}
      onIndexChanged={(i) => seen.push(i)}
    />,
  );
  return seen;
}

describe('the home carousel', () => {
  it('moves on every 4 s and runs on from the last item to the first', async () => {
    const seen = showCarousel(items);
    expect(shown()).toBe('A');
    await advance(3999);
    expect(seen).toEqual([0]);
    await advance(1);
    expect(seen).toEqual([0, 1]);
    // Three more turns: C, then through the copy of A back onto the real A.
    await advance(4000);
    await advance(4000);
    expect(seen).toEqual([0, 1, 2, 0]);
    await advance(800);
    expect(shown()).toBe('A');
    expect(screen.getByTestId('carousel').dataset['index']).toBe('0');
    await advance(4000);
    expect(seen.at(-1)).toBe(1);
    // The slide itself is a CSS transition of 800 ms, which runs on the real clock.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(shown()).toBe('B');
  });

  it('a single item stays put', async () => {
    const seen = showCarousel(items.slice(0, 1));
    await advance(10000);
    expect(shown()).toBe('A');
    expect(seen).toEqual([]);
  });
});
