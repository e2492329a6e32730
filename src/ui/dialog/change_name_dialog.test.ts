/*
 * Checks limitNickname as a pure function, without a dialog: each row gives the text before an
 * edit, the text after it and what the field keeps.
 */
import { describe, expect, it } from 'vitest';
import { limitNickname } from './change_name_dialog';

describe('the nickname field takes at most 11 characters', () => {
  it.each([
    ['a first character', '', 'a', 'a'],
    [
      'the 11th character',
      '一二三四五六七八九十',
      '一二三四五六七八九十壹',
      '一二三四五六七八九十壹',
    ],
    [
      'a 12th character, refused',
      '一二三四五六七八九十壹',
      '一二三四五六七八九十壹贰',
      '一二三四五六七八九十壹',
    ],
    ['a paste over the limit, cut to 11', 'ab', 'abcdefghijklmno', 'abcdefghijk'],
    ['typing in the middle of a full field, refused', 'abcdefghijk', 'abcdeXfghijk', 'abcdefghijk'],
    [
      'a longer paste over the whole full field, cut to 11',
      'abcdefghijk',
      '0123456789xyz',
      '0123456789x',
    ],
    [
      'emoji, one character each',
      '😀😀😀😀😀😀😀😀😀😀',
      '😀😀😀😀😀😀😀😀😀😀👍🏽',
      '😀😀😀😀😀😀😀😀😀😀👍🏽',
    ],
    [
      'a 12th emoji, refused',
      '😀😀😀😀😀😀😀😀😀😀👍🏽',
      '😀😀😀😀😀😀😀😀😀😀👍🏽😀',
      '😀😀😀😀😀😀😀😀😀😀👍🏽',
    ],
    ['emptying the field', 'Amy', '', ''],
    ['blanks, kept as typed', '', '  Amy  ', '  Amy  '],
  ])('%s', (_, before, typed, kept) => {
    // The limit counts graphemes, so a thumb with a skin tone is one character despite its two
    // code points. Over the limit, an insertion into a full field returns the old text; other
    // edits keep their first 11.
    expect(limitNickname(before, typed)).toBe(kept);
  });
});
