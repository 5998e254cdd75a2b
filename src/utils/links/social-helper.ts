import type { KeyboardTypeOptions } from 'react-native';

import type { Social, SocialValue } from '#/model/social';
import { emailPattern } from '#/utils/forms/validation';

// Public addresses of outside services that the normalisation strips from pasted links.
const spotifyWebAddress = 'https://open.spotify.com';
const anghamiDomain = 'anghami.com';
const anghamiPlayAddress = 'https://play.anghami.com/';

// Example addresses shown in empty fields.
const sharedFileExample = 'https://drive.google.com/file/d/1AbCdEfGhIjKlMnOp/view';
const appleMusicExample = 'https://music.apple.com/us/artist/example/123456789';
const emailExample = 'name@example.com';
const webAddressExample = 'https://www.example.com';

/** Kinds whose value is a user name, pasted either bare or as the address of the profile. */
const profileKinds: ReadonlySet<string> = new Set([
  'twitter',
  'snapchat',
  'apple store',
  'instagram',
  'linkedin',
  'pinterest',
  'twitch',
  'vimeo',
  'tiktok',
  'telegram',
  'behance',
  'soundcloud',
  'playstation',
]);

const facebookKinds: ReadonlySet<string> = new Set(['facebook', 'facebook page']);
const phoneKinds: ReadonlySet<string> = new Set(['whatsapp', 'viber', 'sms', 'mobile']);
const emailKinds: ReadonlySet<string> = new Set(['email', 'business email']);

const hintGroups: readonly (readonly [kinds: readonly string[], hint: string])[] = [
  [
    [
      'facebook',
      'facebook page',
      'twitter',
      'snapchat',
      'instagram',
      'linkedin',
      'messenger',
      'pinterest',
      'soundcloud',
      'tiktok',
      'twitch',
      'vimeo',
      'house party',
      'tumblr',
      'bitbucket',
      'github',
      'gitlab',
      'behance',
      'dribbble',
    ],
    'username/profile link',
  ],
  [['whatsapp', 'mobile', 'sms', 'viber'], 'ex:1234567'],
  [['apple store', 'google play'], 'Application link'],
  [['line', 'wechat', 'telegram'], 'username ID'],
  [['emergency contact'], 'Contact name'],
  [['custom link'], `Link ex:${sharedFileExample}`],
  [['apple music'], appleMusicExample],
  [['spotify', 'anghami'], 'album/artist/playlist link'],
  [['youtube'], 'video/user link'],
  [['map'], 'Paste link or open map'],
  [['email', 'business email'], emailExample],
  [['link'], webAddressExample],
  [['facetime audio', 'facetime video'], 'email or phone number'],
  [['skype'], 'Username or E-Mail'],
  [['wifi'], 'SSID'],
];

const hints: ReadonlyMap<string, string> = new Map(
  hintGroups.flatMap(([kinds, hint]) => kinds.map((kind) => [kind, hint] as const)),
);

const numberPattern = /\+\d{2,3}-\d+/;

// The address editor checks with the same pattern as the account forms.
export { emailPattern };

const removeBlanks = (text: string): string => text.replaceAll(' ', '');

const lastSegment = (text: string): string => text.slice(text.lastIndexOf('/') + 1);

/** Profile address prefixes, letter case ignored. Their dots match any character, on purpose. */
function profilePrefix(name: string): RegExp {
  return new RegExp(`^(?:(https?://)?(www.)?(m.)?${name}/?(.com)?(.net)?|(m.)?(fb)(.com)?(.net)?)`, 'i');
}

const facebookPrefix = profilePrefix('facebook');

/** Cuts a pasted profile address down to the user name. */
function userName(text: string, prefix: RegExp): string {
  let value = removeBlanks(text);
  if (value.endsWith('/')) value = value.slice(0, -1);
  value = value.replaceAll('@', '');
  return prefix.test(value) ? lastSegment(value) : value.trim();
}

/** Dial code, "-", then every digit typed after it, less one leading trunk "0". */
function phoneNumber(text: string): string {
  const dash = text.indexOf('-');
  if (dash < 0) return text.trim();
  const number = text.slice(dash + 1).replaceAll('-', '');
  return `${text.slice(0, dash)}-${number.startsWith('0') ? number.slice(1) : number}`;
}

/** The application id of a store address, or the value itself when it is already one. */
function storeApplicationId(text: string): string {
  const query = text.slice(text.lastIndexOf('?') + 1);
  // The id may stand anywhere in the query, not only first.
  const idParameter = query.split('&').find((parameter) => parameter.startsWith('id='));
  return idParameter !== undefined ? idParameter.slice('id='.length) : query.replaceAll('id=', '');
}

function webLink(text: string): string {
  const value = removeBlanks(text);
  return /^(https?:\/\/)/i.test(value) ? value.trim() : `https://${value}`;
}

function spotifyLink(text: string): string {
  const value = removeBlanks(text);
  return value.startsWith(spotifyWebAddress) ? value.replaceAll(`${spotifyWebAddress}/`, '') : value.trim();
}

function anghamiLink(text: string): string {
  const value = removeBlanks(text);
  return value.includes(anghamiDomain) ? value.replaceAll(anghamiPlayAddress, '') : value.trim();
}

/**
 * The value of a link as it is sent to the backend: profile addresses cut to the user name,
 * phone numbers as dial code, "-", number, and web links with a scheme. Maps and files pass as
 * they are, and so does every kind without a rule.
 */
export function realData(social: Social): SocialValue {
  const value = social.link;
  if (typeof value !== 'string') return value;
  const kind = social.kind;
  if (profileKinds.has(kind)) return userName(value, profilePrefix(social.name ?? ''));
  if (kind === 'spotify') return spotifyLink(value);
  if (facebookKinds.has(kind)) return userName(value, facebookPrefix);
  if (phoneKinds.has(kind)) return phoneNumber(value);
  if (kind === 'anghami') return anghamiLink(value);
  if (kind === 'google play') return storeApplicationId(value);
  if (kind === 'link') return webLink(value);
  return value;
}

function valueText(value: SocialValue): string {
  return typeof value === 'string' ? value : Object.values(value).join(' ');
}

const isEmpty = (value: SocialValue): boolean =>
  typeof value === 'string' ? value === '' : Object.keys(value).length === 0;

/** Whether the value may be saved; an empty value always may. */
export function validateSocial(social: Social): boolean {
  // A record edited in place may still be handed a null by an editor.
  const value = social.link as SocialValue | null | undefined;
  if (value === undefined || value === null || isEmpty(value)) return true;
  if (social.type === 'number') return numberPattern.test(valueText(value));
  if (social.type !== undefined && emailKinds.has(social.type)) {
    return emailPattern.test(valueText(value).toLowerCase());
  }
  return true;
}

/** Kinds typed as a dial code and a number. */
export function isPhoneType(social: Social): boolean {
  return phoneKinds.has(social.kind);
}

export function socialKeyboardType(social: Social): KeyboardTypeOptions {
  const kind = social.kind;
  if (phoneKinds.has(kind)) return 'phone-pad';
  if (emailKinds.has(kind)) return 'email-address';
  if (kind === 'link') return 'url';
  return 'default';
}

/** The fixed English hint of the kind's empty field; "" when it has none. */
export function socialHint(social: Social): string {
  return hints.get(social.kind) ?? '';
}

/**
 * The link helper: the value rules of links. `SocialLauncher` (controller/social-helper) adds
 * their opening, which needs the backend.
 */
export class SocialLinkHelper {
  realData(social: Social): SocialValue {
    return realData(social);
  }

  validateSocial(social: Social): boolean {
    return validateSocial(social);
  }

  isPhoneType(social: Social): boolean {
    return isPhoneType(social);
  }

  socialKeyboardType(social: Social): KeyboardTypeOptions {
    return socialKeyboardType(social);
  }

  socialHint(social: Social): string {
    return socialHint(social);
  }
}

export const SocialHelper: SocialLinkHelper = new SocialLinkHelper();
