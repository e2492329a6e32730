/*
 * Swaps the chart's prices and samples the line's path frame by frame, to show that it passes
 * through shapes that are neither the old nor the new one. Both histories have four points between
 * 0.48 and 0.51, so the axis range stays put and no change in the number of points cuts the
 * movement short.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GraphData } from '../../../model/res/trade/graph_data';
import { LineChartSample2 } from './line_chart_sample2';

afterEach(cleanup);

const DAY = 86_400_000;

function history(prices: readonly number[]): GraphData {
  const data = GraphData.fromMap({
    spotList: prices.map((unitPrice, i) => ({
      createTime: 1_766_000_000_000 + i * DAY,
      unitPrice,
    })),
    minPrice: Math.min(...prices),
    maxPrice: Math.max(...prices),
  });
  if (data === null) throw new Error('no history');
  return data;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

describe('the price chart', () => {
  it('moves its line through in-between shapes when the data changes', async () => {
    const view = render(
      <div style={{ width: 351 }}>
        <LineChartSample2 graphData={history([0.48, 0.5, 0.49, 0.51])} />
      </div>,
    );
    const line = await screen.findByTestId('chart-line');
    const before = line.getAttribute('d');
    view.rerender(
      <div style={{ width: 351 }}>
        <LineChartSample2 graphData={history([0.51, 0.49, 0.5, 0.48])} />
      </div>,
    );
    // The path as each frame shows it, until it stops changing.
    const seen: string[] = [];
    // Three repeats in a row end the sampling; the cap of 100 samples ends it for a path that
    // keeps changing.
    for (let quiet = 0; quiet < 3 && seen.length < 100;) {
      await nextFrame();
      const d = line.getAttribute('d') ?? '';
      quiet = d === seen.at(-1) ? quiet + 1 : 0;
      seen.push(d);
    }
    const after = seen.at(-1);
    const between = new Set(seen.filter((d) => d !== before && d !== after));
    expect(after).not.toBe(before);
    // Two distinct in-between paths are the least accepted: a line that jumps gives none.
    expect(between.size).toBeGreaterThan(1);
  });
});
