// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { XDimens } from './x_dimens';
import { dp, dpH, ScreenUtil } from './screen_util';

function setViewport(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/**
 * What a browser makes of one of our lengths on a viewport of this size, in CSS pixels. It reads
 * the two forms the helper writes and fails on anything else.
 */
function evaluate(length: string, width: number, height: number): number {
  const form = /^calc\(([\d.]+) \* (.+) \/ ([\d.]+)\)$/.exec(length);
  if (!form) throw new Error(`not a length of ours: ${length}`);
  const [, factor, unit, design] = form;
  const capped = /^min\(100vw, ([\d.]+)px\)$/.exec(unit ?? '');
  let base: number;
  if (capped) base = Math.min(width, Number(capped[1]));
  else if (unit === '100vh') base = height;
  else throw new Error(`not a unit of ours: ${unit}`);
  return (Number(factor) * base) / Number(design);
}

describe('ScreenUtil', () => {
  afterEach(() => ScreenUtil.init());

  it.each([
    ['the design phone', 375, 667, 12, 12],
    ['a narrow phone', 320, 568, 10.24, 10.2189],
    ['a large phone', 430, 932, 13.76, 16.7676],
    ['a desktop window, capped across', 1280, 800, 15.36, 14.3928],
  ])('scales 12 design px on %s', (_name, width, height, across, down) => {
    setViewport(width, height);
    expect(evaluate(dp(12), width, height)).toBeCloseTo(across, 3);
    expect(evaluate(dpH(12), width, height)).toBeCloseTo(down, 3);
    // Pages that compute with the ratios land on the same lengths as the CSS forms.
    expect(12 * XDimens.getWidthRadio()).toBeCloseTo(across, 3);
    expect(12 * XDimens.getHeightRadio()).toBeCloseTo(down, 3);
  });

  it('follows the design size set at start-up', () => {
    setViewport(375, 667);
    ScreenUtil.init({ width: 750, height: 1334, density: 2 });
    expect(evaluate(dp(100), 375, 667)).toBeCloseTo(50, 6);
    expect(XDimens.getWidthRadio()).toBeCloseTo(0.5, 6);
    expect(XDimens.getHeightRadio()).toBeCloseTo(0.5, 6);
  });

  it('refuses a design without size', () => {
    expect(() => ScreenUtil.init({ width: 0, height: 667, density: 3 })).toThrow(RangeError);
  });
});
