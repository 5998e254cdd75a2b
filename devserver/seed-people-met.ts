// The people the demo account has met, and made-up crowds of any size for the benchmark.

import type { PeopleJson } from './records';
import { SEED_CODES } from './seed';

const FIRST_NAMES = ['Amal', 'Ben', 'Carla', 'Dev', 'Elif', 'Farid', 'Greta', 'Hiro', 'Ines', 'Jonas', 'Kemi', 'Luca', 'Maya', 'Noor', 'Omar', 'Priya', 'Rafael', 'Sara', 'Tomas', 'Yara'];
const LAST_NAMES = ['Haddad', 'Keller', 'Moreau', 'Novak', 'Okafor', 'Petrov', 'Rossi', 'Sato', 'Silva', 'Weber', 'Yilmaz', 'Zhang'];

const DAY_MS = 24 * 60 * 60 * 1000;

/** Person number `index` of a made-up crowd: names cycle, codes are unique, one day apart from 2024-01-01. */
function madeUpPerson(index: number): PeopleJson {
  return {
    first_name: FIRST_NAMES[index % FIRST_NAMES.length]!,
    last_name: LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]!,
    image: null,
    code: `P${String(index + 1).padStart(5, '0')}`,
    date: new Date(Date.UTC(2024, 0, 1) + (index % 3650) * DAY_MS).toISOString().slice(0, 10),
  };
}

/** `count` made-up people, oldest first as the service lists them. */
export function crowd(count: number): PeopleJson[] {
  return Array.from({ length: count }, (_, index) => madeUpPerson(index));
}

/** The demo account's list: enough people to scroll, then the two seeded accounts it met last. */
export function demoPeopleMet(): PeopleJson[] {
  return [
    ...crowd(30),
    // Some profiles carry no last name; the app shows it as nothing.
    { first_name: 'Sam', last_name: null, image: null, code: 'P00031', date: '2026-02-14' },
    { first_name: 'Lina', last_name: 'Berg', image: null, code: SEED_CODES.second, date: '2026-03-02' },
    { first_name: 'Nico', last_name: 'New', image: null, code: SEED_CODES.unverified, date: '2026-04-18' },
  ];
}
