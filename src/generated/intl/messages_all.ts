// Registers a language's catalogue with the message library. Every catalogue is part of
// the program, so each loader is complete at once.
import {
  createRegistry,
  hasRegistry,
  registerLocale,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './message_library';
import * as messages_ar from './messages_ar';
import * as messages_de from './messages_de';
import * as messages_en from './messages_en';
import * as messages_es from './messages_es';
import * as messages_ru from './messages_ru';
import * as messages_zh from './messages_zh';

type Loader = () => Promise<void>;
const loaded: Loader = () => Promise.resolve();

/**
 * The names here decide what initializeMessages accepts, through isLibrary, while makers decides
 * what can be built. The two need the same keys: a language listed only in makers is turned away
 * with false, and one listed only here goes to registerLocale although _findExact has nothing for
 * it.
 */
const _deferredLibraries: Readonly<Record<string, Loader>> = {
  ar: loaded,
  de: loaded,
  en: loaded,
  es: loaded,
  ru: loaded,
  zh: loaded,
};

const makers: Readonly<Record<string, () => MessageLookupByLibrary>> = {
  ar: () => new messages_ar.MessageLookup(),
  de: () => new messages_de.MessageLookup(),
  en: () => new messages_en.MessageLookup(),
  es: () => new messages_es.MessageLookup(),
  ru: () => new messages_ru.MessageLookup(),
  zh: () => new messages_zh.MessageLookup(),
};

// Made at first use and kept for the application's lifetime.
const catalogues = new Map<string, MessageLookupByLibrary>();

const isLibrary = (name: string) => Object.prototype.hasOwnProperty.call(_deferredLibraries, name);

/**
 * The own-property test keeps inherited names such as "constructor" from passing as languages.
 */
function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  if (!Object.prototype.hasOwnProperty.call(makers, localeName)) return undefined;
  let catalogue = catalogues.get(localeName);
  if (!catalogue) {
    catalogue = makers[localeName]!();
    catalogues.set(localeName, catalogue);
  }
  return catalogue;
}

/**
 * Builds the catalogue as a side effect, so the look-up that follows in _findGeneratedMessagesFor
 * gets the kept instance. A catalogue whose constructor throws counts as absent.
 */
function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, isLibrary);
  if (availableLocale === undefined) return false;
  await _deferredLibraries[availableLocale]!();
  // An existing registry is kept, so a language switch adds to the languages registered before. An
  // unknown language has already returned false above and creates no registry.
  if (!hasRegistry()) createRegistry();
  registerLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
