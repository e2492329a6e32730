/*
 * Runs the payment-password sheet in a real browser, with real focus, keyboard, paste, history and
 * layout. Each test opens the sheet through a page button, then types into whatever has focus and
 * watches three things: the masked cells, the changeValue mock, and the promise that settles once
 * the sheet has closed. The dialog manager's list is shared static state, so the open dialogs are
 * closed after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { NavigatorService } from '../router/navigator_service';
import { Routes } from '../router/route_table';
import { DialogHost } from './dialog_host';
import { DialogManager } from './dialog_manager';
import {
  popUpPasswordBottomSheet,
  type PasswordSheetOptions,
} from './pop_up_password_bottom_sheet';
import { animationsDone } from '../../test_support/animations_done';
import { closeDialogs, pasteInto } from '../../test_support/dialog_tests';

// Relative to this file: the repository's git-ignored screens folder.
const SCREENS = '../../../test-results/screens';

/** Renders the dialog layer and a page button that opens the sheet, and taps it. */
async function openSheet(options?: PasswordSheetOptions) {
  const changeValue = vi.fn<(password: string) => void>();
  let result: Promise<void> | undefined;
  render(
    <>
      <button
        type="button"
        onClick={() => {
          // The promise settles only when the sheet closes, so the handler stores it for the test
          // to await later.
          result = popUpPasswordBottomSheet(changeValue, options);
        }}
      >
        pay
      </button>
      <DialogHost />
    </>,
  );
  await userEvent.click(screen.getByText('pay'));
  const field = await screen.findByLabelText('请输入支付密码');
  // userEvent.keyboard types into the focused element, so keys sent before the field has focus
  // would be lost.
  await expect.poll(() => document.activeElement).toBe(field);
  return { changeValue, field: field as HTMLInputElement, result: () => result! };
}

function filledCells(): number {
  // A cell holds the mask character once its digit is typed and is empty otherwise, so this counts
  // digits without reading them.
  return screen.getAllByTestId('pin-cell').filter((c) => c.textContent !== '').length;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

afterEach(closeDialogs);

describe('popUpPasswordBottomSheet', () => {
  it('waits through five digits, then closes on the sixth and hands over all six once', async () => {
    const { changeValue, field, result } = await openSheet();
    await userEvent.keyboard('01234');
    expect(filledCells()).toBe(5);
    // Gives a callback that wrongly came after five digits time to show up before the check that
    // there was none.
    await pause(100);
    expect(changeValue).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();

    let closingWhenCalled = false;
    // The mock body runs inside the sheet's own input handler, so it sees the state at the very
    // moment of the callback: the sheet must already be closing by then.
    changeValue.mockImplementation(() => {
      closingWhenCalled = screen.getByTestId('bottom-sheet').style.pointerEvents === 'none';
      // A second input while the sheet slides out must not call back again.
      field.value = '999999';
      // By now the entry is finished, so the handler only empties the field. Without that guard
      // the six nines would count as a second complete password.
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await userEvent.keyboard('5');
    expect(changeValue).toHaveBeenCalledTimes(1);
    expect(changeValue).toHaveBeenCalledWith('012345');
    expect(closingWhenCalled).toBe(true);
    await expect(result()).resolves.toBeUndefined();
    await expect.poll(() => DialogManager.current.length).toBe(0);
    // Counted again after the sheet has left the dialog list, to catch a callback that comes
    // during the closing.
    expect(changeValue).toHaveBeenCalledTimes(1);
  });

  it('keeps the digits out of the page: masked cells, no attribute, no autofill', async () => {
    const { field } = await openSheet();
    await userEvent.keyboard('4821');
    expect(field.type).toBe('password');
    expect(field.getAttribute('autocomplete')).toBe('off');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    // innerHTML contains attributes but not the value property, so this fails if the digits are
    // ever rendered as a value attribute or as text.
    expect(document.body.innerHTML).not.toContain('4821');
    expect(screen.getAllByTestId('pin-cell').map((c) => c.textContent)).toEqual([
      '●',
      '●',
      '●',
      '●',
      '',
      '',
    ]);
  });

  it('tells a screen reader how many digits are in, never which', async () => {
    const { field } = await openSheet();
    const count = screen.getByTestId('pin-count');
    // The id is generated, so the test compares the link between the field and the count, not a
    // fixed name.
    expect(field.getAttribute('aria-describedby')).toBe(count.id);
    expect(count.getAttribute('aria-live')).toBe('polite');
    expect(count.textContent).toBe('已输入0位，共6位');
    await userEvent.keyboard('9');
    expect(count.textContent).toBe('已输入1位，共6位');
    await userEvent.keyboard('87');
    expect(count.textContent).toBe('已输入3位，共6位');
    // The digits typed are 9, 8, 7; any two neighbours appearing in the sheet's text would match.
    expect(screen.getByTestId('bottom-sheet').textContent).not.toMatch(/98|87/);
    // Unseen: it takes no room on the sheet.
    expect(count.getBoundingClientRect().width).toBeLessThanOrEqual(1);
  });

  // A null in the last column means fewer than six digits remain, so the sheet stays open and its
  // cells can be counted. In the other rows the sheet is closing, and only the callback is
  // checked.
  it.each([
    ['12a3', 3, null],
    ['98 76-54', 6, '987654'],
    ['1234567890', 6, '123456'],
    ['abc', 0, null],
  ])('keeps the digits of a paste of "%s"', async (pasted, cells, called) => {
    const { changeValue, field } = await openSheet();
    await pasteInto(field, pasted);
    if (called === null) {
      expect(filledCells()).toBe(cells);
      expect(changeValue).not.toHaveBeenCalled();
    } else {
      expect(changeValue).toHaveBeenCalledTimes(1);
      expect(changeValue).toHaveBeenCalledWith(called);
    }
  });

  it('deleting digits never calls back', async () => {
    const { changeValue } = await openSheet();
    // Five digits less two leaves three, and the next key makes four, so the count never reaches
    // six.
    await userEvent.keyboard('12345{Backspace}{Backspace}');
    expect(filledCells()).toBe(3);
    await userEvent.keyboard('4');
    expect(filledCells()).toBe(4);
    expect(changeValue).not.toHaveBeenCalled();
  });

  it.each([
    ['the close icon', () => userEvent.click(page.getByRole('button', { name: '关闭' }))],
    [
      'a tap outside',
      // Once the sheet has slid in: a tap on the scrim before is the second of a double tap.
      async () => {
        await animationsDone();
        await userEvent.click(page.getByTestId('bottom-sheet-scrim'), {
          position: { x: 30, y: 30 },
        });
      },
    ],
    ['escape', () => userEvent.keyboard('{Escape}')],
  ])('closes early on %s and calls nothing', async (_, act) => {
    const { changeValue, result } = await openSheet();
    // Three digits are too few to complete the entry, so only the action under test can close the
    // sheet.
    await userEvent.keyboard('123');
    await act();
    // The promise carries no value and resolves in the same way for a cancelled and a completed
    // entry; only changeValue tells them apart.
    await expect(result()).resolves.toBeUndefined();
    await expect.poll(() => DialogManager.current.length).toBe(0);
    expect(changeValue).not.toHaveBeenCalled();
  });

  it('opens the payment-password page from its link and is there again, digits kept, on return', async () => {
    // Stands in for the real page by adding a history entry, which history.back() further down
    // removes again.
    const start = vi.spyOn(NavigatorService, 'push').mockImplementation(() => {
      window.history.pushState({ key: 'forget' }, '', '#forget');
      return Promise.resolve(undefined);
    });
    const { changeValue, result } = await openSheet();
    await userEvent.keyboard('07');
    await userEvent.click(screen.getByText('忘记密码？'));
    expect(start).toHaveBeenCalledWith(Routes.ForgetPasswordPage, { type: 1 });
    // The page is on top: the sheet makes way for it, without closing.
    await expect.poll(() => screen.queryByTestId('bottom-sheet')).toBeNull();
    let settled = false;
    // A promise cannot be asked whether it is pending, so a flag records it; the pause then leaves
    // time for a wrong settlement to show.
    void result().then(() => (settled = true));
    await pause(50);
    expect(settled).toBe(false);

    window.history.back();
    const field = await screen.findByLabelText('请输入支付密码');
    // The digits live in an Entry created once per call, outside the component, so the sheet drawn
    // anew starts with a count of 2.
    expect(filledCells()).toBe(2);
    await expect.poll(() => document.activeElement).toBe(field);
    await userEvent.keyboard('1234');
    // The kept 07 and the new 1234 make up the six digits.
    expect(changeValue).toHaveBeenCalledWith('071234');
    await expect(result()).resolves.toBeUndefined();
  });

  // The light row passes no options and so covers the defaults; the dark row sets every option.
  it.each([
    ['light', undefined],
    [
      'dark',
      {
        bg: 0xff161823,
        titleTextStyle: { color: '#ffffff', fontSize: 16, fontWeight: 600 },
        contentTextStyle: { fontSize: 14, fontWeight: 400, color: '#f7df5c' },
        inactiveColor: 0xff2e303a,
        selectedColor: 0xfff7df5c,
        bottomTextStyle: { fontSize: 14, fontWeight: 400, color: '#f7df5c' },
      },
    ],
  ])('draws the %s look', async (look, options) => {
    await openSheet(options);
    await userEvent.keyboard('12');
    // Leaves time for the sheet to slide in, so that its position is not measured on the way.
    await pause(300);
    const cells = screen.getAllByTestId('pin-cell');
    expect(cells).toHaveLength(6);
    for (const c of cells) {
      const box = c.getBoundingClientRect();
      // Rounded, since layout may yield fractions of a pixel.
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([50, 50]);
    }
    const sheet = screen.getByTestId('bottom-sheet').getBoundingClientRect();
    expect(Math.round(sheet.bottom)).toBe(667);
    // Two digits are typed, so the cell at index 2 takes the next one and has the selected colour.
    // In the dark look 0xfff7df5c gives f7 = 247, df = 223, 5c = 92.
    const next = getComputedStyle(cells[2]!).borderColor;
    expect(next).toBe(look === 'light' ? 'rgb(93, 87, 231)' : 'rgb(247, 223, 92)');
    // A filled cell takes its border from the palette, not from the options, so both looks expect
    // the same grey.
    expect(getComputedStyle(cells[0]!).borderColor).toBe('rgb(224, 224, 224)');
    // The look is part of the file name, so the second row does not overwrite the first one's
    // picture.
    await page.screenshot({ path: `${SCREENS}/pay_password_sheet_${look}.png` });
  });
});
