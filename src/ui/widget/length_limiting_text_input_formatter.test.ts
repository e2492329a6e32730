/*
 * Checks what the limiter returns for an edit, given the field's value before and after it: the
 * edit itself, the old value, or a cut text with its selection pulled in.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../../utils/text_input_formatter';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';

/**
 * The selection defaults to a caret at the end of the text; giving only `start` makes a caret
 * there.
 */
const v = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('LengthLimitingTextInputFormatter(6)', () => {
  const limit = new LengthLimitingTextInputFormatter(6);

  // The last row has a full field too, but its selection 0 to 6 is not a caret, so the text is cut
  // instead of refused.
  it.each([
    ['an edit within the limit', v('12345'), v('123456'), v('123456')],
    ['a 7th character typed into a full field', v('123456'), v('1234567'), v('123456')],
    ['a 7th character typed in the middle', v('123456', 2), v('12x3456', 3), v('123456', 2)],
    ['a paste into a part-full field', v('12'), v('12abcdefgh'), v('12abcd')],
    ['a paste in the middle', v('1256', 2), v('12abcd56', 6), v('12abcd', 6)],
    ['a paste over a selection of a full field', v('123456', 0, 6), v('abcdefgh'), v('abcdef')],
  ])('%s', (_, oldValue, newValue, kept) => {
    expect(limit.formatEditUpdate(oldValue, newValue)).toEqual(kept);
  });

  it('counts an emoji with its modifier as one character', () => {
    const two = new LengthLimitingTextInputFormatter(2);
    // Each thumb with its skin tone is four UTF-16 units, so the kept caret stands at 8, not 2.
    expect(two.formatEditUpdate(v(''), v('👍🏽👍🏽👍🏽'))).toEqual(v('👍🏽👍🏽'));
  });
});
