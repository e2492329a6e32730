/**
 * The text each JSON number of a decoded reply had on the wire, kept beside the decoded value
 * by the object or list that holds it: the value itself stays plain JSON (numbers are
 * numbers), so every reader that wants a number is unchanged, and a reader that must show a
 * number as it came ("100" and "100.0", an id past 2^53) asks here.
 */
export class JsonNumberTexts {
  private static readonly texts = new WeakMap<object, Map<string, string>>();

  private constructor() {}

  static keep(holder: object, key: string, text: string): void {
    let members = JsonNumberTexts.texts.get(holder);
    if (members === undefined) {
      members = new Map();
      JsonNumberTexts.texts.set(holder, members);
    }
    members.set(key, text);
  }

  /** The wire text of `holder[key]`; undefined when it was not decoded from a reply. */
  static of(holder: object, key: string): string | undefined {
    return JsonNumberTexts.texts.get(holder)?.get(key);
  }
}
