/*
 * Feeds tables of accepted and refused inputs to the e-mail and password rules, each compared with
 * an exact true or false.
 */
import { isValidEmail, isValidPassword } from '#/utils/forms/validation';

describe('e-mail rule', () => {
  it.each([
    ['demo@quvex.test', true],
    ['Demo@QUVEX.Test', true],
    ['first.last-name_1@mail.quvex.test', true],
    // Only the beginning has to match.
    ['demo@quvex.test9', true],
    ['demo@quvex.test and more', true],
    ['demo@quvex.t', false],
    ['demo.quvex.test', false],
    ['demo+tag@quvex.test', false],
    [' demo@quvex.test', false],
    ['', false],
  ])('"%s" passes: %s', (email, passes) => {
    expect(isValidEmail(email)).toBe(passes);
  });
});

describe('password rule', () => {
  it.each([
    ['abcdef', true],
    ['abcde', false],
    ['      ', true],
    ['', false],
    // Characters as typed, not UTF-16 units: three faces are three characters.
    ['😀😀😀', false],
    ['😀😀😀😀😀😀', true],
  ])('"%s" passes: %s', (password, passes) => {
    // Three faces have a string length of 6, so a check on length would wrongly accept them.
    expect(isValidPassword(password)).toBe(passes);
  });
});
