// The checks that the account forms run when their button is pressed: sign-in, registration,
// password reset and change, e-mail change. Nothing is checked while the user types.

/**
 * What an e-mail address must start with, once lower-cased. Only the beginning has to match,
 * so text after a good address does not make it fail.
 */
export const emailPattern = /^([a-z0-9_\-.]+)@([a-z0-9_\-.]+)\.([a-z]{2,5})/;

/** The e-mail check of every account form: lower-cased first, then `emailPattern`. */
export const isValidEmail = (email: string): boolean => emailPattern.test(email.toLowerCase());

/** The password rule of every account form: 6 characters or more, blanks included. */
export const isValidPassword = (password: string): boolean => [...password].length > 5;
