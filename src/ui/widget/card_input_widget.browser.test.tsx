/*
 * Checks the card input row in a real browser, where layout boxes, computed colours, focus and
 * painted pixels can be measured. The first tests render one or two rows and query them through
 * `screen`. The last one stacks three rows in a form 375 wide, types into one, captures the
 * painted form and compares element boxes with pixels. Order matters there: the typing must
 * precede the capture, and boxes are converted to the form's own coordinates before they are used
 * to look up pixels.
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
    // The widget picks the fixed value as soon as `centerText` is not null, so the controller and
    // hint passed above never reach a `TextField`.
    expect(screen.queryByRole('textbox')).toBeNull();
    // 0xfffd5d93 splits into alpha ff, then fd, 5d and 93, which are 253, 93 and 147. A computed
    // style leaves out the alpha of an opaque colour.
    expect(getComputedStyle(screen.getByText('7.20')).color).toBe('rgb(253, 93, 147)');
  });

  it('without rightText shows no unit and gives its room to the middle', () => {
    const { rerender } = render(
      <CardInputWidget leftText="数量" hint="请输入数量" rightText="QJU" />,
    );
    // Read before the rerender, which changes this same row. The middle box has a flex basis of 0
    // and grows into whatever the side texts leave, so dropping the unit must widen the entry.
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
    // The letter is filtered out, leaving 123.45678901, which is 12 characters long. The limit of
    // 10 counts the dot, so the final 0 and 1 are refused.
    expect(entry.value).toBe('123.456789');
    expect(controller.text).toBe('123.456789');
    // Only the last call is pinned, since typing key by key reports intermediate texts too.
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
    // Both rows are separate widgets that know nothing of each other, so the move must follow the
    // order of fields on the page.
    expect(document.activeElement).toBe(second);
  });

  it('lays out three forms alike: white cards, labels left, values and hints right, units last', async () => {
    render(
      <div
        data-testid="form"
        style={{ width: 375, minHeight: 300, background: '#f5f5f5', paddingTop: 12 }}
      >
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
    // The fixed value has no entry: the two entries are the second and third rows'.
    const [typed, empty] = screen.getAllByRole<HTMLInputElement>('textbox');
    // Typed before the capture so that the picture holds one row with real text and one that still
    // shows its hint.
    await userEvent.type(typed!, '100');
    const form = screen.getByTestId('form');
    const origin = form.getBoundingClientRect();
    const pixels = await paintedPixels(form, '../../../test-results/screens/card_input_widget.png');
    // Turns viewport coordinates into form coordinates. Right and bottom are also measured from
    // the form's left and top, so widths and heights stay unchanged.
    const rel = (r: DOMRect) => ({
      left: r.left - origin.left,
      top: r.top - origin.top,
      right: r.right - origin.left,
      bottom: r.bottom - origin.top,
    });
    const cards = screen.getAllByTestId('shadow-card').map((c) => rel(c.getBoundingClientRect()));

    // 16 + 34 + 16 high, 12 in from each side, 12 apart; white inside, corners rounded.
    expect(cards.map((c) => [c.left, c.right, c.bottom - c.top])).toEqual([
      [12, 363, 66],
      [12, 363, 66],
      [12, 363, 66],
    ]);
    expect([cards[1]!.top - cards[0]!.bottom, cards[2]!.top - cards[1]!.bottom]).toEqual([12, 12]);
    for (const card of cards) {
      // Six pixels in from both edges is clear of the rounding and must be white, while the exact
      // corner pixel lies outside the curve. The form's #f5f5f5 background is what makes that
      // corner distinguishable from a white card.
      expectColour(pixels.at(card.left + 6, card.top + 6), 0xffffff);
      expect(colourDistance(pixels.at(card.left, card.top), rgbOf(0xffffff))).toBeGreaterThan(4);
    }

    // Labels at the card's padding and centred on the row; units end at the other padding.
    for (const [label, card] of [
      ['单价', cards[0]!],
      ['数量', cards[1]!],
      ['最小限额', cards[2]!],
    ] as const) {
      // The hints contain the label texts, but they are placeholders and not text nodes, so this
      // finds the label alone.
      const r = rel(screen.getByText(label).getBoundingClientRect());
      expect(r.left - card.left).toBe(12);
      expect(Math.abs((r.top + r.bottom) / 2 - (card.top + card.bottom) / 2)).toBeLessThan(1);
    }
    for (const [unit, card] of [
      ['USDT', cards[0]!],
      ['QJU', cards[1]!],
    ] as const) {
      expect(card.right - rel(screen.getByText(unit).getBoundingClientRect()).right).toBe(12);
    }
    const fixed = rel(screen.getByTestId('card-input-center').getBoundingClientRect());
    // The gap of 4 is the right padding of the middle box, whose content is pushed to its end.
    expect(rel(screen.getByText('USDT').getBoundingClientRect()).left - fixed.right).toBe(4);

    // Typed text and hint stand at the right end of the entry: ink there, none at its left end.
    expect(getComputedStyle(empty!, '::placeholder').color).toBe('rgb(153, 153, 153)');
    for (const [entry, ink] of [
      [typed!, 0x333333],
      [empty!, 0x999999],
    ] as const) {
      const e = rel(entry.getBoundingClientRect());
      // Returns the lowest channel value found in a vertical strip of the entry: 255 for pure
      // white, lower where glyphs were painted. Two pixels at top and bottom are skipped.
      const inkIn = (from: number, to: number) => {
        let darkest = 255;
        for (let x = from; x < to; x++) {
          for (let y = e.top + 2; y < e.bottom - 2; y++) {
            const [r, g, b] = pixels.at(x, y);
            darkest = Math.min(darkest, r, g, b);
          }
        }
        return darkest;
      };
      // Both inks are grey, so the red channel stands for all three: 0x33 gives a bound of 51 + 40
      // = 91, and 0x99 gives 153 + 40 = 193. The 40 leaves room for antialiased strokes.
      expect(inkIn(e.right - 20, e.right)).toBeLessThanOrEqual(((ink >> 16) & 0xff) + 40);
      expect(inkIn(e.left, e.left + 20)).toBeGreaterThan(240);
    }
  });
});
