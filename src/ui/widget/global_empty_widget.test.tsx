// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { GlobalEmptyWidget } from './global_empty_widget';

// The widget reads `S.current` while it renders, so the Chinese texts must be loaded before the
// case that passes no `text`.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

afterEach(cleanup);

describe('GlobalEmptyWidget', () => {
  // Colours go in as ARGB and come out as CSS hex with the alpha last: 0x7fffffff becomes
  // #ffffff7f.
  it.each([
    [{}, ['暂无数据', '#333333ff', '#ffffffff']],
    [
      { text: '暂无记录', bgColor: 0xff15172d, textColor: 0x7fffffff },
      ['暂无记录', '#ffffff7f', '#15172dff'],
    ],
  ])('%j shows %j', (props, [text, color, background]) => {
    render(<GlobalEmptyWidget {...props} />);
    const view = screen.getByTestId('global-empty');
    const label = screen.getByText(text as string);
    expect(label.style.color).toBe(color);
    // Looks for the number alone, whatever unit the scaled size carries.
    expect(label.style.fontSize).toContain('16');
    expect(view.style.background).toBe(background);
  });
});
