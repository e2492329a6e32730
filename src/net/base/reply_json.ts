import { JsonNumberTexts } from '../../model/json_number_texts';

type Decode = (text: string) => unknown;

/** The reviver's third argument where JSON.parse has source-text access. */
interface ReviverContext {
  readonly source?: string;
}

function keepNumberText(
  this: object,
  key: string,
  value: unknown,
  context?: ReviverContext,
): unknown {
  if (typeof value === 'number' && context?.source !== undefined) {
    JsonNumberTexts.keep(this, key, context.source);
  }
  return value;
}

function nativeDecode(text: string): unknown {
  return JSON.parse(text, keepNumberText) as unknown;
}

function hasSourceAccess(): boolean {
  let source: string | undefined;
  JSON.parse('1.0', (_key, value: unknown, context?: ReviverContext) => {
    source = context?.source;
    return value;
  });
  return source === '1.0';
}

// Asked once: JSON.parse either hands its reviver the source text or never does.
let decode: Decode | undefined = hasSourceAccess() ? nativeDecode : undefined;
let loading: Promise<void> | undefined;

/**
 * Decodes a reply body as JSON.parse does (same values, the last of duplicate keys wins,
 * "__proto__" an own member), and keeps each number's wire text in `JsonNumberTexts`.
 *
 * Where JSON.parse hands its reviver each value's source text, that is the decoder; elsewhere
 * (Node 20, web views of phones that are not updated) "100.0" would read as "100" there, so a
 * parser of our own choosing is loaded on the first `ready()`: its code stays off the first
 * screen's way in the runtimes that do not need it.
 */
export class ReplyJson {
  private constructor() {}

  /** Settles once `parse` can run; at once where JSON.parse keeps the source text. */
  static ready(): Promise<void> {
    if (decode !== undefined) return Promise.resolve();
    loading ??= import('./lossless_reply_json').then((m) => {
      decode = m.losslessReplyJson;
    });
    return loading;
  }

  /** Throws a SyntaxError for a text that is not JSON; `ready()` must have settled first. */
  static parse(text: string): unknown {
    if (decode === undefined) throw new Error('ReplyJson.parse before ReplyJson.ready()');
    return decode(text);
  }
}
