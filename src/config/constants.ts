import { FilteringTextInputFormatter } from '../utils/filtering_text_input_formatter';
import type { TextEditingValue, TextInputFormatter } from '../utils/text_input_formatter';
import { XLog } from '../utils/x_log';

/**
 * The amount filter: digits and one dot, at most `decimals` decimals. An edit that would give
 * more decimals is refused and the field keeps its old value.
 */
export class DecimalTextFormatter implements TextInputFormatter {
  constructor(readonly decimals: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let value = newValue.text.replace(/[^0-9.]/g, '');
    const dot = value.indexOf('.');
    if (value.startsWith('.')) {
      value = '0.';
    } else if (dot >= 0) {
      if (value.length - dot - 1 > this.decimals) return oldValue;
      const second = value.indexOf('.', dot + 1);
      if (second >= 0) value = value.substring(0, second);
    } else {
      if (value.startsWith('0') && value.length > 1) {
        // A pasted "0123" keeps its digits: only the leading zeros go, and "00" stays "0".
        value = value.replace(/^0+/, '') || '0';
        XLog.w(`se = ${value}`);
      }
      XLog.v(`value = ${value}`);
    }
    return { text: value, selection: { start: value.length, end: value.length } };
  }
}

/** The input filter lists that text fields take, one filter each. */
export class Constants {
  /** Quantities and the payment password. */
  static readonly digitsOnlyFormatter: readonly TextInputFormatter[] = [
    FilteringTextInputFormatter.digitsOnly,
  ];

  /** Receiving accounts and addresses. */
  static readonly numberLetterFormatter: readonly TextInputFormatter[] = [
    new FilteringTextInputFormatter(/[a-zA-Z0-9]/),
  ];

  /** The CNY calculator. */
  static readonly cnyDecimalFormatter: readonly TextInputFormatter[] = [
    new DecimalTextFormatter(2),
  ];

  /** Every coin amount field. */
  static readonly decimalFormatter: readonly TextInputFormatter[] = [new DecimalTextFormatter(6)];
}
