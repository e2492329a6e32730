/*
 * Checks in real layout that the message sits at the vertical middle of a 300 high parent, which
 * works only if the widget fills that parent.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { GlobalEmptyWidget } from './global_empty_widget';

it('centres its one line in the box it fills', () => {
  const { getByText, container } = render(
    <div style={{ height: 300 }}>
      <GlobalEmptyWidget />
    </div>,
  );
  const text = getByText('暂无数据').getBoundingClientRect();
  const box = container.firstElementChild!.getBoundingClientRect();
  expect(getComputedStyle(getByText('暂无数据')).fontSize).toBe('16px');
  expect(Math.abs(text.top + text.height / 2 - (box.top + box.height / 2))).toBeLessThan(2);
});
