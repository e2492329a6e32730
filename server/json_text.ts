import { stringify } from 'lossless-json';

/**
 * JSON text as JSON.stringify writes it, except that a bigint is written as its digits: the
 * stand-ins hand out ids past 2^53 as the JSON numbers a real back end would send.
 */
export function jsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}
