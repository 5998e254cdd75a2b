/*
 * Tests countryList: the order of the full list, the search by dial code or name, and the effect
 * of the interface language.
 */
import { countryList } from '#/widgets/dial-code-list';

/**
 * Shortens each country to one string, so code "AE" with dial code "+971" becomes "AE+971".
 */
const codes = (list: { dial_code: string; code: string }[]) => list.map((country) => `${country.code}${country.dial_code}`);

describe('dial-code list', () => {
  it('starts with the favourites, then every country sorted by its name', () => {
    const list = countryList('en', '');
    expect(codes(list.slice(0, 3))).toEqual(['AE+971', 'SA+966', 'EG+20']);
    const names = list.slice(3).map((country) => (country as unknown as { name: { en: string } }).name.en);
    // The names are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(list.length).toBeGreaterThan(200);
  });

  it.each([
    ['+966', ['SA+966']],
    ['egyp', ['EG+20']],
    ['aland isl', ['AX+358']],
    ['nowhere at all', []],
  ])('finds "%s" by dial code or name, accents ignored', (search, expected) => {
    expect(codes(countryList('en', search))).toEqual(expected);
  });

  it('sorts and searches by the names of the interface language', () => {
    expect(codes(countryList('de', 'ägypten'))).toEqual(['EG+20']);
  });
});
