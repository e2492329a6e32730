/*
 * Measures the dashes in a real browser layout, which the component needs because its dash count
 * comes from the height its box gets. One test checks two kinds of parent, the other checks the
 * lower limit and a later resize.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { DottedLine } from './dotted_line';

afterEach(cleanup);

function dashes(): DOMRect[] {
  return Array.from(screen.getByTestId('dotted-line').children, (d) => d.getBoundingClientRect());
}

it.each([
  [
    'a block',
    (h: number) => (
      <div style={{ height: h }}>
        <DottedLine />
      </div>
    ),
  ],
  [
    'a row with a taller neighbour',
    (h: number) => (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ height: h, width: 20 }} />
        <DottedLine />
      </div>
    ),
  ],
])('in %s 60 high: 10 dashes of 1 x 3 from top to bottom', async (_, box) => {
  // A 60 high box holds 60 / (2 x 3) = 10 dashes; they take 30, and the other 30 is split into 9
  // gaps of about 3.33.
  render(box(60));
  await expect.poll(() => dashes().length).toBe(10);
  const all = dashes();
  const line = screen.getByTestId('dotted-line').getBoundingClientRect();
  expect(all.every((d) => d.width === 1 && d.height === 3)).toBe(true);
  expect(all[0]!.top).toBe(line.top);
  expect(all[9]!.bottom).toBe(line.bottom);
  expect(line.height).toBe(60);
  // Fractional gaps may differ slightly after pixel snapping, hence a tolerance instead of
  // equality.
  const gaps = all.slice(1).map((d, i) => d.top - all[i]!.bottom);
  expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(0.05);
});

it('draws nothing in a box lower than 6, and follows a box that grows', async () => {
  const { rerender } = render(
    <div style={{ height: 5 }}>
      <DottedLine />
    </div>,
  );
  await new Promise((r) => requestAnimationFrame(r));
  expect(dashes()).toHaveLength(0);
  rerender(
    <div style={{ height: 30 }}>
      <DottedLine />
    </div>,
  );
  await expect.poll(() => dashes().length).toBe(5);
});
