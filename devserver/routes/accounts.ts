/*
 * Signs accounts in and creates them, by e-mail and password or through an Apple id. The sign-in
 * routes end in a token issued by the shared state, while the two registration routes store an
 * account with an unverified e-mail and issue none. Field problems are gathered in a FieldErrors
 * and answered through rejected before an account is created or linked. Reading the signed-in user
 * is the one route here that needs the user session, and it refuses an account whose e-mail is
 * still unverified, which /login does not check.
 */
import { randomBytes } from 'node:crypto';

import { signedInAccount, userSession } from '../api-guard';
import { bodyFields, FieldErrors, isEmail, textField } from '../inputs';
import { hashPassword, verifyPassword } from '../passwords';
import type { Account } from '../records';
import { ok, publicOrigin, publicUser, rejected } from '../replies';
import type { DevState } from '../state';
import type { Routes } from './types';

export const MIN_PASSWORD_LENGTH = 6;

export const UNAUTHORIZED = { status: 401, message: 'Unauthorized' } as const;
/**
 * /get_user returns this without setting a reply code, so the 403 stands only in the body; /login
 * sends UNAUTHORIZED with a real HTTP 401.
 */
export const EMAIL_NOT_VERIFIED = { status: 403, message: 'Please verify your email' } as const;

export const EMAIL_TAKEN = 'The email has already been taken.';
export const CODE_UNKNOWN = 'The selected code is invalid.';
export const CODE_TAKEN = 'The code has already been taken.';

interface Registration {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/**
 * Each call asks the state for a token, so call it only once the caller's identity is settled.
 */
function signedInAnswer(state: DevState, account: Account) {
  return { status: 200, message: 'Signed in successfully.', access_token: state.issueToken(account.id) } as const;
}

/**
 * Returns a registration even when it has added errors, with blanks for what was missing, so the
 * caller must look at errors.any before using it. The e-mail is trimmed but the password is not:
 * spaces in it count.
 */
function readRegistration(state: DevState, fields: Record<string, unknown>, errors: FieldErrors): Registration {
  const email = textField(fields, 'email')?.trim() ?? '';
  const password = textField(fields, 'password') ?? '';
  const firstName = textField(fields, 'first_name');
  const lastName = textField(fields, 'last_name');

  // The chain reports at most one e-mail problem, and the account lookup runs only for a
  // well-formed address.
  if (email === '') errors.add('email', 'The email field is required.');
  else if (!isEmail(email)) errors.add('email', 'The email must be a valid email address.');
  else if (state.accountByEmail(email)) errors.add('email', EMAIL_TAKEN);

  // Spreading the text counts code points, not UTF-16 units: three emoji of two units each have a
  // length of 6 but count as 3, and are refused.
  if (password === '') errors.add('password', 'The password field is required.');
  else if ([...password].length < MIN_PASSWORD_LENGTH) {
    errors.add('password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  }

  // Blank names are the user's choice; only a missing one is refused.
  if (firstName === undefined) errors.add('first_name', 'The first name field is required.');
  if (lastName === undefined) errors.add('last_name', 'The last name field is required.');

  return { email, password, firstName: firstName?.trim() ?? '', lastName: lastName?.trim() ?? '' };
}

/**
 * Expects a code that is already trimmed. A tag that is neither unknown nor bound adds no error.
 */
function checkTagCode(state: DevState, code: string, errors: FieldErrors): void {
  if (code === '') errors.add('code', 'The code field is required.');
  else if (state.tagStatus(code) === 'unknown') errors.add('code', CODE_UNKNOWN);
  else if (state.tagStatus(code) === 'bound') errors.add('code', CODE_TAKEN);
}

/**
 * Checks nothing itself: both callers must have found the errors empty first. The unverified
 * e-mail makes /get_user answer EMAIL_NOT_VERIFIED.
 */
function createAccount(state: DevState, registration: Registration, tagCode: string | null): void {
  state.createAccount({
    email: registration.email,
    passwordHash: hashPassword(registration.password),
    emailVerified: false,
    tagCode,
    firstName: registration.firstName,
    lastName: registration.lastName,
  });
}

const REGISTERED = {
  status: 200,
  message: 'Your account has been created. Please verify your email with the code we sent you.',
} as const;

/** The given name and the rest of a full name, as Sign in with Apple joins them with a blank. */
function splitName(fullName: string): { first: string; last: string } {
  // "One Two  Three" gives first "One" and last "Two Three". A blank name splits into one empty
  // piece, so both come out empty.
  const [first = '', ...rest] = fullName.trim().split(/\s+/);
  return { first, last: rest.join(' ') };
}

/** Sign-in with e-mail or Apple, registration with or without a tag, and the signed-in user. */
export const accountRoutes: Routes = async (api, { state }) => {
  api.post('/login', async (request, reply) => {
    const fields = bodyFields(request.body);
    const email = textField(fields, 'email')?.trim() ?? '';
    const password = textField(fields, 'password') ?? '';
    const errors = new FieldErrors();
    if (email === '') errors.add('email', 'The email field is required.');
    if (password === '') errors.add('password', 'The password field is required.');
    if (errors.any) return rejected(errors);

    const account = state.accountByEmail(email);
    // An unknown address and a wrong password get the same answer, so the reply does not tell
    // which of them failed.
    if (!account || !verifyPassword(password, account.passwordHash)) return reply.code(401).send(UNAUTHORIZED);
    return signedInAnswer(state, account);
  });

  api.post('/loginWithApple', async (request) => {
    const fields = bodyFields(request.body);
    const appleId = textField(fields, 'providerUserId')?.trim() ?? '';
    const email = textField(fields, 'email')?.trim() ?? '';
    const errors = new FieldErrors();
    if (appleId === '') {
      errors.add('providerUserId', 'The provider user id field is required.');
      return rejected(errors);
    }

    // A known Apple id is answered before the e-mail is looked at, so a returning user needs to
    // send none.
    const linked = state.accountByAppleId(appleId);
    if (linked) return signedInAnswer(state, linked);

    // Apple gives the e-mail only at the first authorization; a later sign-in relies on the link.
    if (email === '') errors.add('email', 'The email field is required.');
    else if (!isEmail(email)) errors.add('email', 'The email must be a valid email address.');
    const existing = errors.any ? undefined : state.accountByEmail(email);
    // No account holds the posted Apple id at this point, so an id found here is a different one;
    // the request is refused rather than the link overwritten.
    if (existing?.appleId !== undefined) errors.add('email', EMAIL_TAKEN);
    if (errors.any) return rejected(errors);

    if (existing) {
      existing.appleId = appleId;
      return signedInAnswer(state, existing);
    }
    // Apple has confirmed the address. A tag read before the Apple button is bound when it is free.
    const code = textField(fields, 'code')?.trim() ?? '';
    const names = splitName(textField(fields, 'full_name') ?? '');
    // The hash is made from 32 random bytes that are not kept, so nobody knows a password for the
    // new account. An unknown or bound tag code becomes null here, where /register would refuse
    // it.
    const created = state.createAccount({
      email,
      passwordHash: hashPassword(randomBytes(32).toString('hex')),
      emailVerified: true,
      tagCode: code !== '' && state.tagStatus(code) === 'free' ? code : null,
      firstName: names.first,
      lastName: names.last,
      appleId,
    });
    return signedInAnswer(state, created);
  });

  api.post('/register', async (request) => {
    const fields = bodyFields(request.body);
    const errors = new FieldErrors();
    const registration = readRegistration(state, fields, errors);
    const code = textField(fields, 'code')?.trim() ?? '';
    // Both checks fill the same errors, so one reply names the problems of the tag and of the
    // other fields together.
    checkTagCode(state, code, errors);
    if (errors.any) return rejected(errors);
    createAccount(state, registration, code);
    return REGISTERED;
  });

  api.post('/registerWithoutChip', async (request) => {
    const errors = new FieldErrors();
    const registration = readRegistration(state, bodyFields(request.body), errors);
    if (errors.any) return rejected(errors);
    createAccount(state, registration, null);
    return REGISTERED;
  });

  api.post('/get_user', { config: userSession }, async (request) => {
    const account = signedInAccount(request);
    if (!account.emailVerified) return EMAIL_NOT_VERIFIED;
    // The password is blanked in a copy; the stored profile keeps its own value.
    return ok(publicUser({ ...account.profile, password: '' }, publicOrigin(request)));
  });
};
