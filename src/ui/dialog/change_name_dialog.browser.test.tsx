/*
 * Runs the nickname dialog in a real browser and checks its layout, the 11-character limit and
 * what each way of closing hands back. The open helper mounts the host, shows the dialog and
 * returns both the pending result and the text field. Tests then edit the field, press something,
 * and compare the promise, the callback and the DialogManager stack.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { showChangeNameDialog } from './change_name_dialog';
import { DialogHost } from './dialog_host';
import { DialogManager } from './dialog_manager';
import { closeDialogs, pressBack, pressEscape, tapBarrier } from '../../test_support/dialog_tests';

/**
 * The promise is wrapped in an object on purpose: returned bare from an async function, it would
 * be awaited too, and open would not finish until the dialog closed.
 */
async function open(nickName: string | null, callback?: (name: string) => void) {
  render(<DialogHost />);
  const result = showChangeNameDialog(nickName, callback);
  const field = await screen.findByRole<HTMLInputElement>('textbox', { name: '请输入呢称' });
  return { result, field };
}

afterEach(closeDialogs);

describe('the nickname dialog', () => {
  it('shows the current nickname in a box 200 high, 40 clear of each side', async () => {
    const { field } = await open('小鳄鱼');
    expect(field.value).toBe('小鳄鱼');
    // Opening the dialog must not move focus into the field.
    expect(document.activeElement).not.toBe(field);
    const box = screen.getByTestId('change-name-dialog').getBoundingClientRect();
    // The box is 100vw less 80, so on a 375 wide screen it runs from 40 to 335.
    expect(Math.round(box.left)).toBe(40);
    expect(Math.round(box.right)).toBe(375 - 40);
    expect(Math.round(box.height)).toBe(200);
    expect(screen.getByText('修改昵称')).toBeTruthy();
    await page.screenshot({ path: '../../../test-results/screens/change_name_dialog.png' });
  });

  it('starts empty with its hint when there is no nickname', async () => {
    const { field } = await open(null);
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('请输入呢称');
    await page.screenshot({ path: '../../../test-results/screens/change_name_dialog_empty.png' });
  });

  it('takes nothing past the 11th character', async () => {
    const { field } = await open('一二三四五六七八九十');
    // The field holds ten characters: "a" becomes the 11th, and "b" is refused as an insertion
    // into a full field.
    await userEvent.type(field, 'ab');
    expect(field.value).toBe('一二三四五六七八九十a');
    // Fill replaces the whole text in one edit, which is no insertion, so the 16 letters are cut
    // to the first 11 instead of being refused.
    await userEvent.fill(field, 'abcdefghijklmnop');
    expect(field.value).toBe('abcdefghijk');
  });

  it.each([
    ['unchanged', null, 'Amy'],
    ['emptied', '', ''],
    ['with blanks around it', '  Bob  ', '  Bob  '],
  ])('OK with the text %s closes first, then hands it over untouched', async (_, typed, handed) => {
    // Starts at -1, a length the stack can't have, so the later 0 proves that the callback ran and
    // found the dialog already off the stack.
    let openWhenCalled = -1;
    const callback = vi.fn(() => {
      openWhenCalled = DialogManager.current.length;
    });
    const { result, field } = await open('Amy', callback);
    // A null row leaves the field alone, while an empty string really clears it.
    if (typed !== null) await userEvent.fill(field, typed);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(handed);
    expect(openWhenCalled).toBe(0);
    await expect(result).resolves.toBe(handed);
  });

  it('a double tap on OK hands the text over once', async () => {
    const callback = vi.fn();
    const { result } = await open('Amy', callback);
    const ok = screen.getByRole('button', { name: '确定' });
    // Both taps land before the dialog has gone, as a quick finger's do.
    ok.click();
    // DOM clicks run their handlers synchronously, so this one reaches onOk with no wait in
    // between; the route's isOpen check has to stop it.
    ok.click();
    await expect(result).resolves.toBe('Amy');
    expect(callback.mock.calls).toEqual([['Amy']]);
  });

  it('OK without a callback only closes', async () => {
    const { result } = await open('Amy');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('Amy');
    expect(DialogManager.current).toHaveLength(0);
  });

  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', tapBarrier],
    ['Escape', pressEscape],
    ['the back action', pressBack],
  ])('%s closes it without calling back', async (_, act) => {
    const callback = vi.fn();
    const { result, field } = await open('Amy', callback);
    // The edit comes first, so an undefined result shows that the changed text was dropped, not
    // that nothing had been typed.
    await userEvent.fill(field, 'Changed');
    await act();
    await expect(result).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(DialogManager.current).toHaveLength(0);
  });
});
