// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectChoiceChip } from './select_choice_chip';

describe('SelectChoiceChip', () => {
  // Unmounts the chips after each test; otherwise the last test's getAllByRole would also count
  // buttons left by earlier ones.
  afterEach(cleanup);

  // Each pair is the chip's `selected` and the value the tap must report, its opposite.
  it.each([
    [true, false],
    [false, true],
  ])('a tap on a chip selected=%s reports %s and changes nothing itself', (selected, reported) => {
    const onSelected = vi.fn();
    render(<SelectChoiceChip label="转账" selected={selected} onSelected={onSelected} />);
    const chip = screen.getByRole('button', { name: '转账' });
    fireEvent.click(chip);
    expect(onSelected).toHaveBeenCalledWith(reported);
    // The parent never passed a new `selected`, so the chip must still show the old state after
    // the tap.
    expect(chip.getAttribute('aria-pressed')).toBe(String(selected));
  });

  // Colours are compared as text, with the alpha as the last two digits, so the same colour in
  // another notation would fail.
  it.each([
    [false, '#999999ff', '#fafafaff'],
    [true, '#5d57e7ff', '#f2f2fdff'],
  ])('selected=%s shows its label in %s on %s, 100 wide', (selected, color, background) => {
    render(<SelectChoiceChip label="提现" selected={selected} onSelected={() => undefined} />);
    const chip = screen.getByRole('button', { name: '提现' });
    expect([chip.style.color, chip.style.background]).toEqual([color, background]);
    expect([chip.style.width, chip.style.height]).toEqual(['100px', '36px']);
  });

  it('in a group kept by its caller, a second tap clears the selection', () => {
    // One index is kept for the whole group, so choosing a chip releases the other, and a reported
    // false stores null.
    function Group() {
      const [chosen, setChosen] = useState<number | null>(null);
      return (
        <>
          {['转入', '转出'].map((label, i) => (
            <SelectChoiceChip
              key={label}
              label={label}
              selected={chosen === i}
              onSelected={(on) => setChosen(on ? i : null)}
            />
          ))}
        </>
      );
    }
    render(<Group />);
    const [first, second] = screen.getAllByRole('button');
    // The taps set `chosen` to 0 and then to 1, which leaves only the second chip pressed.
    fireEvent.click(first as HTMLElement);
    fireEvent.click(second as HTMLElement);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
    ]);
    // The second chip is now selected, so it reports false and `chosen` goes back to null.
    fireEvent.click(second as HTMLElement);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
    ]);
  });
});
