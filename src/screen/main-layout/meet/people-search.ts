// The people-met search: by name or code, letter case ignored.
import type { People } from '#/model/people';

/** First name, one blank and last name; an absent name is "". */
export const fullName = (person: People): string => `${person.firstName ?? ''} ${person.lastName ?? ''}`;

export interface SearchIndex {
  readonly people: readonly People[];
  /**
   * For each person, the full name (its blank included) and the code in lower case, a line break
   * between them: the one-line search field cannot hold one, so a search never runs from the name
   * into the code, and one look per person finds either.
   */
  readonly texts: readonly string[];
}

/** Lower-cases every name and code once per list, so that a keystroke only compares. */
export function searchIndex(people: readonly People[]): SearchIndex {
  return { people, texts: people.map((person) => `${fullName(person)}\n${person.code ?? ''}`.toLowerCase()) };
}

/** The people whose full name or code contains `search`, in the list's order; the list itself for "". */
export function filterPeople({ people, texts }: SearchIndex, search: string): readonly People[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return people;
  const found: People[] = [];
  for (let i = 0; i < texts.length; i += 1) {
    if (texts[i]!.includes(wanted)) found.push(people[i]!);
  }
  return found;
}
