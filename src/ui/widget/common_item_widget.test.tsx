// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonItemWidget, showsRightArrow } from './common_item_widget';

// Without this, rows from earlier tests would stay in the document and be found by the `screen`
// queries below.
afterEach(cleanup);

describe('CommonItemWidget', () => {
  it.each([
    [false, undefined, undefined, true],
    [false, undefined, '', true],
    [false, undefined, null, true],
    [false, undefined, 'v1.0.0', false],
    [true, undefined, 'v1.0.0', true],
    [false, 'widget', undefined, false],
    [false, 'widget', '', false],
    [true, 'widget', undefined, true],
  ])(
    'showRightIcon %s, rightText %s, rightMsg %j: arrow %s',
    (show, rightText, rightMsg, arrow) => {
      // Empty string, null and undefined all count as no `rightMsg`. Any given `rightText` counts
      // as content, so 'widget' with an empty `rightMsg` shows no arrow unless the flag asks for
      // one.
      expect(showsRightArrow(show, rightText, rightMsg)).toBe(arrow);
    },
  );

  it('shows label and value, the arrow only where due, and runs onPressed on a tap', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CommonItemWidget leftMsg="修改登录密码" onPressed={onPressed} />);
    expect(screen.getByTestId('common-item-arrow')).toBeTruthy();
    // The click lands on the label and has to bubble up to the wrapper that holds the handler.
    fireEvent.click(screen.getByText('修改登录密码'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    rerender(<CommonItemWidget leftMsg="版本信息" rightMsg="1.0.3" />);
    // The weight comes from the default right style, as no `rightTextStyle` is passed.
    expect(screen.getByText('1.0.3').style.fontWeight).toBe('700');
    expect(screen.queryByTestId('common-item-arrow')).toBeNull();

    rerender(<CommonItemWidget leftMsg="数量" rightMsg="1.0.3" rightText={<b>12 QJU</b>} />);
    expect(screen.getByText('12 QJU')).toBeTruthy();
    // `rightText` replaces `rightMsg`; the two are not shown side by side.
    expect(screen.queryByText('1.0.3')).toBeNull();
  });

  it('a row without onPressed takes a tap quietly', () => {
    render(<CommonItemWidget leftMsg="关于" />);
    expect(() => fireEvent.click(screen.getByText('关于'))).not.toThrow();
  });
});
