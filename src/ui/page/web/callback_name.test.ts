/*
 * Checks which values pass as the dotted path of a page function: the accepted forms, the refused
 * texts and values that are not text.
 */
import { describe, expect, it } from 'vitest';
import { isCallbackName } from './callback_name';

describe('isCallbackName', () => {
  it.each(['onToken', 'game.bridge.onToken', '_f', '$cb', 'a1.b2', 'eventTransferSuccess'])(
    'takes %s',
    (name) => expect(isCallbackName(name)).toBe(true),
  );

  // The three prototype and constructor rows are well-formed identifiers, refused by name rather
  // than by pattern. The long one has 129 characters, one over the limit of 128.
  it.each([
    ['empty', ''],
    ['a call', 'alert(1)'],
    ['a statement after the name', 'f;document.title="x"'],
    ['a quote', 'f"'],
    ['blanks', 'f g'],
    ['a leading digit', '1f'],
    ['an empty step', 'a..b'],
    ['a trailing dot', 'a.'],
    ['an index', 'a[0]'],
    ['a template', 'f`x`'],
    ['the prototype step', 'Object.prototype.x'],
    ['the constructor step', 'f.constructor.constructor'],
    ['the proto step', 'a.__proto__'],
    ['too long', 'f'.repeat(129)],
    ['a line break', 'f\ng'],
  ])('refuses %s', (_what, name) => expect(isCallbackName(name)).toBe(false));

  it.each([null, undefined, 1, {}, ['f']])('refuses the non-text %j', (value) =>
    expect(isCallbackName(value)).toBe(false),
  );
});
