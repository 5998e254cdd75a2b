/*
 * Checks the settings rules as plain functions, without rendering a screen: how the password
 * switches start, which language becomes the card default, which passwords may be stored and when
 * a locked link rules out an empty password. Tables of cases feed one shared body each, so a new
 * case is one more row.
 */
import { Lang } from '#/model/lang';
import { User } from '#/model/user';

import { chooseCardLanguage, initialFlags, isStorablePassword, locksWithoutPassword } from '../setting-rules';

describe('the password switches as the screen opens', () => {
  it.each([
    ['no passwords', '', '', { iconPasswordOn: false, pdfPasswordOn: false, useSamePassword: true }],
    ['the same two', 'abc', 'abc', { iconPasswordOn: true, pdfPasswordOn: true, useSamePassword: true }],
    ['two different', 'abc', 'xyz', { iconPasswordOn: true, pdfPasswordOn: true, useSamePassword: false }],
    ['a PDF password only', '', 'xyz', { iconPasswordOn: false, pdfPasswordOn: true, useSamePassword: false }],
  ])('%s', (_case, iconPassword, pdfPassword, flags) => {
    // Two empty passwords also count as the same, since the rule compares them with ===: '' and ''
    // give useSamePassword true, while '' and 'xyz' give false.
    expect(initialFlags({ iconPassword, pdfPassword })).toEqual(flags);
  });
});

describe('the card language', () => {
  // A function, so that each test builds its own list and can compare it after the call.
  const langs = () => [
    Lang.fromJson({ lang_id: 1, is_default: 1 }),
    Lang.fromJson({ lang_id: 2, is_default: 0 }),
    Lang.fromJson({ lang_id: 3, is_default: 0 }),
  ];

  it('marks the chosen language and clears the one that was default', () => {
    const user = { defaultLang: 1 as number | undefined, langs: langs() };
    const chosen = chooseCardLanguage(user, 3);
    expect(chosen).toBeDefined();
    expect(chosen!.defaultLang).toBe(3);
    expect(chosen!.langs.map((lang) => lang.isDefault)).toEqual([false, false, true]);
    // The profile's own languages stay as they were read.
    expect(user.langs.map((lang) => lang.isDefault)).toEqual([true, false, false]);
  });

  it('never makes a language the profile lacks its default', () => {
    const user = { defaultLang: 1 as number | undefined, langs: langs() };
    // No language has the id 9, so the search ends before any copy is made and the profile keeps
    // its default.
    expect(chooseCardLanguage(user, 9)).toBeUndefined();
    expect(user.defaultLang).toBe(1);
    expect(user.langs.map((lang) => lang.isDefault)).toEqual([true, false, false]);
  });
});

it.each([
  ['secret', true],
  ['', true],
  ['pass-word', false],
  ['-', false],
])('a password %p may be stored: %p', (text, storable) => {
  // An empty text passes because it holds no dash; whether a profile may go without a password is
  // decided by locksWithoutPassword.
  expect(isStorablePassword(text)).toBe(storable);
});

describe('locked links without a profile password', () => {
  const link = (locked: number, value: unknown) => ({ social_id: 5, name: 'GitHub', link: value, locked });
  it.each<[string, string, object[], boolean]>([
    ['a locked link, no password', '', [link(1, 'dana')], true],
    ['a locked Wi-Fi card, no password', '', [link(1, { ssid: 'Home', password: 'x' })], true],
    ['a locked link with its password', 'pin1', [link(1, 'dana')], false],
    ['no locked link, no password', '', [link(0, 'dana')], false],
    ['a locked link without a value (deleted), no password', '', [link(1, '')], false],
  ])('%s', (_case, iconPassword, socials, refused) => {
    // The location text joins its parts with "-", the profile password first and the PDF password
    // second: 'pin1' gives "pin1--true-true", whose second part is empty.
    const user = User.fromJson({ location: `${iconPassword}--true-true`, socials });
    expect(locksWithoutPassword(user)).toBe(refused);
  });
});
