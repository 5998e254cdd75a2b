// The people-met search: by name or code, letter case ignored.
import type { People } from '#/model/people';

/** First name, one blank and last name; an absent name is "". */
export const fullName = (person: People): string => `${person.firstName ?? ''} ${person.lastName ?? ''}`;

export interface SearchEntry {
  readonly person: People;
  /** The full name in lower case, the blank between the names included. */
  readonly name: string;
  readonly code: string;
}

/** Lower-cases every name and code once per list, so that a keystroke only compares. */
export function searchIndex(people: readonly People[]): SearchEntry[] {
  return people.map((person) => ({ person, name: fullName(person).toLowerCase(), code: (person.code ?? '').toLowerCase() }));
}

/** The people whose full name or code contains `search`, in the list's order; everybody for "". */
export function filterPeople(index: readonly SearchEntry[], search: string): People[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return index.map((entry) => entry.person);
  const found: People[] = [];
  for (const entry of index) {
    if (entry.name.includes(wanted) || entry.code.includes(wanted)) found.push(entry.person);
  }
  return found;
}
