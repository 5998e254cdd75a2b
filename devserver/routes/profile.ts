// The signed-in user's own profile: its updates, its photo, its documents and the people met.

import { createHash, randomBytes } from 'node:crypto';

import type { FastifyError } from 'fastify';

import { signedInAccount, userSession, withoutClientHeaders } from '../api-guard';
import { bodyFields, FieldErrors, textField } from '../inputs';
import { profileErrors } from '../profile-rules';
import type { Account, LangJson, LinkValue, PeopleJson, SocialJson, UserJson } from '../records';
import { ok, publicOrigin, rejected } from '../replies';
import { SEED_CREDENTIALS } from '../seed';
import { demoPeopleMet } from '../seed-people-met';
import type { DevState } from '../state';
import type { Routes } from './types';

export const USERNAME_TAKEN = 'The username has already been taken.';

export type { PeopleJson } from '../records';

/**
 * The content type is sent back as the reply's type when the file is read from the storage route.
 */
interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

/** What an account keeps beyond its profile. It goes with the account, so a reset drops it. */
interface AccountExtras {
  /** Uploaded files by their path under "/storage/". */
  files: Map<string, StoredFile>;
  /** Oldest first, as the service lists them. */
  peopleMet: PeopleJson[];
  /** Test hook: the next updates answer this body status, on this HTTP status, and change nothing. */
  forcedUpdate: { status: number; remaining: number; httpStatus: number } | undefined;
}

/**
 * Keyed by the account object and not by its id, so a copy of an account would start with fresh
 * extras.
 */
const extrasByAccount = new WeakMap<Account, AccountExtras>();

function seedPeopleMet(account: Account): PeopleJson[] {
  return account.email === SEED_CREDENTIALS.demo.email ? demoPeopleMet() : [];
}

/**
 * Builds the extras on first use and returns the same object afterwards; callers change it
 * directly and nothing has to be written back.
 */
function extrasOf(account: Account): AccountExtras {
  let extras = extrasByAccount.get(account);
  if (!extras) {
    extras = { files: new Map(), peopleMet: seedPeopleMet(account), forcedUpdate: undefined };
    extrasByAccount.set(account, extras);
  }
  return extras;
}

/** The people the account has met, oldest first; the list itself, for routes that add to it. */
export function peopleMetOf(account: Account): PeopleJson[] {
  return extrasOf(account).peopleMet;
}

// --- "/update_user": the posted profile, read field by field; what doesn't fit is kept as it was.

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
/**
 * Arrays and null are ruled out by hand because typeof calls both of them "object".
 */
const asObject = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/**
 * Text is kept as it is, and a map keeps only its text entries: { a: "x", b: 1 } becomes { a: "x"
 * }. Anything else turns into null, which applyProfile takes as a deleted link.
 */
function readLinkValue(value: unknown): LinkValue {
  if (typeof value === 'string') return value;
  const map = asObject(value);
  if (!map) return null;
  return Object.fromEntries(Object.entries(map).filter((entry): entry is [string, string] => isText(entry[1])));
}

/**
 * Null, empty text and a map without keys count as no value. A map with a key whose text is empty
 * still counts as one.
 */
const hasLinkValue = (value: LinkValue): boolean =>
  value !== null && (typeof value === 'string' ? value !== '' : Object.keys(value).length > 0);

/**
 * The text "1" is accepted because form fields of /update_user_pdf arrive as text, while JSON
 * bodies can send a number or a boolean.
 */
const flag = (value: unknown): 0 | 1 => (value === 1 || value === '1' || value === true ? 1 : 0);
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const textOrNull = (value: unknown): string | null => (isText(value) ? value : null);

/**
 * Gives undefined only when the value is no object or its social_id is no whole number; other
 * unfit fields fall back to a default. Only the number 0 switches the link off: a missing status,
 * or the text "0", gives 1.
 */
function readSocial(value: unknown, origin: string): SocialJson | undefined {
  const fields = asObject(value);
  const socialId = fields?.social_id;
  if (!fields || typeof socialId !== 'number' || !Number.isInteger(socialId)) return undefined;
  return {
    social_id: socialId,
    name: textOrNull(fields.name) ?? '',
    logo: isText(fields.logo) ? storedAddress(origin, fields.logo) : null,
    logo2: isText(fields.logo2) ? storedAddress(origin, fields.logo2) : null,
    type: textOrNull(fields.type),
    link: readLinkValue(fields.link),
    sort: numberOrNull(fields.sort),
    status: fields.status === 0 ? 0 : 1,
    locked: flag(fields.locked),
    description: textOrNull(fields.description),
    schema: textOrNull(fields.schema),
    web_schema: textOrNull(fields.web_schema),
  };
}

/**
 * An object always yields a language entry, even if every field is unfit and ends up null or 0.
 */
function readLang(value: unknown): LangJson | undefined {
  const fields = asObject(value);
  if (!fields) return undefined;
  return {
    lang_name: textOrNull(fields.lang_name),
    lang_code: textOrNull(fields.lang_code),
    first_name: textOrNull(fields.first_name),
    last_name: textOrNull(fields.last_name),
    job_title: textOrNull(fields.job_title),
    note: textOrNull(fields.note),
    lang_id: numberOrNull(fields.lang_id),
    is_default: flag(fields.is_default),
  };
}

/** The stored address of this server's own files loses its origin again; the answers add it back. */
function storedAddress(origin: string, address: string): string {
  // The slash in the test keeps an origin ending in port 80 from matching an address on port 8080.
  // The cut leaves the leading slash in place.
  return address.startsWith(`${origin}/`) ? address.slice(origin.length) : address;
}

/** The posted profile's changes; the service keeps its own fields (code, card, QR, photo, counts). */
function applyProfile(profile: UserJson, fields: Record<string, unknown>, origin: string): void {
  // A field missing from the body is undefined and fails its test below, so the stored value
  // stays. Null passes where it is allowed and clears the value.
  const { company, username, location, default_social_id, birthday, google_analytics, facebook_pixel } = fields;
  if (isTextOrNull(company)) profile.company = company;
  // Stored trimmed, with a blank name turned into null; usernameTaken trims in the same way before
  // it compares.
  if (isTextOrNull(username)) profile.username = username === null || username.trim() === '' ? null : username.trim();
  if (isText(location)) profile.location = location;
  if (isTextOrNull(default_social_id)) profile.default_social_id = default_social_id;
  if (birthday === null || (isText(birthday) && /^\d{4}-\d{2}-\d{2}$/.test(birthday))) profile.birthday = birthday;
  if (isTextOrNull(google_analytics)) profile.google_analytics = google_analytics;
  if (isTextOrNull(facebook_pixel)) profile.facebook_pixel = facebook_pixel;
  if (fields.visibility === 0 || fields.visibility === 1) profile.visibility = fields.visibility;
  if (fields.default_logo === 1 || fields.default_logo === 2) profile.default_logo = fields.default_logo;
  if (fields.default_lang === null || typeof fields.default_lang === 'number') profile.default_lang = fields.default_lang;
  // The grid count is text, unlike the number fields above: "3" is taken, while the number 3
  // leaves the old value.
  if (fields.grid_count === '2' || fields.grid_count === '3' || fields.grid_count === '4') profile.grid_count = fields.grid_count;
  for (const key of ['phones', 'emails', 'urls'] as const) {
    const list = fields[key];
    // One item that is not text makes the whole list unfit, and the stored list stays. A fitting
    // list replaces the old one entirely.
    if (isTextList(list)) profile[key] = [...list];
  }
  // The posted list replaces the stored one, so a language left out of it is gone.
  if (Array.isArray(fields.langs)) profile.langs = fields.langs.map(readLang).filter((lang) => lang !== undefined);
  if (Array.isArray(fields.socials)) {
    // A link sent without a value is one the user deleted.
    profile.socials = fields.socials
      .map((social) => readSocial(social, origin))
      .filter((social): social is SocialJson => social !== undefined && hasLinkValue(social.link));
  }
}

/**
 * Ignores case and outer blanks. The account itself is skipped, so posting its own name again is
 * no conflict, and a blank name is never taken, as several accounts may have none.
 */
function usernameTaken(state: DevState, account: Account, username: unknown): boolean {
  if (!isText(username) || username.trim() === '') return false;
  const wanted = username.trim().toLowerCase();
  return state.accounts.some((other) => other.id !== account.id && other.profile.username?.toLowerCase() === wanted);
}

// --- Files under the storage.

const DATA_ADDRESS = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;

/**
 * The leading bytes win over the declared type for JPEG and PNG: a JPEG declared as image/png is
 * stored as image/jpeg. For other content the declaration is believed.
 */
function pictureType(bytes: Buffer, declared: string): string {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  return declared;
}

/**
 * A type outside this table gives no extension; the stored content type, not the name, decides how
 * the file is served.
 */
const extensionOf = (contentType: string): string =>
  ({ 'image/jpeg': '.jpg', 'image/png': '.png', 'image/gif': '.gif', 'image/webp': '.webp' })[contentType] ?? '';

/** An uploaded file's name as it may appear in a storage path. */
function safeFileName(name: string): string {
  // "a/..my file.pdf" is cut to "..my file.pdf", then becomes "..my_file.pdf", ".my_file.pdf" and
  // finally "my_file.pdf". The leading dots go last, after runs of dots have shrunk to one.
  const base = (name.split(/[/\\]/).pop() ?? '').replace(/[^\w.-]/g, '_').replace(/\.{2,}/g, '.').replace(/^\.+/, '');
  return base === '' ? 'document.pdf' : base;
}

/**
 * Six random bytes give 12 hex digits, so an upload gets a new path even when its file name
 * repeats.
 */
const newFileId = (): string => randomBytes(6).toString('hex');

/** Paths of an account's own files: "users/<id>/<name>". */
const accountFilePath = (account: Account, name: string): string => `users/${account.id}/${name}`;

// --- Multipart bodies, parsed just far enough for the document upload.

/** A file part as the request log shows it; its bytes are kept aside. */
export interface UploadedFilePart {
  filename: string;
  contentType: string;
  size: number;
}

/**
 * A text part is held as its string, a file part as its description without the bytes.
 */
export type MultipartBody = Record<string, string | UploadedFilePart>;

/**
 * Keyed by the very object parseMultipart returns, so the route has to look the bytes up with that
 * object; a copy of it would find none.
 */
const fileBytes = new WeakMap<MultipartBody, Map<string, Buffer>>();

/**
 * Fastify takes the HTTP status of its error reply from statusCode, so a malformed body answers
 * 400 and not 500.
 */
function badMultipart(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 400, code: 'BAD_MULTIPART', name: 'BadMultipart' }) as FastifyError;
}

/**
 * The name must follow the start or a semicolon, so asking for "name" does not match inside
 * "filename=". A quoted empty value gives empty text, not undefined. The name goes into the
 * pattern unescaped, so pass plain words only.
 */
function headerParameter(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  return match ? (match[1] ?? match[2]?.trim()) : undefined;
}

/**
 * Walks the raw buffer from delimiter to delimiter and decodes only headers and text parts, so
 * file bytes stay unchanged. Anything before the first delimiter is skipped. When a name repeats,
 * the later part replaces the earlier one in the result.
 */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const boundary = headerParameter(contentType, 'boundary');
  if (!boundary) throw badMultipart('The multipart body has no boundary.');
  const delimiter = Buffer.from(`--${boundary}`);
  const parsed: MultipartBody = {};
  const files = new Map<string, Buffer>();
  let at = body.indexOf(delimiter);
  if (at < 0) throw badMultipart('The multipart body holds no part.');
  for (;;) {
    at += delimiter.length;
    // Two dashes straight after a delimiter mark the closing one, and that is the only way out of
    // the loop besides an error.
    if (body.subarray(at, at + 2).toString() === '--') break;
    const headersEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(delimiter, at);
    // A blank line found beyond the next delimiter belongs to a later part, so this part has no
    // proper end of headers.
    if (headersEnd < 0 || next < 0 || headersEnd > next) throw badMultipart('A part of the multipart body is cut short.');
    const headers = body.subarray(at, headersEnd).toString('utf8').split('\r\n');
    // The part's content ends with the line break before the next delimiter.
    const content = body.subarray(headersEnd + 4, next - 2);
    // Pass the name in lower case, since only the line is lowered. A missing header gives empty
    // text.
    const header = (name: string) =>
      headers.find((line) => line.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1).trim() ?? '';
    const disposition = header('content-disposition');
    const name = headerParameter(disposition, 'name');
    if (name === undefined) throw badMultipart('A part of the multipart body has no name.');
    const filename = headerParameter(disposition, 'filename');
    // The presence of a filename, even an empty one, makes the part a file.
    if (filename === undefined) {
      parsed[name] = content.toString('utf8');
    } else {
      parsed[name] = { filename, contentType: header('content-type') || 'application/octet-stream', size: content.length };
      // Content is a view into the request body; the copy keeps a stored document from holding the
      // whole body in memory.
      files.set(name, Buffer.from(content));
    }
    at = next;
  }
  fileBytes.set(parsed, files);
  return parsed;
}

/**
 * The multipart parser allows 1 MiB on top of this for headers and the other fields, 26 MiB for
 * the whole body.
 */
const MAX_DOCUMENT_BYTES = 25 * 1024 * 1024;

/**
 * "/update_user" (the whole profile as JSON), "/update_user_image" (the photo as a data address),
 * "/update_user_pdf" (a document link as a multipart form with the file as "link") and
 * "/get_people_meet". Test hooks: POST /api/__test/update-user-answer {email, status, times}
 * makes the account's next updates answer that body status; POST /api/__test/link-value
 * {email, socialId, link} stores a link's text as it is, unchecked, the way an older app left
 * values that "/update_user" now refuses.
 */
export const profileRoutes: Routes = async (api, { state }) => {
  api.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_DOCUMENT_BYTES + 1024 * 1024 },
    (request, body, done) => {
      // The parser reports through done, so an error thrown while parsing is caught and handed
      // over there.
      try {
        done(null, parseMultipart(body as Buffer, request.headers['content-type'] ?? ''));
      } catch (error) {
        done(error as FastifyError, undefined);
      }
    },
  );

  api.post('/update_user', { config: userSession, bodyLimit: 5 * 1024 * 1024 }, async (request, reply) => {
    const account = signedInAccount(request);
    const extras = extrasOf(account);
    const forced = extras.forcedUpdate;
    // Comes before any check of the body, so an ordered answer is given even to an invalid
    // profile. Each one uses up one count, and at 0 updates work normally again.
    if (forced && forced.remaining > 0) {
      forced.remaining -= 1;
      return reply.code(forced.httpStatus).send({ status: forced.status, message: 'Answer ordered by a test.' });
    }
    const fields = bodyFields(request.body);
    const errors = profileErrors(fields);
    // Applying waits until the rules and the username have both passed, so a refused update
    // changes nothing.
    if (usernameTaken(state, account, fields.username)) errors.add('username', USERNAME_TAKEN);
    if (errors.any) return rejected(errors);
    applyProfile(account.profile, fields, publicOrigin(request));
    return { status: 200, message: 'Your profile has been updated.' };
  });

  api.post('/update_user_image', { config: userSession, bodyLimit: 10 * 1024 * 1024 }, async (request) => {
    const account = signedInAccount(request);
    // A missing photo is read as empty text, which does not match, and so ends in the same refusal
    // as a malformed address or one without data.
    const match = DATA_ADDRESS.exec(textField(bodyFields(request.body), 'photo') ?? '');
    const bytes = match ? Buffer.from(match[2] ?? '', 'base64') : Buffer.alloc(0);
    if (!match || bytes.length === 0) {
      const errors = new FieldErrors();
      errors.add('photo', 'The photo must be an image.');
      return rejected(errors);
    }
    const { files } = extrasOf(account);
    const contentType = pictureType(bytes, match[1] ?? 'application/octet-stream');
    const path = accountFilePath(account, `photo-${newFileId()}${extensionOf(contentType)}`);
    const previous = account.profile.photo;
    // The file map's keys lack the "/storage/" prefix: "/storage/users/7/a.jpg" is deleted as
    // "users/7/a.jpg". A photo address of another form has no file here to remove.
    if (previous?.startsWith('/storage/')) files.delete(previous.slice('/storage/'.length));
    files.set(path, { contentType, bytes });
    account.profile.photo = `/storage/${path}`;
    return { status: 200, message: 'Your photo has been updated.' };
  });

  api.post('/update_user_pdf', { config: userSession }, async (request) => {
    const account = signedInAccount(request);
    const form = asObject(request.body) as MultipartBody | undefined;
    // The type test is needed besides the lookup: if a text part named "link" follows a file part
    // of that name, the bytes are still kept although the body now holds text.
    const file = form && typeof form.link === 'object' ? fileBytes.get(form)?.get('link') : undefined;
    const errors = new FieldErrors();
    // A missing id becomes NaN, which equals no social_id, so it is reported as invalid below.
    const socialId = Number(form && typeof form.social_id === 'string' ? form.social_id : NaN);
    const kind = state.socials.find((social) => social.social_id === socialId);
    if (!form || !file || typeof form.link !== 'object') errors.add('link', 'The link field must be a file.');
    else if (file.length === 0) errors.add('link', 'The link field must not be empty.');
    if (!kind) errors.add('social_id', 'The selected social id is invalid.');
    else if (kind.type !== 'file') errors.add('social_id', 'The selected social takes no file.');
    // The tests after errors.any only narrow the types for what follows; in each of those cases an
    // error has been added above.
    if (errors.any || !form || !file || !kind || typeof form.link !== 'object') return rejected(errors);

    const { files } = extrasOf(account);
    const path = accountFilePath(account, `${newFileId()}-${safeFileName(form.link.filename)}`);
    // Stored as a PDF whatever type the part declares. The link saved below is this bare path,
    // without the "/storage/" prefix that a photo address carries.
    files.set(path, { contentType: 'application/pdf', bytes: file });
    const socials = (account.profile.socials ??= []);
    const existing = socials.find((social) => social.social_id === socialId);
    const locked = flag(form.locked);
    const status = form.status === '0' ? 0 : 1;
    if (existing) {
      // Drops the replaced document so that it doesn't linger in memory. The new path has its own
      // random id, so the file just stored is not the one removed. A link that is no key of the
      // map deletes nothing.
      if (typeof existing.link === 'string') files.delete(existing.link);
      Object.assign(existing, { link: path, locked, status });
    } else {
      // A new link goes last: sorts 2, null and 5 give 6, and an empty list gives 1.
      const sort = Math.max(0, ...socials.map((social) => social.sort ?? 0)) + 1;
      // The catalogue entry is spread into a new object, so the account's link can change without
      // touching the shared catalogue.
      socials.push({ ...kind, link: path, sort, locked, status });
    }
    return { status: 200, message: 'Your document has been uploaded.' };
  });

  api.post('/get_people_meet', { config: userSession }, async (request) => ok(peopleMetOf(signedInAccount(request))));

  api.post('/__test/update-user-answer', { config: withoutClientHeaders }, async (request, reply) => {
    const fields = bodyFields(request.body);
    const account = state.accountByEmail(textField(fields, 'email') ?? '');
    const { status, times = 1, httpStatus = 200 } = fields;
    const validHttpStatus = typeof httpStatus === 'number' && Number.isInteger(httpStatus) && httpStatus >= 200 && httpStatus <= 599;
    // Writing the test as !(times >= 0) also refuses NaN. Zero is allowed and orders no answers.
    if (!account || typeof status !== 'number' || typeof times !== 'number' || !(times >= 0) || !validHttpStatus) {
      return reply.code(400).send({ status: 400, message: 'Expected {email, status, times, httpStatus?}.' });
    }
    // Replaces an earlier order, so posting times 0 also cancels one that is still running.
    extrasOf(account).forcedUpdate = { status, remaining: times, httpStatus };
    return { ok: true };
  });

  api.post('/__test/link-value', { config: withoutClientHeaders }, async (request, reply) => {
    const fields = bodyFields(request.body);
    const account = state.accountByEmail(textField(fields, 'email') ?? '');
    const link = textField(fields, 'link');
    // Compared strictly, so socialId has to be a number in the body; the text "5" does not find
    // link 5.
    const social = account?.profile.socials?.find((own) => own.social_id === fields.socialId);
    if (!social || link === undefined) {
      return reply.code(400).send({ status: 400, message: "Expected {email, socialId, link} of one of the account's links." });
    }
    social.link = link;
    return { ok: true };
  });
};

/** GET /storage/users/<id>/<file>: the photos and documents the accounts uploaded. */
export const profileStorageRoutes: Routes = async (app, { state }) => {
  app.get<{ Params: { id: string; file: string } }>('/storage/users/:id/:file', async (request, reply) => {
    const account = state.accountById(Number(request.params.id));
    // The path uses the id as it was written: "07" finds account 7, but no file is stored under
    // "users/07/", so the answer is 404.
    const path = `users/${request.params.id}/${request.params.file}`;
    const stored = account ? extrasOf(account).files.get(path) : undefined;
    if (!stored) return reply.code(404).send({ status: 404, message: 'Not found.' });
    // The entity tag lets the app's local copies tell a changed file from the one they hold.
    const tag = `"${createHash('sha1').update(stored.bytes).digest('hex')}"`;
    // With no-cache a client may keep its copy but has to ask again before using it; a matching
    // tag then costs a 304 without the bytes.
    reply.header('ETag', tag).header('Cache-Control', 'no-cache');
    if (request.headers['if-none-match'] === tag) return reply.code(304).send();
    return reply.type(stored.contentType).send(stored.bytes);
  });
};
