// Registers a language's catalogue with the message library. English, the texts every other
// language falls back to, is part of the start; each other catalogue is fetched by its loader
// when its language is first wanted.
import {
  createRegistry,
  hasRegistry,
  registerLocale,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './message_library';
import * as messages_en from './messages_en';

type Loader = () => Promise<void>;
type CatalogueModule = { readonly MessageLookup: new () => MessageLookupByLibrary };

const makers: Record<string, () => MessageLookupByLibrary> = {
  en: () => new messages_en.MessageLookup(),
};

const fetching = new Map<string, Promise<void>>();

/** A loader that fetches the catalogue's code once; a failed fetch is tried again next time. */
function deferred(name: string, fetchModule: () => Promise<CatalogueModule>): Loader {
  return () => {
    let loading = fetching.get(name);
    if (!loading) {
      loading = fetchModule().then(
        (module) => {
          makers[name] = () => new module.MessageLookup();
        },
        (error: unknown) => {
          fetching.delete(name);
          throw error;
        },
      );
      fetching.set(name, loading);
    }
    return loading;
  };
}

const _deferredLibraries: Readonly<Record<string, Loader>> = {
  ar: deferred('ar', () => import('./messages_ar')),
  de: deferred('de', () => import('./messages_de')),
  en: () => Promise.resolve(),
  es: deferred('es', () => import('./messages_es')),
  ru: deferred('ru', () => import('./messages_ru')),
  zh: deferred('zh', () => import('./messages_zh')),
};

// Made at first use and kept for the application's lifetime.
const catalogues = new Map<string, MessageLookupByLibrary>();

const isLibrary = (name: string) => Object.prototype.hasOwnProperty.call(_deferredLibraries, name);

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  if (!Object.prototype.hasOwnProperty.call(makers, localeName)) return undefined;
  let catalogue = catalogues.get(localeName);
  if (!catalogue) {
    catalogue = makers[localeName]!();
    catalogues.set(localeName, catalogue);
  }
  return catalogue;
}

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
  try {
    await _deferredLibraries[availableLocale]!();
  } catch (error) {
    // Without its catalogue the language shows its English texts until a later load succeeds.
    console.debug(`the ${availableLocale} texts could not be fetched`, error);
    return false;
  }
  if (!hasRegistry()) createRegistry();
  registerLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
