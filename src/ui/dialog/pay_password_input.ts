import { FilteringTextInputFormatter } from '../../utils/filtering_text_input_formatter';

/** How a payment-password cell looks: typed, taking the next digit, or still empty. */
export type PayPasswordCell = 'filled' | 'next' | 'empty';

/** The rules of the six-digit payment-password field. */
export class PayPasswordInput {
  static readonly length = 6;

  private constructor() {}

  /** What an edit, typed or pasted, leaves in the field: its digits, in order, the first six. */
  static accept(raw: string): string {
    const digits = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text: raw, selection: { start: raw.length, end: raw.length } },
    ).text;
    return digits.slice(0, PayPasswordInput.length);
  }

  static isComplete(text: string): boolean {
    return text.length >= PayPasswordInput.length;
  }

  /** The look of cell `index` while `typed` digits are in. */
  static cellOf(index: number, typed: number): PayPasswordCell {
    if (index < typed) return 'filled';
    return index === typed ? 'next' : 'empty';
  }
}
