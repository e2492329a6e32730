// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDraggableButtonWidget } from './my_draggable_button_widget';

/**
 * The properties stay configurable so that a later call can define them again. No resize event is
 * sent, so a button already mounted does not learn of the new size from this alone.
 */
function setScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/**
 * The press point need not lie on the button, because only the differences between pointer
 * positions move it.
 */
function drag(button: HTMLElement, dx: number, dy: number) {
  fireEvent.pointerDown(button, { clientX: 100, clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(button, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(button, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
}

describe('MyDraggableButtonWidget', () => {
  // The window outlives each test, so the size that the shrinking test leaves behind has to be
  // undone.
  beforeEach(() => setScreen(375, 667));
  afterEach(cleanup);

  it('starts at (30, 100) and follows a drag', () => {
    render(<MyDraggableButtonWidget btnSize={58} />);
    const button = screen.getByTestId('http-log-button');
    expect(button.style.left).toBe('30px');
    expect(button.style.top).toBe('100px');

    drag(button, 40, 25);
    expect(button.style.left).toBe('70px');
    expect(button.style.top).toBe('125px');
  });

  // With btnSize 58 the limits are 375 - 58 = 317 and 667 - 58 = 609: a left of 30 + 1000 is held
  // at 317, a top of 100 - 500 at 1.
  it.each([
    ['past the right edge', 1000, 0, { left: `${375 - 58}px`, top: '100px' }],
    ['above the top', 0, -500, { left: '30px', top: '1px' }],
    ['past the left and bottom', -500, 5000, { left: '1px', top: `${667 - 58}px` }],
  ])('stays on screen when dragged %s', (_name, dx, dy, expected) => {
    render(<MyDraggableButtonWidget btnSize={58} />);
    const button = screen.getByTestId('http-log-button');
    drag(button, dx, dy);
    expect({ left: button.style.left, top: button.style.top }).toEqual(expected);
  });

  it('moves back from the edge at once after being dragged past it', () => {
    render(<MyDraggableButtonWidget btnSize={58} />);
    const button = screen.getByTestId('http-log-button');
    drag(button, 1000, 0);
    // The first drag stores 1030 but shows 317. The second starts from 317 and gives 307; starting
    // from 1030 would give 1020 and leave the button stuck at the edge.
    drag(button, -10, 0);
    expect(button.style.left).toBe(`${375 - 58 - 10}px`);
  });

  it('clamps again when the screen shrinks', () => {
    render(<MyDraggableButtonWidget btnSize={58} />);
    const button = screen.getByTestId('http-log-button');
    // The event is what makes the button read the new size, and act flushes the render. The limits
    // become 60 - 58 = 2 and 120 - 58 = 62.
    act(() => {
      setScreen(60, 120);
      window.dispatchEvent(new Event('resize'));
    });
    expect({ left: button.style.left, top: button.style.top }).toEqual({
      left: '2px',
      top: '62px',
    });
  });

  it('opens on a tap but not at the end of a drag', () => {
    const onTap = vi.fn();
    render(<MyDraggableButtonWidget btnSize={58} onTap={onTap} />);
    const button = screen.getByTestId('http-log-button');

    // The drag travels 30 + 30 = 60, far over the tap limit. The click is fired by hand because
    // simulated pointer events do not produce one.
    drag(button, 30, 30);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    // This press sets the travelled distance back to 0, and no move follows, so the click counts
    // as a tap.
    fireEvent.pointerDown(button, { clientX: 50, clientY: 50, pointerId: 1 });
    fireEvent.pointerUp(button, { clientX: 50, clientY: 50, pointerId: 1 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
