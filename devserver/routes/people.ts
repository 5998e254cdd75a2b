// Reading other people's profiles: the viewed profile, the meeting it records, the contact card,
// and the password check of locked links. Also the outside services' sample pages that the
// app's link launcher reads an app address out of.

import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import { signedInAccount, userSession, withoutClientHeaders } from '../api-guard';
import { bodyFields, textField } from '../inputs';
import type { Account, LangJson, UserJson } from '../records';
import { absoluteAddress, ok, publicOrigin, publicUser } from '../replies';
import { PROFILE_BASE_URL } from '../seed';
import { SAMPLE_PAGES } from '../seed-people';
import { tagCodeOf, type DevState } from '../state';
import { peopleMetOf } from './profile';
import type { Routes } from './types';

export const PROFILE_NOT_FOUND = 'QUVEX chip not registered';
export const CARD_SWITCHED_OFF = 'This card is switched off';
export const TOO_MANY_ATTEMPTS = 'Too many wrong passwords. Try again in a minute.';

/** Wrong passwords allowed per profile within the window before the check refuses to answer. */
export const PASSWORD_ATTEMPTS = 5;
export const PASSWORD_WINDOW_MS = 60_000;

/** The account whose profile a read names: by profile code or by the code of its tag. */
export function profileAccount(state: DevState, text: string): Account | undefined {
  const code = tagCodeOf(text);
  if (code === '') return undefined;
  return state.accounts.find((account) => account.profile.code?.toUpperCase() === code || account.tagCode === code);
}

/** The reader, when the request carries a token the service issued; reading needs no sign-in. */
function reader(state: DevState, request: FastifyRequest): Account | undefined {
  const match = /^Bearer (\S+)$/.exec(String(request.headers.authorization ?? '').trim());
  return match?.[1] === undefined ? undefined : state.accountForToken(match[1]);
}

/** The profile language a card is made in: the default one by id, else the first. */
function cardLang(profile: UserJson): LangJson | undefined {
  const langs = profile.langs ?? [];
  return langs.find((lang) => lang.lang_id === profile.default_lang) ?? langs.find((lang) => lang.is_default === 1) ?? langs[0];
}

/**
 * The profile as another person sees it: the password pieces of "location" are empty, and the
 * sign-in password goes nowhere. Locked links keep their values: the app asks for the profile
 * password before it opens one, as a courtesy of the owner, not as a guard of the data.
 */
export function viewedProfile(profile: UserJson, origin: string): UserJson {
  const pieces = (profile.location ?? '').split('-');
  const flags = pieces.length >= 4 ? pieces.slice(-2) : ['true', 'true'];
  return { ...publicUser(profile, origin), location: ['', '', ...flags].join('-'), password: null };
}

// --- vCard 3.0 text of a profile, its values escaped so that no value can add a line or a field.

const escapeValue = (value: string): string =>
  value.replace(/\\/g, '\\\\').replace(/\r\n|\r|\n/g, '\\n').replace(/;/g, '\\;').replace(/,/g, '\\,');

export function vCardOf(profile: UserJson): string {
  const lang = cardLang(profile);
  const first = lang?.first_name ?? '';
  const last = lang?.last_name ?? '';
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N;CHARSET=utf-8:${escapeValue(last)};${escapeValue(first)};;;`,
    `FN;CHARSET=utf-8:${escapeValue([first, last].filter((name) => name !== '').join(' '))}`,
  ];
  if (profile.company) lines.push(`ORG;CHARSET=utf-8:${escapeValue(profile.company)}`);
  if (lang?.job_title) lines.push(`TITLE;CHARSET=utf-8:${escapeValue(lang.job_title)}`);
  if (lang?.note) lines.push(`NOTE;CHARSET=utf-8:${escapeValue(lang.note)}`);
  for (const phone of profile.phones ?? []) lines.push(`TEL;TYPE=CELL:${escapeValue(phone.replace(/-/g, ''))}`);
  for (const email of profile.emails ?? []) lines.push(`EMAIL;TYPE=INTERNET:${escapeValue(email)}`);
  if (profile.code) lines.push(`URL:${escapeValue(PROFILE_BASE_URL + profile.code)}`);
  lines.push('END:VCARD');
  return `${lines.join('\r\n')}\r\n`;
}

// --- "/check_password": the profile password of "location", with wrong attempts limited per
// profile and caller, so that nobody's wrong guesses lock the profile for everyone else.

/** Per profile, the times of each caller's recent wrong attempts. */
const wrongAttempts = new WeakMap<Account, Map<string, number[]>>();

/** Who asks: the signed-in account, else the address the request came from. */
function callerOf(state: DevState, request: FastifyRequest): string {
  const viewer = reader(state, request);
  return viewer ? `account:${viewer.id}` : `address:${request.ip}`;
}

/** The caller's recent wrong attempts at the profile; forgets the ones that left the window. */
function recentWrongAttempts(account: Account, caller: string, now: number): number[] {
  let callers = wrongAttempts.get(account);
  if (!callers) wrongAttempts.set(account, (callers = new Map()));
  for (const [key, times] of callers) {
    const recent = times.filter((at) => now - at < PASSWORD_WINDOW_MS);
    if (recent.length === 0) callers.delete(key);
    else callers.set(key, recent);
  }
  const own = callers.get(caller) ?? [];
  callers.set(caller, own);
  return own;
}

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

function isProfilePassword(profile: UserJson, password: string): boolean {
  const stored = (profile.location ?? '').split('-')[0] ?? '';
  // An empty profile password guards nothing; it is never a match.
  return stored !== '' && timingSafeEqual(digest(stored), digest(password));
}

/** A person met as "/get_people_meet" lists it. */
function personMet(account: Account, origin: string) {
  const lang = cardLang(account.profile);
  return {
    first_name: lang?.first_name ?? null,
    last_name: lang?.last_name ?? null,
    image: absoluteAddress(origin, account.profile.photo),
    code: account.profile.code,
    date: new Date().toISOString().slice(0, 10),
  };
}

/**
 * "/GetViewUser" {code, new_scan}, "/post_people_meet" {card_id}, "/GetVCF" {code} and
 * "/check_password" {code, password} (the last one without the app's headers). A code is a
 * profile code or a tag code, alone or at the end of a profile address.
 */
export const peopleRoutes: Routes = async (api, { state }) => {
  api.post('/GetViewUser', async (request) => {
    const fields = bodyFields(request.body);
    const account = profileAccount(state, textField(fields, 'code') ?? '');
    if (!account) return { status: 404, message: PROFILE_NOT_FOUND, data: null };
    // A switched-off card exists but shows nothing: the answer names the code and no profile.
    if (account.profile.status === 0) return { status: 403, message: CARD_SWITCHED_OFF, data: { code: account.profile.code } };
    const viewer = reader(state, request);
    if (fields.new_scan === true && viewer?.id !== account.id) {
      account.profile.sweps = (account.profile.sweps ?? 0) + 1;
    }
    return ok(viewedProfile(account.profile, publicOrigin(request)));
  });

  api.post('/post_people_meet', { config: userSession }, async (request) => {
    const viewer = signedInAccount(request);
    const cardId = Number(textField(bodyFields(request.body), 'card_id') ?? NaN);
    const met = state.accounts.find((account) => account.profile.card_id === cardId);
    if (!met) return { status: 404, message: 'No card has this id.' };
    if (met.id === viewer.id) return { status: 200, message: 'Your own card is not a person met.' };
    const people = peopleMetOf(viewer);
    const earlier = people.findIndex((person) => person.code === met.profile.code);
    if (earlier >= 0) people.splice(earlier, 1);
    // Oldest first: a meeting again moves the person to the end.
    people.push(personMet(met, publicOrigin(request)));
    return { status: 200, message: 'The meeting has been recorded.' };
  });

  api.post('/GetVCF', async (request) => {
    const account = profileAccount(state, textField(bodyFields(request.body), 'code') ?? '');
    if (!account) return { status: 404, message: 'No profile has this code.', data: null };
    return ok(vCardOf(account.profile));
  });

  api.post('/check_password', { config: withoutClientHeaders }, async (request, reply) => {
    const fields = bodyFields(request.body);
    const account = profileAccount(state, textField(fields, 'code') ?? '');
    const password = textField(fields, 'password') ?? '';
    if (!account) return { status: 404, message: false };
    const now = Date.now();
    const attempts = recentWrongAttempts(account, callerOf(state, request), now);
    if (attempts.length >= PASSWORD_ATTEMPTS) return reply.code(429).send({ status: 429, message: TOO_MANY_ATTEMPTS });
    const right = isProfilePassword(account.profile, password);
    if (!right) attempts.push(now);
    return { status: 200, message: right };
  });
};

/** GET /storage/qr/<code>.png: the QR picture of a profile's public address, as the profile's "qr" names it. */
export const qrPictureRoutes: Routes = async (app, { state }) => {
  app.get<{ Params: { file: string } }>('/storage/qr/:file', async (request, reply) => {
    const code = /^([A-Za-z0-9]+)\.png$/.exec(request.params.file)?.[1];
    const account = code === undefined ? undefined : state.accounts.find((entry) => entry.profile.code === code);
    if (!account || code === undefined) return reply.code(404).send({ status: 404, message: 'Not found.' });
    return reply.type('image/png').send(await QRCode.toBuffer(PROFILE_BASE_URL + code, { margin: 2, width: 512 }));
  });
};

const page = (head: string): string =>
  `<!doctype html><html><head><meta charset="utf-8">${head}<title>Sample page</title></head><body></body></html>`;

/**
 * Stand-ins of the two outside pages the launcher reads: a SoundCloud profile (its app address
 * "soundcloud://users:<id>") and a Facebook profile (its "al:ios:url" meta tag). The app's
 * settings name their addresses; tests point them here.
 */
export const samplePageRoutes: Routes = async (app) => {
  app.get<{ Params: { user: string } }>('/samples/soundcloud/:user', async (request, reply) => {
    if (request.params.user !== SAMPLE_PAGES.soundcloudUser) return reply.code(404).type('text/html').send(page(''));
    const address = `soundcloud://users:${SAMPLE_PAGES.soundcloudUserId}`;
    return reply.type('text/html').send(page(`<meta property="twitter:app:url:iphone" content="${address}">`));
  });

  app.get<{ Params: { user: string } }>('/samples/facebook/:user', async (request, reply) => {
    if (request.params.user !== SAMPLE_PAGES.messengerUser) return reply.code(404).type('text/html').send(page(''));
    const meta = `<meta property="al:ios:url" content="fb://profile/${SAMPLE_PAGES.messengerProfileId}" />`;
    return reply.type('text/html').send(page(meta));
  });
};
