import type { MessageLookupByLibrary } from './message_lookup_by_library';

/**
 * The process-wide message catalogue: the tables registered per locale name and the current
 * locale name every text is read in.
 */
export class MessageCatalogue {
  private static lookup: Map<string, MessageLookupByLibrary> | undefined;
  private static current: string | undefined;

  static get currentLocale(): string | undefined {
    return MessageCatalogue.current;
  }

  static set currentLocale(localeName: string | undefined) {
    MessageCatalogue.current = localeName;
  }

  /** "zh-cn" and "zh_cn" become "zh_CN"; "zh", "zh_Hans" and other shapes stay as they are. */
  static canonicalizedLocale(localeName: string): string {
    if (localeName.length < 5) return localeName;
    const separator = localeName[2];
    if (separator !== '-' && separator !== '_') return localeName;
    const rest = localeName.substring(3);
    return `${localeName.substring(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
  }

  static shortLocale(localeName: string): string {
    return localeName.substring(0, 2).toLowerCase();
  }

  /** The name itself, its canonical form and its language part, in the order they are tried. */
  static candidateNames(localeName: string): string[] {
    return [
      localeName,
      MessageCatalogue.canonicalizedLocale(localeName),
      MessageCatalogue.shortLocale(localeName),
    ];
  }

  static get initialized(): boolean {
    return MessageCatalogue.lookup !== undefined;
  }

  static initialize(): void {
    MessageCatalogue.lookup ??= new Map();
  }

  static isRegistered(localeName: string): boolean {
    return MessageCatalogue.lookup?.has(localeName) ?? false;
  }

  static register(localeName: string, table: MessageLookupByLibrary): void {
    MessageCatalogue.initialize();
    MessageCatalogue.lookup?.set(localeName, table);
  }

  /** Registered names with their tables, for diagnostics and tests. */
  static registered(): ReadonlyMap<string, MessageLookupByLibrary> {
    return new Map(MessageCatalogue.lookup);
  }

  /**
   * The text of `name` in the current locale's table; the caller's built-in text when no table
   * is registered for that locale or the table lacks the key.
   */
  static message(name: string, builtIn: () => string): string {
    const table = MessageCatalogue.tableFor(MessageCatalogue.current);
    const message = table?.lookupMessage(name);
    return message ? message() : builtIn();
  }

  private static tableFor(localeName: string | undefined): MessageLookupByLibrary | undefined {
    const lookup = MessageCatalogue.lookup;
    if (localeName === undefined || lookup === undefined) return undefined;
    for (const candidate of MessageCatalogue.candidateNames(localeName)) {
      const table = lookup.get(candidate);
      if (table) return table;
    }
    return undefined;
  }
}
