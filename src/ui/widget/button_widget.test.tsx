// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonWidget, linearGradientCss } from './button_widget';
import { GameButtonWidget } from './game_button_widget';
import { PlayButtonWidget } from './play_button_widget';
import { ZlVersionTwoButtonWidget } from './zl_version_two_button_widget';
import { ZlcButtonWidget } from './zlc_button_widget';
import { ZMButtonWidget } from './zm_button_widget';

// Unmounts what a test rendered. `screen` searches the whole document, so a button left over from
// an earlier test would make `getByRole('button')` in `parts` throw on two matches.
afterEach(cleanup);

/**
 * Climbs from the button to its two wrappers: the parent div carries gradient and shadow, the
 * grandparent carries width and outer padding. It needs exactly one button on screen, and a
 * wrapper added between these levels in the widget would shift `face` and `outer` without a type
 * error.
 */
function parts() {
  const button = screen.getByRole('button');
  const face = button.parentElement!;
  const outer = face.parentElement!;
  return { button, face, outer };
}

/**
 * Takes the handler as an argument so one table row serves both states: a callback gives the
 * enabled button, undefined the disabled one.
 */
type Make = (onPressed: (() => void) | undefined) => ReactElement;

// Face, label colour, disabled fill, shadow (none when the form draws none).
const variants: [string, Make, string, string, string, string | null][] = [
  [
    'ButtonWidget',
    (p) => <ButtonWidget onPressed={p} txt="确定" />,
    '#5d57e7ff',
    '#ffffffff',
    '#5d57e766',
    '#5d57e733',
  ],
  [
    'ZMButtonWidget',
    (p) => <ZMButtonWidget onPressed={p} txt="确定" />,
    '#fd862dff',
    '#ffffffff',
    '#fd862dff',
    '#fd862db2',
  ],
  [
    'GameButtonWidget',
    (p) => <GameButtonWidget onPressed={p} txt="确定" />,
    '#feb200ff',
    '#ffffffff',
    '#feb200ff',
    '#feb20033',
  ],
  [
    'white GameButtonWidget',
    (p) => <GameButtonWidget onPressed={p} txt="确定" whiteBg />,
    '#ffffffff',
    '#feb200ff',
    '#e0e0e0ff',
    '#feb20033',
  ],
  [
    'PlayButtonWidget',
    (p) => <PlayButtonWidget onPressed={p} txt="确定" />,
    '#5d57e7ff',
    '#ffffffff',
    '#5d57e766',
    '#5d57e733',
  ],
  [
    'white PlayButtonWidget',
    (p) => <PlayButtonWidget onPressed={p} txt="确定" whiteBg />,
    '#fafafaff',
    '#5d57e7ff',
    '#e0e0e0ff',
    null,
  ],
  [
    'ZlcButtonWidget',
    (p) => <ZlcButtonWidget flag onPressed={p} txt="确定" />,
    '#12defdff',
    '#15172dff',
    '#bbdefbff',
    '#12defd33',
  ],
  [
    'ZlVersionTwoButtonWidget',
    (p) => <ZlVersionTwoButtonWidget onPressed={p} txt="确定" />,
    '#6e46e8ff',
    '#ffffffff',
    '#bbdefbff',
    '#00000000',
  ],
];

describe('ButtonWidget and its colour forms', () => {
  it.each(variants)('%s: face, label and shadow', (_, make, face, label, _fill, shadow) => {
    render(make(() => undefined));
    const p = parts();
    // A plain face is still written as a gradient with the same colour twice, so the background
    // holds the colour inside a longer string; hence `toContain` and not equality.
    expect(p.face.style.background).toContain(face);
    expect(p.button.style.color).toBe(label);
    // The button lies on top of the face, so an enabled one must stay transparent or it would hide
    // the gradient.
    expect(p.button.style.background).toBe('transparent');
    if (shadow === null) expect(p.face.style.boxShadow).toBe('none');
    else expect(p.face.style.boxShadow).toContain(shadow);
  });

  it.each(variants)(
    '%s disabled: painted over with its fill, label unchanged, taps ignored',
    (_, make, _face, label, fill) => {
      render(make(undefined));
      const { button } = parts();
      expect(button).toHaveProperty('disabled', true);
      // The face keeps its gradient when disabled; the look changes because the button above it
      // takes the fill. A translucent fill such as `#5d57e766` therefore blends with the face
      // beneath.
      expect(button.style.background).toBe(fill);
      expect(button.style.color).toBe(label);
      // React withholds mouse events from a disabled button but not pointer events, so the missing
      // ink depends on the `enabled` flag that the widget hands to `useInkRipple`.
      fireEvent.pointerDown(button, { button: 0, clientX: 5, clientY: 5 });
      expect(screen.queryByTestId('ink-highlight')).toBeNull();
      expect(screen.queryByTestId('ink-ripple')).toBeNull();
    },
  );

  it('runs onPressed on a tap, shows the highlight while held and a ripple', () => {
    const onPressed = vi.fn();
    render(<ButtonWidget onPressed={onPressed} txt="转账" />);
    const { button } = parts();
    fireEvent.pointerDown(button, { button: 0, clientX: 5, clientY: 5 });
    // Highlight and ripple differ only in alpha here: 0x99 is 153 of 255, or 60%, and 0x66 is 102
    // of 255, or 40%.
    expect(screen.getByTestId('ink-highlight').style.background).toBe('#5d57e799');
    expect(screen.getByTestId('ink-ripple').style.background).toBe('#5d57e766');
    fireEvent.pointerUp(button);
    expect(screen.queryByTestId('ink-highlight')).toBeNull();
    // Firing pointer events by hand does not produce a click, so it is sent separately. The count
    // of one then also shows that pressing and releasing did not run `onPressed`.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without txt shows an empty label and stays tappable', () => {
    const onPressed = vi.fn();
    render(<ButtonWidget onPressed={onPressed} />);
    const { button } = parts();
    expect(button.textContent).toBe('');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The widget passes a blur radius of 6 and `boxShadow` writes it as 7.928px. `isOffSetDy`
  // changes only the second length, and has no effect once `needShadow` is false, because the
  // shadow is then not built at all.
  it.each([
    [{}, '0px 0px 7.928px 2px #5d57e733'],
    [{ isOffSetDy: true }, '0px 3px 7.928px 2px #5d57e733'],
    [{ needShadow: false }, 'none'],
    [{ needShadow: false, isOffSetDy: true }, 'none'],
  ])('shadow of %o is %s', (props, shadow) => {
    render(<ButtonWidget onPressed={() => undefined} {...props} />);
    expect(parts().face.style.boxShadow).toBe(shadow);
  });

  it.each([
    [{}, '0px', '49px', '6px'],
    [{ needMargin: true }, '0px 12px 20px', '49px', '6px'],
    [{ width: 75, height: 30, circular: 15 }, '0px', '30px', '15px'],
  ])('outer space, height and corners of %o', (props, padding, height, radius) => {
    render(<ButtonWidget onPressed={() => undefined} {...props} />);
    const p = parts();
    expect(p.outer.style.padding).toBe(padding);
    expect(p.face.style.height).toBe(height);
    // Both elements need the same radius: the disabled fill is painted on the button, and squarer
    // corners there would stick out beyond the rounded face.
    expect([p.face.style.borderRadius, p.button.style.borderRadius]).toEqual([radius, radius]);
  });

  it('keeps a label of 14, bold, unless a size is given', () => {
    render(<ButtonWidget onPressed={() => undefined} txt="a" fontSize={12} padding="0 2px" />);
    const { button } = parts();
    // The padding `0 2px` reads back as `0px 2px` because the style object normalises a bare zero.
    expect([button.style.fontSize, button.style.fontWeight, button.style.padding]).toEqual([
      '12px',
      '700',
      '0px 2px',
    ]);
  });
});

describe('linearGradientCss', () => {
  it.each([
    [{ colors: [0xff6e46e8, 0xffbb51ea] }, 'linear-gradient(to right, #6e46e8ff, #bb51eaff)'],
    [{ colors: [0xff000000] }, 'linear-gradient(to right, #000000ff, #000000ff)'],
    [
      { colors: [0xff000000, 0xffffffff], stops: [0.2, 1] },
      'linear-gradient(to right, #000000ff 20%, #ffffffff 100%)',
    ],
    [{ colors: [] }, 'transparent'],
  ])('%o is %s', (gradient, css) => {
    // Colours go in as ARGB and come out with alpha last, so 0xff6e46e8 becomes `#6e46e8ff`. Stops
    // are fractions turned into percentages, 0.2 giving 20%; a single colour is doubled, and an
    // empty list gives no gradient.
    expect(linearGradientCss(gradient)).toBe(css);
  });
});
