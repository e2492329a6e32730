import { Constants } from '../../../config/constants';

/**
 * How long a receiver may be, typed or brought in: room for any account or address (the
 * longest the checks know has 51 characters), and a bound on the nickname lookup and on
 * what the confirmation sheet shows.
 */
export const RECEIVER_MAX_LENGTH = 128;

function filtered(text: string): string {
  let value = { text, selection: { start: text.length, end: text.length } };
  for (const formatter of Constants.numberLetterFormatter) {
    value = formatter.formatEditUpdate(value, value);
  }
  return value.text;
}

/**
 * A receiver from outside the field (a scanned code, event 1007) as typing would leave it: the
 * field's own filter, then its length. `dropped` tells that something was left out.
 */
export function receiverFromOutside(text: string): { text: string; dropped: boolean } {
  // Only the start can reach the field: filtered a growing piece at a time, a megabyte of
  // text costs what its first few hundred characters do.
  let end = RECEIVER_MAX_LENGTH * 2;
  let kept = filtered(text.slice(0, end));
  while (kept.length < RECEIVER_MAX_LENGTH && end < text.length) {
    end *= 4;
    kept = filtered(text.slice(0, end));
  }
  kept = kept.slice(0, RECEIVER_MAX_LENGTH);
  return { text: kept, dropped: kept !== text };
}
