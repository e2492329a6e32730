import { parseDoubleText } from './num_text_util';

/** Number parsing that tolerates empty values; what is not a number reads as 0. */
export class ParseUtil {
  static parseDouble(value: number | string | null | undefined): number {
    return parseDoubleText(value) ?? 0;
  }

  /** Rounded down, not toward zero: "-3.2" gives -4. */
  static parseInt(value: number | string | null | undefined): number {
    // `+ 0` turns the -0 of Math.floor(-0) into 0.
    return Math.floor(ParseUtil.parseDouble(value)) + 0;
  }
}
