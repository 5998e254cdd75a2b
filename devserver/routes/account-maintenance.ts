/*
 * Registers the routes that maintain an existing account, and builds what they hand out:
 * verification codes, reset tokens and a wallet pass. A handler gets its account from the guard,
 * or finds it by e-mail, token or profile code, and changes it only once its checks have passed.
 * Pending codes and reset tokens sit in one memory per server state, shared by the app's routes
 * and the test routes that show what a mail would carry. A reset therefore runs in order:
 * "/password/create" makes the token, "/password/find" may read it, and "/password/reset" uses it
 * up.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { signedInAccount, userSession, withoutClientHeaders } from '../api-guard';
import { bodyFields, FieldErrors, isEmail, textField } from '../inputs';
import { hashPassword, verifyPassword } from '../passwords';
import type { Account } from '../records';
import { publicOrigin, rejected } from '../replies';
import { PROFILE_BASE_URL } from '../seed';
import { tagCodeOf, type DevState } from '../state';
import { CODE_TAKEN, CODE_UNKNOWN, EMAIL_TAKEN, MIN_PASSWORD_LENGTH } from './accounts';
import type { Routes } from './types';

/** How long a reset link from "/password/create" works. */
export const RESET_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/**
 * Goes out as the message of a body with status 401, whereas the two texts about old values below
 * are field errors in a body with status 400.
 */
export const WRONG_PASSWORD = 'The password is incorrect.';
export const OLD_PASSWORD_WRONG = 'The old password is incorrect.';
export const OLD_EMAIL_WRONG = 'The old email does not match your account.';
export const DOCUMENT_UNREADABLE = 'The document picture could not be read. Please take it again.';
export const UNKNOWN_EMAIL = "We can't find a user with that email address.";

/**
 * Holds the account object itself rather than its e-mail, so the token still finds its account
 * after an e-mail change. The creation time is in milliseconds since the epoch; the age is worked
 * out at each lookup.
 */
interface ResetToken {
  account: Account;
  createdAt: number;
}

/** What these routes remember beside the state. Keyed by account, so a reset of the state drops it. */
interface MaintenanceMemory {
  /**
   * No entry means that no code is pending, which is not an error: verificationCode then makes
   * one.
   */
  verificationCodes: WeakMap<Account, string>;
  /**
   * Keyed by the token's hex text. Unlike the weak map above, this one keeps its accounts alive,
   * which is why liveResetToken has to ask whether the state still lists them.
   */
  resetTokens: Map<string, ResetToken>;
}

/**
 * Each state has a memory of its own, so two servers in one process don't see each other's codes
 * and tokens. The weak key lets a memory go together with its state.
 */
const memories = new WeakMap<DevState, MaintenanceMemory>();

/**
 * Makes the memory on first use and hands out the same object from then on, so callers change its
 * maps directly and need not store anything back.
 */
function memoryOf(state: DevState): MaintenanceMemory {
  let memory = memories.get(state);
  if (!memory) {
    memory = { verificationCodes: new WeakMap(), resetTokens: new Map() };
    memories.set(state, memory);
  }
  return memory;
}

/** The four-digit code mailed to the account; one is made when none is pending. */
function verificationCode(state: DevState, account: Account): string {
  // The code is stored as soon as it is made, so repeated reads agree. If the test route shows
  // "0042", "/verify/email" compares with that same "0042"; without the store each call would draw
  // another one.
  const { verificationCodes } = memoryOf(state);
  let code = verificationCodes.get(account);
  if (code === undefined) {
    code = newVerificationCode();
    verificationCodes.set(account, code);
  }
  return code;
}

/**
 * The upper bound is exclusive, so the draw runs from 0 to 9999, and 7 becomes "0007". The code
 * stays a text because it is compared strictly, leading zeros included.
 */
function newVerificationCode(): string {
  return String(randomInt(10_000)).padStart(4, '0');
}

/** A reset token that is still valid and whose account still exists. */
function liveResetToken(state: DevState, token: string): ResetToken | undefined {
  const { resetTokens } = memoryOf(state);
  const entry = resetTokens.get(token);
  if (!entry) return undefined;
  // The account is compared by identity: one that was replaced by an equal-looking object counts
  // as gone. A token aged exactly 3,600,000 ms still works, one millisecond more ends it. Dead
  // tokens are removed here, on lookup, as no timer does it.
  if (!state.accounts.includes(entry.account) || Date.now() - entry.createdAt > RESET_TOKEN_LIFETIME_MS) {
    resetTokens.delete(token);
    return undefined;
  }
  return entry;
}

/**
 * The path has to lead to the "/password/find/:token" route. Its "/api" is written out here
 * instead of being taken from the scope's prefix, so the two must agree.
 */
function resetLink(origin: string, token: string): string {
  return `${origin}/api/password/find/${token}`;
}

/**
 * Adds its faults to the caller's list instead of answering. An empty password gets only the
 * "required" text, while a short one without a matching confirmation gets two. A missing
 * confirmation is undefined and so counts as a mismatch. Length is counted in code points: an
 * emoji of two UTF-16 units is one character.
 */
function checkNewPassword(password: string, confirmation: string | undefined, errors: FieldErrors): void {
  if (password === '') errors.add('password', 'The password field is required.');
  else if ([...password].length < MIN_PASSWORD_LENGTH) {
    errors.add('password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  if (password !== '' && confirmation !== password) errors.add('password', 'The password confirmation does not match.');
}

const PICTURE_SIGNATURES: readonly number[][] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47], // PNG
];

/** The bytes of a "data:image/...;base64," address, when they are a JPEG or PNG picture. */
function pictureBytes(address: string): Buffer | undefined {
  const match = /^data:image\/[\w.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/.exec(address);
  if (!match) return undefined;
  const bytes = Buffer.from(match[1]!, 'base64');
  // The decoded bytes decide, not the type named in the address. Data shorter than a signature
  // fails, because a missing byte is undefined and equals no number.
  const isPicture = PICTURE_SIGNATURES.some((signature) => signature.every((byte, i) => bytes[i] === byte));
  return isPicture ? bytes : undefined;
}

// A wallet pass is a ZIP archive. The stand-in writes its entries uncompressed ("stored") and
// unsigned: it holds no pass certificate, so a real phone would refuse it.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Takes one byte through the eight shift steps of the reflected CRC-32. For n = 128 seven steps
  // only shift, down to 1, and the eighth gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; the shift by zero makes it unsigned, as
  // writeUInt32LE throws on a negative value. Empty data gives 0.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Lays out each entry's header, name and data, then the central directory, then the end record.
 * Header fields that aren't written stay zero from Buffer.alloc, and a zero compression method
 * means "stored".
 */
export function storedZip(entries: readonly { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed
    local.writeUInt32LE(crc, 14);
    // Compressed and full size are the same number because the data is stored as it is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    // The central header has one more version field than the local one, so the fields after it lie
    // two bytes further on: the checksum is at 16 here and at 14 there.
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Must be written before the offset moves on, as it points to this entry's own local header.
    // With a 9-byte name and 100 bytes of data, the first entry is at 0 and the second at 30 + 9 +
    // 100 = 139.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The entry count appears twice, for this disk and for the whole archive, which are the same
  // here. By now the offset has passed the last entry, so it is where the directory starts.
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

function walletPass(account: Account): Buffer {
  const profile = account.profile;
  const lang = profile.langs?.find((entry) => entry.is_default === 1) ?? profile.langs?.[0];
  // Empty parts are dropped before joining, so a missing last name leaves no trailing space. A
  // profile without languages gives an empty name.
  const name = [lang?.first_name, lang?.last_name].filter((part) => part !== null && part !== undefined && part !== '').join(' ');
  const pass = {
    formatVersion: 1,
    passTypeIdentifier: 'pass.test.quvex.card',
    teamIdentifier: 'QUVEXTEST',
    serialNumber: profile.code,
    organizationName: 'QUVEX',
    description: 'QUVEX card',
    barcodes: [{ format: 'PKBarcodeFormatQR', message: `${PROFILE_BASE_URL}${profile.code ?? ''}`, messageEncoding: 'iso-8859-1' }],
    generic: { primaryFields: [{ key: 'name', label: 'Name', value: name }] },
  };
  const passJson = Buffer.from(JSON.stringify(pass), 'utf8');
  // The digest must cover the exact bytes stored as "pass.json", so the text is serialised once
  // and that buffer serves both.
  const manifest = { 'pass.json': createHash('sha1').update(passJson).digest('hex') };
  return storedZip([
    { name: 'pass.json', data: passJson },
    { name: 'manifest.json', data: Buffer.from(JSON.stringify(manifest), 'utf8') },
  ]);
}

/**
 * A parameter given twice arrives as a list and reads as empty, just like a missing one.
 */
function emailQuery(request: FastifyRequest): string {
  const query = request.query as Record<string, unknown> | undefined;
  const email = query?.email;
  return typeof email === 'string' ? email : '';
}

/** E-mail and document verification, password reset and change, e-mail change, tag activation, wallet pass. */
export const accountMaintenanceRoutes: Routes = async (api, { state }) => {
  api.post('/send/verify/email', { config: userSession }, async (request) => {
    const account = signedInAccount(request);
    if (account.emailVerified) return { status: 200, message: 'Your email is already verified.' } as const;
    // Replaces a pending code, so the one sent before stops working.
    memoryOf(state).verificationCodes.set(account, newVerificationCode());
    return { status: 200, message: 'A new code has been sent to your email.' } as const;
  });

  api.post('/verify/email', { config: userSession }, async (request) => {
    const account = signedInAccount(request);
    if (account.emailVerified) return { status: 200, message: 'Your email is already verified.' } as const;
    // A missing code, or one sent as a JSON number, becomes the empty text, which can't equal four
    // digits.
    const code = textField(bodyFields(request.body), 'code')?.trim() ?? '';
    // The service answers a wrong code without a message of its own.
    if (code !== verificationCode(state, account)) return { status: 400, error: { code: ['The code is invalid.'] } } as const;
    account.emailVerified = true;
    memoryOf(state).verificationCodes.delete(account);
    return { status: 200, message: 'Your email has been verified.' } as const;
  });

  api.post('/verify_account', { config: userSession }, async (request) => {
    const account = signedInAccount(request);
    const file = textField(bodyFields(request.body), 'file') ?? '';
    if (pictureBytes(file) === undefined) return { status: 422, message: DOCUMENT_UNREADABLE } as const;
    account.profile.verify = 1;
    return { status: 200, message: 'Your document has been received. Your account is verified.' } as const;
  });

  // Called directly instead of through register, so these routes join the same scope and its
  // hooks.
  await credentialRoutes(api, { state });
};

/** Password reset and change, e-mail change, tag activation, wallet pass. */
const credentialRoutes: Routes = async (api, { state }) => {
  api.post('/password/create', async (request) => {
    const email = textField(bodyFields(request.body), 'email')?.trim() ?? '';
    const errors = new FieldErrors();
    if (email === '') errors.add('email', 'The email field is required.');
    else if (!isEmail(email)) errors.add('email', 'The email must be a valid email address.');
    if (errors.any) return rejected(errors);
    const account = state.accountByEmail(email);
    if (!account) return { status: 404, message: UNKNOWN_EMAIL } as const;
    const { resetTokens } = memoryOf(state);
    // Only the latest link of an account works.
    for (const [token, entry] of resetTokens) if (entry.account === account) resetTokens.delete(token);
    // 32 random bytes make 64 hex characters, which need no escaping in a link.
    resetTokens.set(randomBytes(32).toString('hex'), { account, createdAt: Date.now() });
    return { status: 200, message: 'We have emailed your password reset link!' } as const;
  });

  // What the reset link in the mail opens; the app fetches it with a plain HTTP client.
  api.get<{ Params: { token: string } }>('/password/find/:token', { config: withoutClientHeaders }, async (request, reply) => {
    // Reading the token leaves it usable; the reset deletes it. An unknown token gets a real HTTP
    // 404 here, while the JSON routes beside it put such a status in the body.
    const entry = liveResetToken(state, request.params.token);
    if (!entry) return reply.code(404).send({ status: 404, message: 'This password reset token is invalid.' });
    return { email: entry.account.email, token: request.params.token, created_at: new Date(entry.createdAt).toISOString() };
  });

  api.post('/password/reset', async (request) => {
    const fields = bodyFields(request.body);
    const email = textField(fields, 'email')?.trim() ?? '';
    const password = textField(fields, 'password') ?? '';
    const token = textField(fields, 'token') ?? '';
    const errors = new FieldErrors();
    // Looked up before the e-mail check, which can only compare accounts when the token is live.
    // With a dead token the answer faults the token, not the address.
    const entry = token === '' ? undefined : liveResetToken(state, token);
    if (email === '') errors.add('email', 'The email field is required.');
    else if (entry && state.accountByEmail(email) !== entry.account) errors.add('email', "The email does not match the reset link.");
    checkNewPassword(password, textField(fields, 'password_confirmation'), errors);
    if (token === '') errors.add('token', 'The token field is required.');
    else if (!entry) errors.add('token', 'This password reset token is invalid.');
    // A missing entry has already added a token error; testing it again tells the compiler that it
    // exists below.
    if (errors.any || !entry) return rejected(errors);
    entry.account.passwordHash = hashPassword(password);
    memoryOf(state).resetTokens.delete(token);
    return { status: 200, message: 'Your password has been reset!' } as const;
  });

  api.post('/change_password', { config: userSession }, async (request) => {
    const account = signedInAccount(request);
    const fields = bodyFields(request.body);
    const oldPassword = textField(fields, 'old_password') ?? '';
    const password = textField(fields, 'password') ?? '';
    const errors = new FieldErrors();
    if (oldPassword === '') errors.add('old_password', 'The old password field is required.');
    else if (!verifyPassword(oldPassword, account.passwordHash)) errors.add('old_password', OLD_PASSWORD_WRONG);
    checkNewPassword(password, textField(fields, 'password_confirmation'), errors);
    // Compares the two posted texts, since the stored password is only a hash. An empty password
    // is left out, as it already has its "required" text.
    if (password !== '' && password === oldPassword) errors.add('password', 'The new password must differ from the old one.');
    if (errors.any) return rejected(errors);
    account.passwordHash = hashPassword(password);
    return { status: 200, message: 'Your password has been changed.' } as const;
  });

  api.post('/change_email', { config: userSession }, async (request) => {
    const account = signedInAccount(request);
    const fields = bodyFields(request.body);
    const oldEmail = textField(fields, 'old_email')?.trim() ?? '';
    const newEmail = textField(fields, 'new_email')?.trim() ?? '';
    const errors = new FieldErrors();
    if (oldEmail === '') errors.add('old_email', 'The old email field is required.');
    else if (oldEmail.toLowerCase() !== account.email) errors.add('old_email', OLD_EMAIL_WRONG);
    // The chain gives at most one text, and its order matters: the account's own address is caught
    // before the lookup that would report it as taken.
    if (newEmail === '') errors.add('new_email', 'The new email field is required.');
    else if (!isEmail(newEmail)) errors.add('new_email', 'The new email must be a valid email address.');
    else if (newEmail.toLowerCase() === account.email) errors.add('new_email', 'The new email must differ from the old one.');
    else if (state.accountByEmail(newEmail)) errors.add('new_email', EMAIL_TAKEN);
    if (errors.any) return rejected(errors);
    account.email = newEmail.toLowerCase();
    return { status: 200, message: 'Your email has been changed.' } as const;
  });

  api.post('/active_chip', { config: userSession }, async (request) => {
    const account = signedInAccount(request);
    const fields = bodyFields(request.body);
    const code = textField(fields, 'code')?.trim() ?? '';
    // Read raw instead of through textField, because an absent password and one of the wrong type
    // differ: an account with an Apple identifier may leave it out or send null, but a number or
    // an empty text is still refused.
    const password = fields.password;
    const errors = new FieldErrors();
    if (code === '') errors.add('code', 'The code field is required.');
    else if (state.tagStatus(code) === 'unknown') errors.add('code', CODE_UNKNOWN);
    else if (state.tagStatus(code) === 'bound') errors.add('code', CODE_TAKEN);
    // Accounts made with Apple have no password of the user's: the token alone signs them.
    const passwordless = account.appleId !== undefined && (password === null || password === undefined);
    if (!passwordless && (typeof password !== 'string' || password === '')) {
      errors.add('password', 'The password field is required.');
    }
    if (errors.any) return rejected(errors);
    // Runs only after the field errors are answered, so the password is known to be a non-empty
    // text and the cast holds.
    if (!passwordless && !verifyPassword(password as string, account.passwordHash)) {
      return { status: 401, message: WRONG_PASSWORD } as const;
    }
    account.tagCode = tagCodeOf(code);
    return { status: 200, message: 'Your tag has been activated.' } as const;
  });

  api.post('/AddToWallet', { config: withoutClientHeaders }, async (request, reply) => {
    // Both sides are compared in lower case. An empty code is turned away before the search.
    const code = textField(bodyFields(request.body), 'code')?.trim().toLowerCase() ?? '';
    const account = code === '' ? undefined : state.accounts.find((candidate) => candidate.profile.code?.toLowerCase() === code);
    if (!account) return reply.code(404).send({ status: 404, message: 'Not found.' });
    return reply
      .type('application/vnd.apple.pkpass')
      .header('content-disposition', 'attachment; filename="quvex.pkpass"')
      .send(walletPass(account));
  });
};

/**
 * What the mails of these routes would carry, for tests: GET /__test/verification-code?email=
 * ({ code }) and GET /__test/reset-link?email= ({ link }); 404 when there is none.
 */
export const accountMaintenanceTestRoutes: Routes = async (app, { state }) => {
  app.get('/__test/verification-code', async (request, reply) => {
    const account = state.accountByEmail(emailQuery(request));
    if (!account || account.emailVerified) return reply.code(404).send({ message: 'No code is pending.' });
    // Asking makes a code when none is pending, so an unverified account gets one here even before
    // "/send/verify/email" was called.
    return { code: verificationCode(state, account) };
  });

  app.get('/__test/reset-link', async (request, reply) => {
    const account = state.accountByEmail(emailQuery(request));
    const { resetTokens } = memoryOf(state);
    // The keys are copied first because the lookup may delete dead tokens. For an unknown e-mail
    // the account is undefined, and a dead token would match it, so the next line has to test the
    // account as well.
    const token = [...resetTokens.keys()].find((candidate) => liveResetToken(state, candidate)?.account === account);
    if (!account || token === undefined) return reply.code(404).send({ message: 'No reset link was sent.' });
    return { link: resetLink(publicOrigin(request), token) };
  });
};
