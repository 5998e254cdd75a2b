// The registration form's checks, made when its button is pressed.
import { isValidEmail, isValidPassword } from '#/utils/forms/validation';

export interface JoinForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
}

export interface JoinChecks {
  readonly validFirstName: boolean;
  readonly validLastName: boolean;
  readonly validEmail: boolean;
  readonly validPassword: boolean;
}

/** The names without their surrounding blanks: a name of blanks alone is no name. */
export const trimmedNames = (form: JoinForm): JoinForm => ({ ...form, firstName: form.firstName.trim(), lastName: form.lastName.trim() });

export function checkJoinForm(form: JoinForm): JoinChecks {
  const { firstName, lastName } = trimmedNames(form);
  return {
    validFirstName: firstName !== '',
    validLastName: lastName !== '',
    validEmail: isValidEmail(form.email),
    validPassword: isValidPassword(form.password),
  };
}

export const allValid = (checks: JoinChecks): boolean =>
  checks.validFirstName && checks.validLastName && checks.validEmail && checks.validPassword;

/**
 * The full name sent with a registration through Apple: the given and family names Apple
 * gave, joined by one blank. Apple names the user only at the first authorization; without
 * any name the operation's own default stands.
 */
export function appleFullName(givenName: string | undefined, familyName: string | undefined): string | undefined {
  const names = [givenName, familyName].map((name) => name?.trim() ?? '').filter((name) => name !== '');
  return names.length === 0 ? undefined : names.join(' ');
}
