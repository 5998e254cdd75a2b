/*
 * Checks the rules of the registration form without drawing it: which input passes each field,
 * that one failing field fails the whole form, which fields are trimmed, and how an Apple name is
 * put together. Cases that spread the filled form change a single field, so a failure points to
 * that field.
 */
import { allValid, appleFullName, checkJoinForm, trimmedNames } from '../join-rules';

/**
 * Passes all four checks; the password has exactly 6 characters, the shortest length accepted.
 */
const filled = { firstName: 'Sam', lastName: 'Stone', email: 'sam@example.com', password: 'secret' };

describe('the registration form checks', () => {
  it.each([
    ['a filled form', filled, { validFirstName: true, validLastName: true, validEmail: true, validPassword: true }],
    ['every field empty', { firstName: '', lastName: '', email: '', password: '' }, { validFirstName: false, validLastName: false, validEmail: false, validPassword: false }],
    ['a first name of blanks', { ...filled, firstName: '   ' }, { validFirstName: false }],
    ['a last name of blanks and a tab', { ...filled, lastName: ' \t' }, { validLastName: false }],
    ['a password of exactly 6 characters', { ...filled, password: 'abcdef' }, { validPassword: true }],
    ['a password of 5 characters', { ...filled, password: 'abcde' }, { validPassword: false }],
    ['an e-mail in capitals', { ...filled, email: 'Sam@Example.COM' }, { validEmail: true }],
    ['an e-mail without a domain', { ...filled, email: 'sam@' }, { validEmail: false }],
  ])('%s', (_case, form, expected) => {
    // toMatchObject compares only the flags a case lists, so a case with one flag says nothing
    // about the other three.
    expect(checkJoinForm(form)).toMatchObject(expected);
  });

  it('passes only when all four fields pass', () => {
    expect(allValid(checkJoinForm(filled))).toBe(true);
    expect(allValid(checkJoinForm({ ...filled, lastName: ' ' }))).toBe(false);
  });

  it('sends the names without their surrounding blanks and the rest as typed', () => {
    // The line break after Stone counts as a blank and goes, while the blanks in the e-mail and
    // around the password must survive.
    expect(trimmedNames({ firstName: ' Sam ', lastName: 'Stone\n', email: ' Sam@Example.com', password: ' pass word ' })).toEqual({
      firstName: 'Sam',
      lastName: 'Stone',
      email: ' Sam@Example.com',
      password: ' pass word ',
    });
  });
});

describe('the full name of a registration through Apple', () => {
  // A missing part must leave no stray blank, so Sam alone gives 'Sam' and not 'Sam '. Blank names
  // must give undefined, the same as no names, and not an empty string.
  it.each([
    ['both names', 'Sam', 'Stone', 'Sam Stone'],
    ['the given name alone', 'Sam', undefined, 'Sam'],
    ['the family name alone', undefined, 'Stone', 'Stone'],
    ['blank names', ' ', '', undefined],
    ['no names (a later authorization)', undefined, undefined, undefined],
  ])('%s', (_case, given, family, expected) => {
    expect(appleFullName(given, family)).toBe(expected);
  });
});
