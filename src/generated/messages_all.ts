import { MessageCatalogue } from './message_catalogue';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { messages as zhMessages } from './messages_zh';

let enTable: MessageLookupByLibrary | undefined;

/**
 * Loads the en table, which is also the built-in text of every getter. It comes in its own file,
 * fetched only when needed: the app starts in zh, whose table ships with the start.
 */
export async function loadBuiltInMessages(): Promise<MessageLookupByLibrary> {
  enTable ??= (await import('./messages_en')).messages();
  return enTable;
}

/** The en table once `loadBuiltInMessages` has loaded it. */
export function builtInMessages(): MessageLookupByLibrary | undefined {
  return enTable;
}

// A Map, not an object literal, so a name like "constructor" is no locale.
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  [
    'en',
    async () => {
      await loadBuiltInMessages();
    },
  ],
  ['zh', () => Promise.resolve()],
]);

/** The table of exactly this locale name: "en" (once loaded) or "zh", else none. */
export function findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'en':
      return enTable;
    case 'zh':
      return zhMessages();
    default:
      return undefined;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const found = MessageCatalogue.candidateNames(localeName).find(messagesExistFor);
  return found === undefined ? undefined : findExact(found);
}

/** Registers the table for `localeName`; false when the app has no table for it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = MessageCatalogue.candidateNames(localeName).find((name) =>
    deferredLibraries.has(name),
  );
  const load = available === undefined ? undefined : deferredLibraries.get(available);
  if (available === undefined || load === undefined) return false;
  await load();
  MessageCatalogue.initialize();
  if (!MessageCatalogue.isRegistered(available)) {
    const canonical = MessageCatalogue.canonicalizedLocale(available);
    const table = findGeneratedMessagesFor(canonical);
    if (table) {
      MessageCatalogue.register(available, table);
      MessageCatalogue.register(canonical, table);
    }
  }
  return true;
}
