/*
 * Checks the search over names and codes by running `searchIndex` and `filterPeople` together on
 * one small list, and checks how `fullName` treats an absent name.
 */
import { People } from '#/model/people';

import { filterPeople, fullName, searchIndex } from '../people-search';

const person = (first_name: string | null, last_name: string | null, code: string | null) =>
  People.fromJson({ first_name, last_name, code, image: null, date: '2026-05-01' });

/**
 * Between them these people lack a first name, a last name and a code, so a null that leaked into
 * the index as text would be found by the "null" search.
 */
const people = [
  person('Lina', 'Berg', 'LINA02'),
  person('Nico', 'New', 'NEW003'),
  person('Sam', null, 'P00031'),
  person(null, 'Okafor', 'P00007'),
  person('Maya', 'Lindqvist', null),
];
const index = searchIndex(people);
/**
 * Maya has no code, so her first name stands for her in the expected lists.
 */
const codes = (search: string) => filterPeople(index, search).map((found) => found.code ?? found.firstName);

describe('the people-met search', () => {
  it.each([
    ['nothing typed', '', ['LINA02', 'NEW003', 'P00031', 'P00007', 'Maya']],
    ['part of a first name, in other letter case', 'LIN', ['LINA02', 'Maya']],
    ['a whole name with its blank', 'lina berg', ['LINA02']],
    ['the blank then a last name', ' okafor', ['P00007']],
    ['part of a code, lower case', 'p000', ['P00031', 'P00007']],
    ['a text in nobody', 'zz', []],
    ['a name run on into its code', 'bergl', []],
    ["a code run on into the next person's name", 'lina02\nnico', []],
    ['"null" is nobody\'s name', 'null', []],
    ['"undefined" is nobody\'s name', 'undefined', []],
  ])('%s', (_case, search, expected) => {
    expect(codes(search)).toEqual(expected);
  });

  it('shows an absent name as nothing', () => {
    // The blank stays even beside an absent name; `PersonRow` trims it when drawing.
    expect(people.map(fullName)).toEqual(['Lina Berg', 'Nico New', 'Sam ', ' Okafor', 'Maya Lindqvist']);
  });
});
