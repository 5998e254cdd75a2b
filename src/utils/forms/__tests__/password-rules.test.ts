/*
 * Runs tables of typed form values through the two password checks and compares the error objects
 * they return, so a lacking message and a surplus one both fail a row. An empty object stands for
 * a form that passes. The expected messages are read from the same text objects the checks use, so
 * the rows hold whatever the wording is.
 */
import { hasErrors, newPasswordErrors, passwordChangeErrors } from '#/utils/forms/password-rules';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';


const s = S.current;
const same = fixedTexts.account.sameAsOldPassword;

describe('the password change form', () => {
  it.each([
    ['all good', 'old-one', 'secret', 'secret', {}],
    ['6 characters pass', 'old', '123456', '123456', {}],
    ['5 do not', 'old', '12345', '12345', { newPassword: s.invalidPassword }],
    ['the new equal to the old', 'secret', 'secret', 'secret', { newPassword: same }],
    [
      'every rule broken at once',
      '',
      'abc',
      'abd',
      { oldPassword: s.invalidField, newPassword: s.invalidPassword, confirmation: s.passwordsNotMatched },
    ],
    ['a confirmation of a short new password', 'old', 'abc', 'abc', { newPassword: s.invalidPassword }],
  ])('%s', (_case, oldPassword, newPassword, confirmation, errors) => {
    expect(passwordChangeErrors({ oldPassword, newPassword, confirmation }, s)).toEqual(errors);
  });
});

describe('the new password after a reset', () => {
  it.each([
    ['passes when long enough and equal', 'secret', 'secret', {}],
    ['is too short', 'abc', 'abc', { password: s.invalidPassword }],
    ['differs from its confirmation', 'secret1', 'secret2', { confirmation: s.passwordsNotMatched }],
  ])('%s', (_case, password, confirmation, errors) => {
    const found = newPasswordErrors({ password, confirmation }, s);
    expect(found).toEqual(errors);
    // toEqual overlooks a key that holds undefined, but hasErrors counts keys, so this line also
    // catches an error object with an empty entry.
    expect(hasErrors(found)).toBe(Object.keys(errors).length > 0);
  });
});
