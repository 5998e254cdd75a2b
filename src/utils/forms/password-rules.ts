// The checks of the password change and reset forms, run together when a form is submitted.
import { fixedTexts } from '#/i18n/fixed-texts';
import type { S } from '#/i18n/l10n';

import { isValidPassword as longEnough } from './validation';


/**
 * A key exists only when its field has a message. hasErrors counts keys, so storing undefined
 * under one would make a good form look faulty.
 */
export interface PasswordChangeErrors {
  readonly oldPassword?: string;
  readonly newPassword?: string;
  readonly confirmation?: string;
}

/**
 * The fields are checked independently, so one call can return several messages: an empty old
 * password with "abc" and "abd" gives all three.
 */
export function passwordChangeErrors(
  { oldPassword, newPassword, confirmation }: { oldPassword: string; newPassword: string; confirmation: string },
  s: S,
): PasswordChangeErrors {
  const errors: { oldPassword?: string; newPassword?: string; confirmation?: string } = {};
  if (oldPassword === '') errors.oldPassword = s.invalidField;
  // A field holds one message, and length goes first: "abc" as both old and new password reports
  // the length, not the repetition.
  if (!longEnough(newPassword)) errors.newPassword = s.invalidPassword;
  else if (newPassword === oldPassword) errors.newPassword = fixedTexts.account.sameAsOldPassword;
  if (newPassword !== confirmation) errors.confirmation = s.passwordsNotMatched;
  return errors;
}

export interface NewPasswordErrors {
  readonly password?: string;
  readonly confirmation?: string;
}

/** The new password after a reset: long enough, and typed the same twice. */
export function newPasswordErrors({ password, confirmation }: { password: string; confirmation: string }, s: S): NewPasswordErrors {
  const errors: { password?: string; confirmation?: string } = {};
  if (!longEnough(password)) errors.password = s.invalidPassword;
  if (password !== confirmation) errors.confirmation = s.passwordsNotMatched;
  return errors;
}

/**
 * Counts keys, not values, so it relies on the checks adding a key only together with a message.
 */
export const hasErrors = (errors: object): boolean => Object.keys(errors).length > 0;
