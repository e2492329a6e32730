import { parse } from 'lossless-json';
import { JsonNumberTexts } from '../../model/json_number_texts';

// A number as the parser met it; replaced by its double before anyone sees the value.
class WireNumber {
  constructor(readonly text: string) {}
}

function define(holder: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment to "__proto__" would call the prototype setter; JSON.parse defines it.
  Object.defineProperty(holder, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/**
 * Decodes a reply body as JSON.parse does (same values, the last of duplicate keys wins,
 * "__proto__" an own member), and keeps each number's wire text in `JsonNumberTexts`: for
 * runtimes whose JSON.parse does not hand its reviver the source text (Node 20, web views of
 * phones that are not updated). Throws a SyntaxError (from the parser) for a text that is not
 * JSON.
 */
export function losslessReplyJson(text: string): unknown {
  const root: unknown = parse(text, null, {
    parseNumber: (number) => new WireNumber(number),
    onDuplicateKey: ({ newValue }) => newValue,
  });
  if (root instanceof WireNumber) return Number(root.text);
  // Iterative, so a deeply nested reply cannot overflow the stack here.
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (typeof node !== 'object' || node === null) continue;
    const holder = node as Record<string, unknown>;
    for (const key of Object.keys(holder)) {
      const value = holder[key];
      if (value instanceof WireNumber) {
        define(holder, key, Number(value.text));
        JsonNumberTexts.keep(holder, key, value.text);
      } else if (typeof value === 'object' && value !== null) {
        pending.push(value);
      }
    }
  }
  return root;
}
