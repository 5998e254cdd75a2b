/*
 * Checks the rules of the settings screen as plain functions, with nothing drawn: how the password
 * switches start, how the default card language moves, and which password texts are accepted.
 */
import { Lang } from '#/model/lang';

import { chooseCardLanguage, initialFlags, isStorablePassword } from '../setting-rules';

describe('the password switches as the screen opens', () => {
  // An empty string counts as no password, so its switch starts off. Two empty passwords are still
  // equal, which is why the first case expects useSamePassword to be true.
  it.each([
    ['no passwords', '', '', { iconPasswordOn: false, pdfPasswordOn: false, useSamePassword: true }],
    ['the same two', 'abc', 'abc', { iconPasswordOn: true, pdfPasswordOn: true, useSamePassword: true }],
    ['two different', 'abc', 'xyz', { iconPasswordOn: true, pdfPasswordOn: true, useSamePassword: false }],
    ['a PDF password only', '', 'xyz', { iconPasswordOn: false, pdfPasswordOn: true, useSamePassword: false }],
  ])('%s', (_case, iconPassword, pdfPassword, flags) => {
    expect(initialFlags({ iconPassword, pdfPassword })).toEqual(flags);
  });
});

describe('the card language', () => {
  // Builds new Lang objects for each test, because chooseCardLanguage changes them in place and a
  // shared list would carry one test's default into the next.
  const langs = () => [
    Lang.fromJson({ lang_id: 1, is_default: 1 }),
    Lang.fromJson({ lang_id: 2, is_default: 0 }),
    Lang.fromJson({ lang_id: 3, is_default: 0 }),
  ];

  it('marks the chosen language and clears the one that was default', () => {
    const user = { defaultLang: 1 as number | undefined, langs: langs() };
    expect(chooseCardLanguage(user, 3)).toBe(true);
    expect(user.defaultLang).toBe(3);
    expect(user.langs.map((lang) => lang.isDefault)).toEqual([false, false, true]);
  });

  it('never makes a language the profile lacks its default', () => {
    const user = { defaultLang: 1 as number | undefined, langs: langs() };
    expect(chooseCardLanguage(user, 9)).toBe(false);
    expect(user.defaultLang).toBe(1);
    expect(user.langs.map((lang) => lang.isDefault)).toEqual([true, false, false]);
  });
});

// A hyphen makes a text unstorable, alone or inside a word.
it.each([
  ['secret', true],
  ['', true],
  ['pass-word', false],
  ['-', false],
])('a password %p may be stored: %p', (text, storable) => {
  expect(isStorablePassword(text)).toBe(storable);
});
