/** What an input field holds: its text and its selection (both ends equal for a plain cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/**
 * An input filter: given the field's value before and after an edit, the value to keep.
 * A field applies its filters in order on every change.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
