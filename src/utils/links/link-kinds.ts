// Which kind a link is, which category it stands in, and which kinds have an editor of their own.
import type { KeyboardTypeOptions } from 'react-native';

import { Social } from '#/model/social';
import { socialHint, socialKeyboardType } from '#/utils/links/social-helper';

/** The kinds whose value is a PDF document. */
export const documentKinds: ReadonlySet<string> = new Set([
  'driving license',
  'car license',
  'passport',
  'residency',
  'national id',
  'student card',
  'resume',
  'portfolio',
  'insurance',
]);

/** Kinds whose value is a map that an editor screen of its own writes. */
export const mapEditorKinds: ReadonlySet<string> = new Set(['sms', 'wifi', 'emergency contact']);

const customLinkType = 'custom-link';
const customLinkKind = 'custom link';

/**
 * The kind of a link as its behaviour depends on it: the lower case of the catalogue's name,
 * except that a custom link stays a custom link whatever name the user gave it (as
 * `Social.kind` has it).
 */
export function linkKind(social: Pick<Social, 'name' | 'type'>): string {
  if (social.type === customLinkType) return customLinkKind;
  return (social.name ?? '').toLowerCase();
}

const phoneKinds: ReadonlySet<string> = new Set(['whatsapp', 'viber', 'sms', 'mobile']);

/** Kinds typed as a dial code and a number. */
export const isPhoneKind = (social: Pick<Social, 'name' | 'type'>): boolean => phoneKinds.has(linkKind(social));

export const isCustomLink = (social: Pick<Social, 'type'>): boolean => social.type === customLinkType;

/** Kinds that the link row shows read-only, edited on a screen of their own. */
export function hasEditorScreen(social: Pick<Social, 'name' | 'type'>): boolean {
  const kind = linkKind(social);
  return mapEditorKinds.has(kind) || documentKinds.has(kind);
}

export const isDocumentKind = (social: Pick<Social, 'name' | 'type'>): boolean => documentKinds.has(linkKind(social));

export type CategoryKey = 'socialMedia' | 'chatCommunication' | 'music' | 'creativeDeveloper' | 'wallet' | 'other';

/** The six categories in the order they are shown, each with the kinds it lists; "other" takes the rest. */
export const linkCategories: readonly (readonly [CategoryKey, ReadonlySet<string>])[] = [
  [
    'socialMedia',
    new Set([
      'facebook',
      'facebook page',
      'twitter',
      'snapchat',
      'instagram',
      'linkedin',
      'tiktok',
      'twitch',
      'vimeo',
      'youtube',
      'house party',
      'tumblr',
    ]),
  ],
  [
    'chatCommunication',
    new Set([
      'whatsapp',
      'messenger',
      'wechat',
      'mobile',
      'email',
      'business email',
      'facetime audio',
      'facetime video',
      'skype',
      'viber',
      'line',
      'telegram',
      'sms',
    ]),
  ],
  ['music', new Set(['apple music', 'soundcloud', 'anghami', 'spotify'])],
  [
    'creativeDeveloper',
    new Set(['pinterest', 'google play', 'app store', 'huawei app gallery', 'bitbucket', 'github', 'gitlab', 'behance', 'dribbble']),
  ],
  ['wallet', documentKinds],
  ['other', new Set()],
];

export function categoryOf(social: Pick<Social, 'name' | 'type'>): CategoryKey {
  const kind = linkKind(social);
  return linkCategories.find(([, kinds]) => kinds.has(kind))?.[0] ?? 'other';
}

/** The entries of each category, all six present and in order; within one the given order stays. */
export function groupByCategory<T>(entries: readonly T[], socialOf: (entry: T) => Social): [CategoryKey, T[]][] {
  const groups = new Map<CategoryKey, T[]>(linkCategories.map(([key]) => [key, []]));
  for (const entry of entries) groups.get(categoryOf(socialOf(entry)))!.push(entry);
  return [...groups];
}

/** Names compared code unit by code unit, as the catalogue grid sorts them ("F" before "f"). */
export function compareNames(a: Pick<Social, 'name'>, b: Pick<Social, 'name'>): number {
  const left = a.name ?? '';
  const right = b.name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

// The hint and keyboard of a custom link are those of its kind, not of the name it was given.
const customLinkProbe = Social.fromJson({ name: 'Custom Link', type: customLinkType });

export const kindHint = (social: Social): string => socialHint(isCustomLink(social) ? customLinkProbe : social);

export const kindKeyboard = (social: Social): KeyboardTypeOptions =>
  socialKeyboardType(isCustomLink(social) ? customLinkProbe : social);
