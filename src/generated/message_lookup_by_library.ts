/** A message takes no arguments and yields its text unchanged. */
export type Message = () => string;

/** A table's source: key and text pairs. */
export type MessagePairs<K extends string> = readonly (readonly [K, string])[];

/**
 * `P` itself when it names every key of `K`; otherwise a shape no pair list fits, whose
 * `missingKeys` shows in the compiler's message which keys were left out.
 */
export type CompletePairs<K extends string, P extends MessagePairs<K>> = [
  Exclude<K, P[number][0]>,
] extends [never]
  ? P
  : { missingKeys: Exclude<K, P[number][0]> };

/** One locale's table: key to message, fixed once built. */
export class MessageLookupByLibrary<K extends string = string> {
  private readonly messages: ReadonlyMap<string, Message>;

  constructor(
    readonly localeName: string,
    pairs: MessagePairs<K>,
  ) {
    this.messages = new Map(pairs.map(([key, text]): [string, Message] => [key, () => text]));
  }

  /** The message of `key`, or undefined when this table has no such key. */
  lookupMessage(key: string): Message | undefined {
    return this.messages.get(key);
  }

  get keys(): string[] {
    return [...this.messages.keys()];
  }
}
