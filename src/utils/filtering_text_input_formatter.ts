import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Keeps only the characters that match `allow`; the selection stays on the same characters. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  private readonly allow: RegExp;

  constructor(allow: RegExp) {
    // Tested one character at a time: a global or sticky pattern would carry state between tests.
    this.allow = new RegExp(allow.source, allow.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    return {
      text: this.keep(text),
      selection: {
        start: this.keep(text.substring(0, Math.max(0, selection.start))).length,
        end: this.keep(text.substring(0, Math.max(0, selection.end))).length,
      },
    };
  }

  private keep(text: string): string {
    return Array.from(text)
      .filter((char) => this.allow.test(char))
      .join('');
  }
}
