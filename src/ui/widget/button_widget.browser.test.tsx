/*
 * Checks the app's button widgets in a real browser, where boxes are laid out, colours painted and
 * taps delivered for real. Each test renders its buttons in a fresh page and finds them by label;
 * most then measure the face, the element around the button. The last test draws the forms
 * together, takes their pixels once, and reads face colours, shadows, the gradient and round
 * corners from that one picture. Its positions therefore have to be converted from the viewport to
 * the pictured box.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  colourDistance,
  expectColour,
  paintedPixels,
  rgbOf,
} from '../../test_support/painted_pixels';
import { ButtonWidget } from './button_widget';
import { GameButtonWidget } from './game_button_widget';
import { PlayButtonWidget } from './play_button_widget';
import { ZlVersionTwoButtonWidget } from './zl_version_two_button_widget';
import { ZlcButtonWidget } from './zlc_button_widget';
import { ZMButtonWidget } from './zm_button_widget';

afterEach(cleanup);

/**
 * The face is the button's direct parent, so another wrapper between them would change what is
 * measured. getByRole throws unless exactly one button matches, which means labels must be unique
 * within a render. The rectangle is a snapshot in viewport coordinates.
 */
function faceOf(name: string): DOMRect {
  return screen.getByRole('button', { name }).parentElement!.getBoundingClientRect();
}

describe('ButtonWidget on a 375-wide page', () => {
  it('is the screen wide, less 24 with the margin, and 20 of space below', () => {
    render(
      <div style={{ width: 375 }}>
        <ButtonWidget onPressed={() => undefined} txt="plain" />
        <ButtonWidget onPressed={() => undefined} txt="margin" needMargin />
        <div data-testid="after" style={{ height: 1 }} />
      </div>,
    );
    const plain = faceOf('plain');
    const margin = faceOf('margin');
    expect([plain.width, plain.height]).toEqual([375, 49]);
    // The margin is 12 on each side: 375 - 24 = 351. A left edge of 12 also relies on the page
    // itself starting at x = 0.
    expect([margin.left, margin.width, margin.height]).toEqual([12, 351, 49]);
    // The 1 px marker directly follows the last button, so the gap from the face's bottom to the
    // marker's top is the space the widget keeps below itself.
    expect(screen.getByTestId('after').getBoundingClientRect().top - margin.bottom).toBe(20);
  });

  it('gives way to a narrower parent but keeps a width that fits', () => {
    render(
      <div style={{ width: 200 }}>
        <ButtonWidget onPressed={() => undefined} txt="full" />
        <ButtonWidget onPressed={() => undefined} txt="full margin" needMargin />
        <ButtonWidget onPressed={() => undefined} txt="small" width={75} height={30} />
      </div>,
    );
    expect(faceOf('full').width).toBe(200);
    // The margin still comes off the narrower parent: 200 - 24 = 176.
    expect(faceOf('full margin').width).toBe(176);
    expect([faceOf('small').width, faceOf('small').height]).toEqual([75, 30]);
  });

  it('shares a row with another in flexible halves', () => {
    render(
      <div style={{ display: 'flex', width: 375 }}>
        <div style={{ flex: 1 }}>
          <PlayButtonWidget onPressed={() => undefined} txt="重置" whiteBg />
        </div>
        <div style={{ flex: 1 }}>
          <PlayButtonWidget onPressed={() => undefined} txt="确定" />
        </div>
      </div>,
    );
    // Half of 375 is 187.5. The second face starts exactly where the first ends, so neither button
    // forces its half wider.
    expect([faceOf('重置').width, faceOf('确定').left]).toEqual([187.5, 187.5]);
  });

  it('centres its label on the face', () => {
    render(<ButtonWidget onPressed={() => undefined} txt="退出登录" width={200} />);
    const face = faceOf('退出登录');
    const label = screen.getByText('退出登录').getBoundingClientRect();
    // Compares the centres of the two boxes, allowing less than 1 px for fractional text sizes.
    expect(Math.abs(label.left + label.width / 2 - (face.left + face.width / 2))).toBeLessThan(1);
    expect(Math.abs(label.top + label.height / 2 - (face.top + face.height / 2))).toBeLessThan(1);
  });

  it('a real tap runs the action; on a disabled button it does nothing', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ButtonWidget onPressed={onPressed} txt="提现" />);
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Leaving out onPressed is what disables the button; there is no separate flag here.
    rerender(<ButtonWidget txt="提现" />);
    // A disabled button never becomes ready for a click, so force sends the tap without waiting
    // for that.
    await userEvent.click(screen.getByRole('button', { name: '提现' }), { force: true });
    // Still 1, the count left by the first tap, since the mock is not cleared in between.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid=ink-ripple]')).toBeNull();
  });

  it('paints every form in its colours, enabled and disabled, with its shadow or none', async () => {
    const go = () => undefined;
    render(
      <div data-testid="buttons" style={{ width: 375, background: '#eee', padding: '8px 0' }}>
        <ButtonWidget onPressed={go} txt="ButtonWidget" needMargin />
        <ButtonWidget txt="ButtonWidget disabled" needMargin />
        <ZMButtonWidget onPressed={go} txt="ZM" needMargin />
        <GameButtonWidget onPressed={go} txt="Game" needMargin />
        <GameButtonWidget txt="Game white disabled" whiteBg needMargin />
        <div style={{ display: 'flex', gap: 8, padding: '0 12px 20px' }}>
          <div style={{ flex: 1 }}>
            <PlayButtonWidget onPressed={go} txt="Play white" whiteBg />
          </div>
          <div style={{ flex: 1 }}>
            <PlayButtonWidget onPressed={go} txt="Play" />
          </div>
        </div>
        <ZlcButtonWidget flag txt="Zlc disabled" />
        <ZlVersionTwoButtonWidget onPressed={go} txt="ZlV2" needMargin />
        <div style={{ display: 'flex', gap: 12, padding: '0 12px' }}>
          <ButtonWidget onPressed={go} txt="取消" width={75} height={30} circular={15} isOffSetDy />
          <ButtonWidget onPressed={go} txt="登录" circular={23} width={200} />
        </div>
      </div>,
    );
    const box = screen.getByTestId('buttons');
    const pixels = await paintedPixels(box, '../../../test-results/screens/buttons.png');
    const origin = box.getBoundingClientRect();
    // The same grey as the box's #eee; shadows are measured as the distance from it, so the two
    // must change together.
    const BACKGROUND = 0xeeeeee;
    // Face boxes are in viewport coordinates while the picture starts at the box's corner, so the
    // origin is subtracted.
    const local = (name: string) => {
      const f = faceOf(name);
      return { left: f.left - origin.left, top: f.top - origin.top, w: f.width, h: f.height };
    };

    // Face colour at the left end (clear of the label), label colour, shadow under the face.
    const forms: [string, number, string, boolean][] = [
      ['ButtonWidget', 0x5d57e7, 'rgb(255, 255, 255)', true],
      // The disabled colour is the purple at 40 % over the purple face: it looks the same.
      ['ButtonWidget disabled', 0x5d57e7, 'rgb(255, 255, 255)', true],
      ['ZM', 0xfd862d, 'rgb(255, 255, 255)', true],
      ['Game', 0xfeb200, 'rgb(255, 255, 255)', true],
      ['Game white disabled', 0xe0e0e0, 'rgb(254, 178, 0)', true],
      ['Play white', 0xfafafa, 'rgb(93, 87, 231)', false],
      ['Play', 0x5d57e7, 'rgb(255, 255, 255)', true],
      ['Zlc disabled', 0xbbdefb, 'rgb(21, 23, 45)', true],
      ['ZlV2', 0x6f46e8, 'rgb(255, 255, 255)', false],
    ];
    for (const [name, face, label, shadow] of forms) {
      const f = local(name);
      expectColour(pixels.at(f.left + 8, f.top + f.h / 2), face);
      // The label's colour comes from the computed style, because smoothed glyph edges blend with
      // the face and no single pixel is reliable.
      expect(getComputedStyle(screen.getByRole('button', { name })).color, name).toBe(label);
      // Samples 2 px below the middle of the face. A shadow must differ from the background by
      // more than 4 and a bare face by at most 2, so a value in between fails either way.
      const under = colourDistance(pixels.at(f.left + f.w / 2, f.top + f.h + 2), rgbOf(BACKGROUND));
      if (shadow) expect(under, `${name} shadow`).toBeGreaterThan(4);
      else expect(under, `${name} shadow`).toBeLessThanOrEqual(2);
    }

    // The violet gradient runs from left to right.
    const v2 = local('ZlV2');
    // The table has already checked the left end, 0x6f46e8; this reads 8 px in from the right, so
    // a reversed or flat gradient fails.
    expectColour(pixels.at(v2.left + v2.w - 8, v2.top + v2.h / 2), 0xba51ea, 4);

    // Round ends: the 30-high face with radius 15 leaves its corner unpainted.
    const small = local('取消');
    // The corner circle is centred at (15, 15). The point (1, 1) lies about 19.8 away, outside the
    // radius of 15, while the next check, 4 px in at mid-height, is 11 away and so on the face.
    expect(
      colourDistance(pixels.at(small.left + 1, small.top + 1), rgbOf(0x5d57e7)),
    ).toBeGreaterThan(40);
    expectColour(pixels.at(small.left + 4, small.top + small.h / 2), 0x5d57e7);
    // Moved 3 down, the shadow is stronger under the face than over it; centred, the same (the
    // second pixel row out on each side).
    const tint = (x: number, y: number) => colourDistance(pixels.at(x, y), rgbOf(BACKGROUND));
    const sx = small.left + small.w / 2;
    // Pixel rows count from the face's top: h + 1 is the second row below it and -2 the second
    // above. The extra 8 demands a clear difference, not rendering noise.
    expect(tint(sx, small.top + small.h + 1)).toBeGreaterThan(tint(sx, small.top - 2) + 8);
    const wide = local('登录');
    const wx = wide.left + wide.w / 2;
    // This button is drawn without isOffSetDy, so both sides should match; up to 3 of difference
    // is tolerated.
    expect(Math.abs(tint(wx, wide.top + wide.h + 1) - tint(wx, wide.top - 2))).toBeLessThanOrEqual(
      3,
    );
  });
});
