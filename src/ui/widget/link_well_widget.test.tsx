// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boxShadow } from '../../res/box_shadow';
import { LinkWellWidget } from './link_well_widget';

afterEach(cleanup);

describe('LinkWellWidget', () => {
  // The press alone draws the ripple; the click then goes through an optional call, which does
  // nothing without a handler.
  it('without clickEvent still ripples on a tap, and does nothing else', () => {
    render(<LinkWellWidget child={<span>资产</span>} />);
    const card = screen.getByRole('button');
    fireEvent.pointerDown(card, { button: 0, clientX: 3, clientY: 3 });
    expect(screen.getByTestId('ink-ripple')).toBeTruthy();
    expect(() => fireEvent.click(card)).not.toThrow();
  });

  it('runs clickEvent on a tap and on Enter', () => {
    const clickEvent = vi.fn();
    render(<LinkWellWidget child={<span>资产</span>} clickEvent={clickEvent} />);
    fireEvent.click(screen.getByText('资产'));
    // Enter is sent to the card itself because its key handler ignores keys that come from an
    // element inside it. The click above may start at the text, since it bubbles up.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(clickEvent).toHaveBeenCalledTimes(2);
  });

  // A radius of 0 must survive, as the default 5 stands in only for undefined; `borderRadius` wins
  // when both are given.
  it.each([
    [{}, '5px'],
    [{ circular: 0 }, '0px'],
    [{ circular: 10, borderRadius: '8px 8px 0 0' }, '8px 8px 0px 0px'],
  ])('corners of %o are %s', (props, radius) => {
    render(<LinkWellWidget child="x" {...props} />);
    expect(screen.getByRole('button').style.borderRadius).toBe(radius);
  });

  // The alpha byte comes first in the number and last in the CSS colour: 0x80ff0000 becomes
  // #ff000080. Its alpha is not 0xff, so the gradient is used and the plain background colour
  // stays empty.
  it.each([
    [0xffffffff, '#ffffffff', ''],
    [0x80ff0000, '', 'linear-gradient(#ff000080, #ff000080)'],
  ])(
    'draws the colour %s plainly when opaque, over the surface when see-through',
    (bgColor, colour, image) => {
      render(<LinkWellWidget child="x" bgColor={bgColor} />);
      const { style } = screen.getByRole('button');
      expect(style.backgroundColor).toBe(colour);
      expect(style.backgroundImage).toBe(image);
    },
  );

  it("keeps the stylesheet's shadow the design's faint shadow", () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const css = readFileSync('src/ui/widget/link_well_widget.css', 'utf8');
    expect(css).toContain(`box-shadow: ${boxShadow({ color: 0x0a5d58e7, dy: 5, blurRadius: 5 })};`);
  });
});
