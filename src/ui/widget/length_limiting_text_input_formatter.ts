import type { TextEditingValue, TextInputFormatter } from '../../utils/text_input_formatter';

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters of `text` as a reader counts them: an emoji with its modifiers is one. */
function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** The UTF-16 length of the first `count` characters of `chars`. */
function utf16Length(chars: readonly string[], count: number): number {
  return chars.slice(0, count).join('').length;
}

/**
 * At most `maxLength` characters. Typing into a full field is refused; a longer edit (a paste)
 * keeps its first `maxLength` characters.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    const oldSelection = oldValue.selection;
    if (
      characters(oldValue.text).length === this.maxLength &&
      oldSelection.start === oldSelection.end
    ) {
      return oldValue;
    }
    const text = chars.slice(0, this.maxLength).join('');
    const end = utf16Length(chars, this.maxLength);
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, end),
        end: Math.min(newValue.selection.end, end),
      },
    };
  }
}
