// The people-met search: by name or code, letter case ignored.
import type { People } from '#/model/people';

/** First name, one blank and last name; an absent name is "". */
export const fullName = (person: People): string => `${person.firstName ?? ''} ${person.lastName ?? ''}`;

export interface SearchIndex {
  readonly people: readonly People[];
  /**
   * For each person, the full name (its blank included) and the code in lower case, and a line
   * break after either, all in one text: the one-line search field cannot hold a line break, so a
   * search never runs from a name into a code or on into the next person, and the browser's own
   * search through one long text finds the few people a letter matches far sooner than one look
   * per person.
   */
  readonly text: string;
  /** Where each person's part of `text` starts, and past the last one where the text ends. */
  readonly starts: readonly number[];
}

/** Lower-cases every name and code once per list, so that a keystroke only searches. */
export function searchIndex(people: readonly People[]): SearchIndex {
  const parts = people.map((person) => `${fullName(person)}\n${person.code ?? ''}\n`.toLowerCase());
  const starts = [0];
  for (const part of parts) starts.push(starts[starts.length - 1]! + part.length);
  return { people, text: parts.join(''), starts };
}

/** The people whose full name or code contains `search`, in the list's order; the list itself for "". */
export function filterPeople({ people, text, starts }: SearchIndex, search: string): readonly People[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return people;
  if (wanted.includes('\n')) return [];
  const found: People[] = [];
  let person = 0;
  for (let at = text.indexOf(wanted); at !== -1; at = text.indexOf(wanted, starts[person]!)) {
    while (starts[person + 1]! <= at) person += 1;
    found.push(people[person]!);
    // On from the next person: one match per person is enough.
    person += 1;
  }
  return found;
}
