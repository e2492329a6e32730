import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Constants } from '../../config/constants';
import { CardInputWidget } from './card_input_widget';
import { TextEditingController } from '../../utils/text_editing_controller';

afterEach(cleanup);

describe('CardInputWidget', () => {
  it('with centerText shows that value and no entry, whatever controller and hint it has', () => {
    render(
      <CardInputWidget
        leftText="单价"
        centerText="7.20"
        cenTextColor={0xfffd5d93}
        rightText="USDT"
        editingController={new TextEditingController('1')}
        hint="请输入"
      />,
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(getComputedStyle(screen.getByText('7.20')).color).toBe('rgb(253, 93, 147)');
  });

  it('without rightText shows no unit and gives its room to the middle', () => {
    const { rerender } = render(
      <CardInputWidget leftText="数量" hint="请输入数量" rightText="QJU" />,
    );
    const withUnit = screen.getByRole('textbox').getBoundingClientRect().width;
    rerender(<CardInputWidget leftText="数量" hint="请输入数量" />);
    const card = screen.getByTestId('shadow-card').getBoundingClientRect();
    const entry = screen.getByRole('textbox').getBoundingClientRect();
    expect(screen.queryByText('QJU')).toBeNull();
    expect(entry.width).toBeGreaterThan(withUnit);
    // Card padding 12, then the box's own 4.
    expect(card.right - entry.right).toBe(16);
  });

  it('the order form entry: amount filter, 10 characters, controller and onChanged', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <CardInputWidget
        leftText="数量"
        hint="请输入数量"
        rightText="QJU"
        keyboardType="decimal"
        inputLength={10}
        listFormatter={Constants.decimalFormatter}
        editingController={controller}
        onChanged={onChanged}
      />,
    );
    const entry = screen.getByRole<HTMLInputElement>('textbox');
    await userEvent.type(entry, '12a3.45678901');
    expect(entry.value).toBe('123.456789');
    expect(controller.text).toBe('123.456789');
    expect(onChanged).toHaveBeenLastCalledWith('123.456789');
    expect([entry.inputMode, getComputedStyle(entry).textAlign]).toEqual(['decimal', 'right']);
  });

  it("the keyboard's action key goes on to the next field", async () => {
    render(
      <>
        <CardInputWidget leftText="数量" />
        <CardInputWidget leftText="单价" />
      </>,
    );
    const [first, second] = screen.getAllByRole('textbox');
    expect(first!.getAttribute('enterkeyhint')).toBe('next');
    await userEvent.type(first!, '5{Enter}');
    expect(document.activeElement).toBe(second);
  });

  it('looks right', async () => {
    render(
      <div style={{ width: 375, minHeight: 300, background: '#f5f5f5', paddingTop: 12 }}>
        <CardInputWidget
          leftText="单价"
          centerText="7.20"
          cenTextColor={0xfffd5d93}
          rightText="USDT"
        />
        <div style={{ height: 12 }} />
        <CardInputWidget leftText="数量" hint="请输入数量" rightText="QJU" />
        <div style={{ height: 12 }} />
        <CardInputWidget leftText="最小限额" hint="请输入最小限额" />
      </div>,
    );
    await userEvent.type(screen.getAllByRole('textbox')[1]!, '100');
    await page.screenshot({ path: '../../../test-results/screens/card_input_widget.png' });
  });
});
