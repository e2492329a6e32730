// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { ToastUtil } from '../../utils/toast_util';
import { ItemTransactionWidget } from './item_transaction_widget';

/**
 * vi.mock is hoisted above the imports, so its factory can use only what is hoisted with it; a
 * plain const would not be initialised yet when the factory runs.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn<(o: { string: string }) => Promise<void>>() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

afterEach(cleanup);

// The copy is asynchronous: let the clipboard's answer and what follows it run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ItemTransactionWidget', () => {
  beforeEach(() => {
    // The reset drops recorded calls and also the rejection that the refusal test sets. It leaves
    // the mock without a promise to return, so the resolved answer is set again.
    clipboard.write.mockReset();
    clipboard.write.mockResolvedValue(undefined);
  });

  // Both language codes expect the same Chinese toast text.
  it.each(['zh', 'en'])('copies the value, not the label, and says so (%s)', async (lang) => {
    await S.load({ languageCode: lang });
    const toast = vi.spyOn(ToastUtil, 'toast');
    render(<ItemTransactionWidget label="交易哈希" value="0xabc123" />);
    fireEvent.click(screen.getByText('交易哈希'));
    // The row's click handler discards the promise of the copy, so a test cannot await it;
    // checking the toast without this turn of the event loop would be too early.
    await settle();
    expect(clipboard.write).toHaveBeenCalledWith({ string: '0xabc123' });
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('without a value shows an empty value and copies an empty text', async () => {
    await S.load({ languageCode: 'zh' });
    // The omitted value becomes the empty text in the row, and a tap still writes it.
    render(<ItemTransactionWidget label="备注" />);
    fireEvent.click(screen.getByText('备注'));
    await settle();
    expect(clipboard.write).toHaveBeenCalledWith({ string: '' });
  });

  it('claims no copy when the clipboard refuses', async () => {
    await S.load({ languageCode: 'zh' });
    clipboard.write.mockRejectedValue(new Error('denied'));
    const toast = vi.spyOn(ToastUtil, 'toast');
    render(<ItemTransactionWidget label="地址" value="Q1" />);
    fireEvent.click(screen.getByText('地址'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });

  it('uses a given value style and minimum height', () => {
    render(
      <ItemTransactionWidget
        label="金额"
        value="+12.5"
        valueStyle={{ color: '#ff0000', fontSize: 40 }}
        minHeight={110}
      />,
    );
    // The value's span carries the given style, while its parent, the row, carries the minimum
    // height; React turns both plain numbers into px.
    const value = screen.getByText('+12.5');
    expect([value.style.fontSize, value.parentElement!.style.minHeight]).toEqual(['40px', '110px']);
  });
});
