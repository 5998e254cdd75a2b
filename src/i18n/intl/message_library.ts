// A small message library: the current default locale, a registry of catalogues by
// locale name, and the look-up of a key with its English text and arguments.

export type MessageArg = string | number;
export type SimpleMessage = () => string;
export type OneArgMessage<A extends MessageArg = MessageArg> = (arg: A) => string;
export type Message = SimpleMessage | OneArgMessage<string> | OneArgMessage<number>;

/** A language's catalogue: its locale name and its map from key to message. */
export interface MessageLookupByLibrary {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, Message | undefined>>;
}

export const simple =
  (text: string): SimpleMessage =>
  () =>
    text;

type Finder = (localeName: string) => MessageLookupByLibrary | undefined;

let defaultLocale: string | undefined;
let registry: Map<string, MessageLookupByLibrary> | undefined;

/** "en" stays "en"; "en-us" and "en_US" become "en_US". */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  return `${name.substring(0, 2)}_${name.substring(3).toUpperCase()}`;
}

export function shortLocale(name: string): string {
  return name.substring(0, 2).toLowerCase();
}

/** The first of name, canonical form, short form and "fallback" that passes `isKnown`. */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (isKnown(candidate)) return candidate;
  }
  return undefined;
}

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

export function hasRegistry(): boolean {
  return registry !== undefined;
}

export function createRegistry(): void {
  registry ??= new Map();
}

/** Files the finder's catalogue under the name and its canonical form, unless already known. */
export function registerLocale(name: string, finder: Finder): void {
  createRegistry();
  const known = registry!;
  if (known.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalogue = finder(canonical);
  if (!catalogue) return;
  known.set(name, catalogue);
  known.set(canonical, catalogue);
}

function currentCatalogue(): MessageLookupByLibrary | undefined {
  if (!registry || defaultLocale === undefined) return undefined;
  const known = registry;
  const name = verifiedLocale(defaultLocale, (candidate) => known.has(candidate));
  return name === undefined ? undefined : known.get(name);
}

/**
 * The text of `name` in the current locale. `englishText` is the answer when no catalogue
 * is current or the catalogue lacks the key; for a one-argument message it already holds
 * the argument.
 */
export function message(englishText: string, name: string, args: readonly MessageArg[]): string {
  const entry = currentCatalogue()?.messages[name];
  if (!entry) return englishText;
  return (entry as (...values: readonly MessageArg[]) => string)(...args);
}

/** Test hook: forget every registration and the default locale. */
export function resetMessageLibraryForTests(): void {
  registry = undefined;
  defaultLocale = undefined;
}

/** How many distinct catalogues the registry holds (each language counts once). */
export function registeredCatalogueCount(): number {
  return registry ? new Set(registry.values()).size : 0;
}
