// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkWellWidget } from './link_well_widget';

afterEach(cleanup);

describe('LinkWellWidget', () => {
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
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(clickEvent).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{}, '5px'],
    [{ circular: 0 }, '0px'],
    [{ circular: 10, borderRadius: '8px 8px 0 0' }, '8px 8px 0px 0px'],
  ])('corners of %o are %s', (props, radius) => {
    render(<LinkWellWidget child="x" {...props} />);
    expect(screen.getByRole('button').style.borderRadius).toBe(radius);
  });
});
