/*
 * Drives the text field with real key presses, pastes and input-method events, since caret
 * positions, composition and focus need a real browser. The tests cover what the field accepts and
 * reports through `onChanged`, how it works with a page's `TextEditingController`, and how its
 * rows are laid out. Most of them read the field's value and the calls of a mocked `onChanged`
 * side by side, so that text shown and text reported cannot drift apart.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
// The Playwright provider's types of the CDP session.
import type {} from '@vitest/browser-playwright';
import { cdp, page, userEvent } from 'vitest/browser';
import { Constants } from '../../config/constants';
import { InputWidget } from './input_widget';
import { TextEditingController } from '../../utils/text_editing_controller';
import { pasteInto } from '../../test_support/dialog_tests';

// The queries search the whole document, so a field left from an earlier test would make the
// single-element ones throw.
afterEach(cleanup);

/**
 * Finds plain fields only: a password input has no ARIA role, so tests with `obscureText` select
 * the `input` element directly.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox');
/**
 * `queryByTestId` returns null where `getByTestId` would throw, which lets a test assert that the
 * icon is absent.
 */
const clearIcon = () => screen.queryByTestId('input-clear');
/**
 * Start and end of the selection; two equal numbers mean a plain caret with nothing selected.
 */
const caret = (el: HTMLInputElement) => [el.selectionStart, el.selectionEnd];

describe('InputWidget', () => {
  it('shows the clear icon once typed; the icon empties the field and reports the empty text', async () => {
    const onChanged = vi.fn();
    render(<InputWidget hintTxt="请输入账号" onChanged={onChanged} />);
    expect(clearIcon()).toBeNull();
    await userEvent.type(field(), 'ab');
    expect(clearIcon()).not.toBeNull();
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    await userEvent.click(clearIcon()!);
    expect(field().value).toBe('');
    expect(clearIcon()).toBeNull();
    // A page that keeps what onChanged gave it must not go on with the cleared text.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab'], ['']]);
    // The keyboard stays up through the tap.
    expect(document.activeElement).toBe(field());
  });

  it('with maxLength 6 takes no 7th character, and a paste keeps its first 6', async () => {
    const onChanged = vi.fn();
    render(<InputWidget maxLength={6} onChanged={onChanged} />);
    await userEvent.type(field(), '1234567');
    expect(field().value).toBe('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // Seven keys but six calls: the refused character changes nothing and so is not reported.
    expect(onChanged).toHaveBeenCalledTimes(6);

    await userEvent.clear(field());
    await userEvent.type(field(), '12');
    // The limit applies to the whole text, not to the paste alone: "12" leaves room for 4 of the 8
    // pasted characters.
    await pasteInto(field(), 'abcdefgh');
    expect(field().value).toBe('12abcd');
    expect(caret(field())).toEqual([6, 6]);
  });

  it('filters digits only while typing and keeps the caret where the filter puts it', async () => {
    const onChanged = vi.fn();
    render(
      <InputWidget
        textInputType="number"
        textInputFormatterList={Constants.digitsOnlyFormatter}
        onChanged={onChanged}
      />,
    );
    await userEvent.type(field(), '1a2b3');
    expect(field().value).toBe('123');
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123']]);
    // From the end of "123" two steps left put the caret after the 1. The x is refused without
    // moving it, and the 9 goes in there, giving "1923" with the caret at 2.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}x9');
    expect(field().value).toBe('1923');
    expect(caret(field())).toEqual([2, 2]);
    // The paste is filtered to "45" and inserted at 2, so the caret moves by the two characters
    // kept, not the five pasted.
    await pasteInto(field(), 'a4-5b');
    expect(field().value).toBe('194523');
    expect(caret(field())).toEqual([4, 4]);
    expect(field().inputMode).toBe('numeric');
  });

  // The keys arrive one at a time, so a refused character does not stop the later ones: in "1.2.3"
  // the second dot is dropped and the 3 still follows, giving "1.23".
  it.each([
    ['a seventh decimal', '0.1234567', '0.123456'],
    ['a second dot', '1.2.3', '1.23'],
    ['a leading dot', '.5', '0.5'],
    ['letters', '1a.b5', '1.5'],
  ])('with the amount filter refuses %s', async (_, typed, kept) => {
    render(<InputWidget textInputFormatterList={Constants.decimalFormatter} />);
    await userEvent.type(field(), typed);
    expect(field().value).toBe(kept);
  });

  it('lets an input method compose, and filters only what it commits', async () => {
    const onChanged = vi.fn();
    render(<InputWidget maxLength={3} onChanged={onChanged} />);
    await userEvent.click(field());
    // The DevTools session sends real composition events, which simulated key presses do not
    // produce. It needs a Chromium browser.
    const session = cdp();
    await session.send('Input.imeSetComposition', {
      text: 'nihao',
      selectionStart: 5,
      selectionEnd: 5,
    });
    // Five letters stay although the limit is 3: cutting the text during composition would disturb
    // the input method.
    expect(field().value).toBe('nihao');
    // This commits four characters, of which the limit keeps three. `onChanged` hears of the
    // result once and never of the letters being composed.
    await session.send('Input.insertText', { text: '你好呀啊' });
    await expect.poll(() => field().value).toBe('你好呀');
    expect(onChanged.mock.calls).toEqual([['你好呀']]);
  });

  it('obscured: the text is hidden and can be pasted over but not copied or cut', async () => {
    render(<InputWidget obscureText maxLength={20} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    const input = document.querySelector('input')!;
    expect(input.type).toBe('password');
    await userEvent.type(input, 'secret');
    for (const kind of ['copy', 'cut'] as const) {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false.
      const event = new ClipboardEvent(kind, { bubbles: true, cancelable: true });
      input.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    // Selecting everything makes the paste replace the old text; otherwise it would be added to
    // it, as 20 characters leave room for both.
    input.select();
    await pasteInto(input, 'pasted');
    expect(input.value).toBe('pasted');
  });

  it('disabled with only a hint: no clear icon and no focus', async () => {
    render(<InputWidget hintTxt="138****0000" enabled={false} />);
    const input = field();
    // `force` skips the wait for an enabled element, which would otherwise end in a timeout on
    // this disabled field.
    await userEvent.click(input, { force: true });
    expect(document.activeElement).not.toBe(input);
    expect(input.placeholder).toBe('138****0000');
    expect(clearIcon()).toBeNull();
  });

  // The hint and the keyboard type are taken at the first render. A page that needs other ones has
  // to mount a new field, for example with a different `key`.
  it('keeps its first hint and keyboard when rebuilt with others', () => {
    const { rerender } = render(<InputWidget hintTxt="first" textInputType="phone" />);
    rerender(<InputWidget hintTxt="second" textInputType="text" />);
    expect(field().placeholder).toBe('first');
    expect(field().type).toBe('tel');
  });

  // Text already in the controller at mount does not bring up the icon; a later change does. Text
  // set by the page is not reported through `onChanged`, which would only tell the page what it
  // just did.
  it('follows the page controller: hidden icon at first, then text the page sets', () => {
    const controller = new TextEditingController('已有');
    const onChanged = vi.fn();
    render(<InputWidget editingController={controller} onChanged={onChanged} />);
    expect(field().value).toBe('已有');
    expect(clearIcon()).toBeNull();
    act(() => controller.setText('13800000000'));
    expect(field().value).toBe('13800000000');
    expect(clearIcon()).not.toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a page reads the typed text from its controller, which outlives the field', async () => {
    const controller = new TextEditingController();
    // A spy still calls the real method, so the field goes on listening while the calls are
    // recorded.
    const added = vi.spyOn(controller, 'addListener');
    const removed = vi.spyOn(controller, 'removeListener');
    const { unmount } = render(<InputWidget editingController={controller} />);
    await userEvent.type(field(), '123');
    expect(controller.text).toBe('123');
    unmount();
    // Each listener added must be removed with the same function, or the longer-lived controller
    // would keep calling into an unmounted field. Sorting makes the order of removal irrelevant.
    expect(removed.mock.calls.map((c) => c[0]).sort()).toEqual(
      added.mock.calls.map((c) => c[0]).sort(),
    );
    // The controller belongs to the page, so unmounting the field must leave it usable.
    controller.setText('x');
    expect(controller.text).toBe('x');
  });

  it('lays out its rows: 54 high, the clear icon and the right view after the entry, a grey line under', async () => {
    // The page is 375 wide with 24 of padding on either side, which leaves rows of 327.
    function Page() {
      const [code] = useState('+86');
      return (
        <div style={{ width: 375, padding: '12px 0', background: '#fff' }}>
          <div style={{ padding: '0 24px' }}>
            <InputWidget
              hintTxt="请输入手机号"
              textInputType="phone"
              leftWidget={
                <span data-testid="left" style={{ marginRight: 12, color: '#333' }}>
                  {code} ▾
                </span>
              }
            />
            <InputWidget hintTxt="请输入登录密码" obscureText />
            <InputWidget
              hintTxt="请输入右侧图形验证码结果"
              maxLength={6}
              rightWidget={
                <div data-testid="right" style={{ width: 80, height: 32, background: '#5d57e7' }} />
              }
            />
            <InputWidget hintTxt="138****0000" enabled={false} />
          </div>
        </div>
      );
    }
    render(<Page />);
    const inputs = document.querySelectorAll('input');
    // Just the second and third rows are typed in, so that rows with and without the clear icon
    // can be compared.
    await userEvent.type(inputs[1]!, 'secret');
    await userEvent.type(inputs[2]!, 'x7k');
    // Saves a picture for looking at; nothing is compared with it.
    await page.screenshot({ path: '../../../test-results/screens/input_widget.png' });

    const box = (el: Element) => el.getBoundingClientRect();
    const rows = screen.getAllByTestId('input-widget');
    expect(rows.map((row) => box(row).height)).toEqual([54, 54, 54, 54]);
    for (const row of rows) {
      const line = row.querySelector('[data-testid="input-underline"]')!;
      expect(box(line).height).toBe(1);
      expect(box(line).bottom).toBe(box(row).bottom);
      // Across the row's whole width, which is all the screen this page gives it.
      expect([box(line).left, box(line).width]).toEqual([24, 327]);
      expect(getComputedStyle(line).backgroundColor).toBe('rgb(244, 246, 248)');
    }
    // The hint's style belongs to the placeholder pseudo-element, so it has to be asked for by
    // name.
    const hint = getComputedStyle(inputs[0]!, '::placeholder');
    expect([hint.color, hint.fontSize]).toEqual(['rgb(178, 178, 178)', '15px']);

    // The entry starts after the left view.
    expect(box(inputs[0]!).left).toBeGreaterThanOrEqual(box(screen.getByTestId('left')).right);
    // Typed rows show the 18 x 18 clear icon, centred above the line, 8 before the row's end or
    // the right view; empty and read-only rows show none.
    const icons = rows.map((row) => row.querySelector('[data-testid="input-clear"]'));
    expect(icons.map((icon) => icon !== null)).toEqual([false, true, true, false]);
    const [, second, third] = icons as HTMLElement[];
    for (const [icon, row] of [
      [second!, rows[1]!],
      [third!, rows[2]!],
    ] as const) {
      expect([box(icon).width, box(icon).height]).toEqual([18, 18]);
      // Half of the icon's 18 is 9. The row is 54 high including its line of 1, so the entry's
      // middle lies at 53 / 2 = 26.5; half a pixel of rounding is allowed.
      const middle = box(icon).top + 9;
      expect(Math.abs(middle - (box(row).top + 53 / 2))).toBeLessThanOrEqual(0.5);
    }
    expect(box(second!).right + 8).toBe(box(rows[1]!).right);
    // With a right view the icon's gap of 8 is measured to that view, which itself ends flush with
    // the row.
    expect(box(third!).right + 8).toBe(box(screen.getByTestId('right')).left);
    expect(box(screen.getByTestId('right')).right).toBe(box(rows[2]!).right);
    expect(inputs[1]!.type).toBe('password');
  });
});
