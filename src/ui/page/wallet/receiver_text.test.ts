import { describe, expect, it } from 'vitest';
import { RECEIVER_MAX_LENGTH, receiverFromOutside } from './receiver_text';

describe('a receiver brought in from outside the field', () => {
  const longest = 'A1'.repeat(RECEIVER_MAX_LENGTH / 2);
  it.each([
    ['an account', '13800000001', '13800000001', false],
    ['a USDT address', `0x${'7a3f'.repeat(10)}`, `0x${'7a3f'.repeat(10)}`, false],
    ['the longest the field takes', longest, longest, false],
    ['one character more', `${longest}Z`, longest, true],
    ['blanks and a line break', ' 1380000\n0001 ', '13800000001', true],
    // The confirmation sheet would show these characters in another order than the one sent.
    ['direction controls', '\u202Eabc\u202C123\u2066x\u2069', 'abc123x', true],
    ['letters of other scripts and an emoji', 'Ｑ账号😀9', '9', true],
    ['nothing the field takes', '\u200B\u200F', '', true],
    ['an empty text', '', '', false],
  ])('%s', (_what, scanned, text, dropped) => {
    expect(receiverFromOutside(scanned)).toEqual({ text, dropped });
  });

  it.each([
    ['digits', '9'.repeat(1 << 20), '9'.repeat(RECEIVER_MAX_LENGTH)],
    ['blanks with digits at the end', `${' '.repeat(1 << 20)}42`, '42'],
    // A character pair cut where a piece ends is read whole with the next piece.
    ['emoji before an account', `${'😀'.repeat(300)}13800000001`, '13800000001'],
  ])('cuts a long text of %s to the field', (_what, huge, text) => {
    const started = performance.now();
    const result = receiverFromOutside(huge);
    // Only what is dropped is read through; the rest of a long code is not.
    expect(performance.now() - started).toBeLessThan(huge.startsWith('9') ? 20 : 2000);
    expect(result).toEqual({ text, dropped: true });
  });
});
