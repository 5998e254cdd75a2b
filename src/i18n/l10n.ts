// The interface texts, looked up by key in the language loaded last.
import { createContext, useContext } from 'react';

import { canonicalizedLocale, message, setDefaultLocale, type MessageArg } from './intl/message_library';
import { initializeMessages } from './intl/messages_all';
import { MessageLookup as EnglishMessages, type Messages } from './intl/messages_en';

export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export const locale = (languageCode: string, countryCode?: string, scriptCode?: string): Locale => ({
  languageCode,
  ...(countryCode === undefined ? {} : { countryCode }),
  ...(scriptCode === undefined ? {} : { scriptCode }),
});

export const supportedLocales: readonly Locale[] = ['en', 'ar', 'de', 'es', 'ru', 'zh'].map((code) => locale(code));

export type LanguageCode = 'en' | 'ar' | 'de' | 'es' | 'ru' | 'zh';

/** One member per key: a text for a simple message, a function for a one-argument one. */
export type Texts = {
  readonly [K in keyof Messages]: Messages[K] extends () => string ? string : Messages[K];
};

const english: Messages = new EnglishMessages().messages;

function localeName(value: Locale): string {
  if (value.countryCode !== undefined && value.countryCode === '') return value.languageCode;
  return [value.languageCode, value.scriptCode, value.countryCode].filter((part) => part).join('_');
}

// The members are put on the prototype below, one per English key; this interface types them.
export interface S extends Texts {}

export class S {
  private static _current: S | undefined;

  /** The texts of the last completed load (English before any load). */
  static get current(): S {
    return (S._current ??= new S());
  }

  static async load(value: Locale): Promise<S> {
    const name = canonicalizedLocale(localeName(value));
    await initializeMessages(name);
    setDefaultLocale(name);
    const instance = new S();
    S._current = instance;
    return instance;
  }
}

for (const key of Object.keys(english) as (keyof Messages)[]) {
  const entry = english[key] as (arg?: MessageArg) => string;
  const member: PropertyDescriptor =
    entry.length === 0
      ? { get: () => message(entry(), key, []) }
      : { value: (arg: MessageArg) => message(entry(arg), key, [arg]) };
  Object.defineProperty(S.prototype, key, { ...member, enumerable: false, configurable: false });
}

const languageCodes = supportedLocales.map((supported) => supported.languageCode);

export const AppLocalizationDelegate = {
  supportedLocales,
  isSupported(value: Locale | undefined): boolean {
    return value !== undefined && languageCodes.includes(value.languageCode);
  },
  load(value: Locale): Promise<S> {
    return S.load(value);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

/** The texts that the nearest localization scope holds; screens read their texts through it. */
export const LocalizationContext = createContext<S | undefined>(undefined);

export function useS(): S {
  const texts = useContext(LocalizationContext);
  if (!texts) throw new Error('useS() is called outside the localization scope');
  return texts;
}
