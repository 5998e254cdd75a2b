// The data the stand-in service starts with and returns to on reset.

import { hashPassword } from './passwords';
import type { Account, AppLangJson, LangJson, LinkValue, SocialJson, UserJson } from './records';

/** The contact-card kind: a profile whose primary link is this id hands out its vCard. */
export const CONTACT_CARD_SOCIAL_ID = 51;

/** Public profile address; a profile code completes it. Matches the app's default. */
export const PROFILE_BASE_URL = 'https://quvexcard.test/';

/** Sign-in details of the seeded accounts, for tests and for trying the app by hand. */
export const SEED_CREDENTIALS = {
  /** E-mail confirmed, verified badge, full profile with several links. */
  demo: { email: 'demo@quvex.test', password: 'demo1234' },
  /** E-mail confirmed, a small profile. */
  second: { email: 'lina@quvex.test', password: 'lina1234' },
  /** E-mail not yet confirmed. */
  unverified: { email: 'new@quvex.test', password: 'new12345' },
} as const;

/** Profile codes of the seeded accounts, as tags and QR codes carry them. */
export const SEED_CODES = { demo: 'DEMO01', second: 'LINA02', unverified: 'NEW003' } as const;

/** Tags bound to the seeded accounts. */
export const SEED_TAG_CODES = { demo: 'QVXTAG0001', second: 'QVXTAG0002', unverified: 'QVXTAG0003' } as const;

/** Tags that were made but are bound to no account yet, free for registration: QVXTAG0100 to QVXTAG0199. */
export const FREE_TAG_CODES: readonly string[] = Array.from({ length: 100 }, (_, i) => `QVXTAG${String(100 + i).padStart(4, '0')}`);

/**
 * The short source row of one catalogue entry. catalogueEntry() turns it into the answered shape
 * and fills in whichever optional fields are left out.
 */
interface Kind {
  /**
   * Must be unique across all groups: it is the key of kindsById and part of the logo path. With a
   * duplicate, the lookup would keep only the later row while the catalogue listed both.
   */
  id: number;
  /**
   * Also supplies the letter on the logo and, where no description is given, the service name in
   * the default one.
   */
  name: string;
  /**
   * Plain text to the compiler, so a misspelt type still compiles and reaches the catalogue as
   * written.
   */
  type: string;
  /** Fill colour of the drawn logo. */
  colour: string;
  /**
   * Left out, it is answered as an empty string, not null; webSchema follows the same rule.
   */
  schema?: string;
  webSchema?: string;
  /**
   * Left out, the text comes from username(): Instagram gets "Your Instagram username or profile
   * link". A kind that takes something else, such as a number or a file, therefore needs its own
   * text.
   */
  description?: string;
}

const username = (service: string) => `Your ${service} username or profile link`;
const document = (what: string) => `Upload your ${what} as a PDF`;

// Grouped as the app's catalogue sheet groups them; ids are stable, 51 is the contact card.
const socialMedia: Kind[] = [
  { id: 1, name: 'Facebook', type: 'username', colour: '#1877F2', schema: 'fb://profile/', webSchema: 'https://www.facebook.com/' },
  { id: 2, name: 'Facebook Page', type: 'username', colour: '#3B5998', schema: 'fb://page/', webSchema: 'https://www.facebook.com/' },
  { id: 3, name: 'Twitter', type: 'username', colour: '#1DA1F2', schema: 'twitter://user?screen_name=', webSchema: 'https://twitter.com/' },
  { id: 4, name: 'Snapchat', type: 'username', colour: '#E6D800', schema: 'snapchat://add/', webSchema: 'https://www.snapchat.com/add/' },
  { id: 5, name: 'Instagram', type: 'username', colour: '#E1306C', schema: 'instagram://user?username=', webSchema: 'https://www.instagram.com/' },
  { id: 6, name: 'LinkedIn', type: 'username', colour: '#0A66C2', schema: 'linkedin://in/', webSchema: 'https://www.linkedin.com/in/' },
  { id: 7, name: 'TikTok', type: 'username', colour: '#111111', schema: 'tiktok://user?username=', webSchema: 'https://www.tiktok.com/@' },
  { id: 8, name: 'Twitch', type: 'username', colour: '#9146FF', schema: 'twitch://stream/', webSchema: 'https://www.twitch.tv/' },
  { id: 9, name: 'Vimeo', type: 'username', colour: '#1AB7EA', schema: 'vimeo://', webSchema: 'https://vimeo.com/' },
  { id: 10, name: 'YouTube', type: 'url', colour: '#FF0000', schema: 'youtube://', webSchema: 'https://www.youtube.com/', description: 'A video or channel link' },
  { id: 11, name: 'House Party', type: 'username', colour: '#F8C52C', schema: 'houseparty://add/', webSchema: 'https://houseparty.com/add/' },
  { id: 12, name: 'Tumblr', type: 'username', colour: '#36465D', schema: 'tumblr://x-callback-url/blog?blogName=', webSchema: 'https://www.tumblr.com/blog/' },
];

/**
 * Mobile, Email, Business Email and SMS repeat one prefix in both fields, because tel:, mailto:
 * and sms: are schemes in their own right with no web page behind them. WeChat, Viber and the two
 * FaceTime kinds have no web prefix, so their web_schema is answered empty.
 */
const chatCommunication: Kind[] = [
  { id: 13, name: 'WhatsApp', type: 'number', colour: '#25D366', schema: 'whatsapp://send?phone=', webSchema: 'https://wa.me/', description: 'Your number with its country code' },
  { id: 14, name: 'Messenger', type: 'username', colour: '#0084FF', schema: 'fb-messenger-public://user-thread/', webSchema: 'https://m.me/' },
  { id: 15, name: 'WeChat', type: 'username', colour: '#07C160', schema: 'weixin://dl/chat?', description: 'Your WeChat ID' },
  { id: 16, name: 'Mobile', type: 'number', colour: '#34C759', schema: 'tel:', webSchema: 'tel:', description: 'Your number with its country code' },
  { id: 17, name: 'Email', type: 'email', colour: '#EA4335', schema: 'mailto:', webSchema: 'mailto:', description: 'Your e-mail address' },
  { id: 18, name: 'Business Email', type: 'business email', colour: '#C5221F', schema: 'mailto:', webSchema: 'mailto:', description: 'Your work e-mail address' },
  { id: 19, name: 'FaceTime Audio', type: 'username', colour: '#30D158', schema: 'facetime-audio://', description: 'An e-mail address or phone number' },
  { id: 20, name: 'FaceTime Video', type: 'username', colour: '#28B64D', schema: 'facetime://', description: 'An e-mail address or phone number' },
  { id: 21, name: 'Skype', type: 'username', colour: '#00AFF0', schema: 'skype:', webSchema: 'https://web.skype.com/' },
  { id: 22, name: 'Viber', type: 'number', colour: '#7360F2', schema: 'viber://chat?number=', description: 'Your number with its country code' },
  { id: 23, name: 'Line', type: 'username', colour: '#00C300', schema: 'line://oaMessage/', webSchema: 'https://line.me/R/ti/p/', description: 'Your LINE ID' },
  { id: 24, name: 'Telegram', type: 'username', colour: '#229ED9', schema: 'tg://resolve?domain=', webSchema: 'https://t.me/' },
  { id: 25, name: 'SMS', type: 'number', colour: '#5AC8FA', schema: 'sms:', webSchema: 'sms:', description: 'A number and a prepared message' },
];

/**
 * Apple Music has neither prefix and SoundCloud only the web one; the gaps are answered as empty
 * strings.
 */
const music: Kind[] = [
  { id: 26, name: 'Apple Music', type: 'url', colour: '#FA243C', description: 'An album, artist or playlist link' },
  { id: 27, name: 'SoundCloud', type: 'username', colour: '#FF5500', webSchema: 'https://soundcloud.com/' },
  { id: 28, name: 'Anghami', type: 'url', colour: '#7A2FF7', schema: 'anghami://', webSchema: 'https://play.anghami.com/', description: 'An album, artist or playlist link' },
  { id: 29, name: 'Spotify', type: 'url', colour: '#1DB954', schema: 'spotify://', webSchema: 'https://open.spotify.com/', description: 'An album, artist or playlist link' },
];

/**
 * The three app kinds carry their own description because the default would ask for a username.
 * Bitbucket to Dribbble have a web prefix only, so their schema is answered empty.
 */
const creativeDeveloper: Kind[] = [
  { id: 30, name: 'Pinterest', type: 'username', colour: '#E60023', schema: 'pinterest://user/', webSchema: 'https://www.pinterest.com/' },
  { id: 31, name: 'Google Play', type: 'app', colour: '#01875F', schema: 'market://details?id=', webSchema: 'https://play.google.com/store/apps/details?id=', description: 'Your application link' },
  { id: 32, name: 'App Store', type: 'app', colour: '#0D96F6', schema: 'itms-apps://apps.apple.com/app/', webSchema: 'https://apps.apple.com/app/', description: 'Your application link' },
  { id: 33, name: 'Huawei App Gallery', type: 'app', colour: '#CF0A2C', schema: 'appmarket://details?id=', webSchema: 'https://appgallery.huawei.com/app/', description: 'Your application link' },
  { id: 34, name: 'Bitbucket', type: 'username', colour: '#0052CC', webSchema: 'https://bitbucket.org/' },
  { id: 35, name: 'GitHub', type: 'username', colour: '#24292F', webSchema: 'https://github.com/' },
  { id: 36, name: 'GitLab', type: 'username', colour: '#FC6D26', webSchema: 'https://gitlab.com/' },
  { id: 37, name: 'Behance', type: 'username', colour: '#1769FF', webSchema: 'https://www.behance.net/' },
  { id: 38, name: 'Dribbble', type: 'username', colour: '#EA4C89', webSchema: 'https://dribbble.com/' },
];

/**
 * None of these has a prefix, as the value is an uploaded file and not a name to append to an
 * address; schema and web_schema are both answered empty.
 */
const ids: Kind[] = [
  { id: 39, name: 'Driving License', type: 'file', colour: '#5856D6', description: document('driving licence') },
  { id: 40, name: 'Car License', type: 'file', colour: '#AF52DE', description: document('car registration') },
  { id: 41, name: 'Passport', type: 'file', colour: '#2C3E50', description: document('passport') },
  { id: 42, name: 'Residency', type: 'file', colour: '#8E44AD', description: document('residence permit') },
  { id: 43, name: 'Portfolio', type: 'file', colour: '#D35400', description: document('portfolio') },
  { id: 44, name: 'National ID', type: 'file', colour: '#16A085', description: document('national ID card') },
  { id: 45, name: 'Student Card', type: 'file', colour: '#2980B9', description: document('student card') },
  { id: 46, name: 'Resume', type: 'file', colour: '#7F8C8D', description: document('resume') },
  { id: 47, name: 'Insurance', type: 'file', colour: '#27AE60', description: document('insurance card') },
];

/**
 * The contact row takes its id from the shared constant, so that the catalogue and the profiles'
 * primary links agree. Giving the constant a number already listed in a group would make two kinds
 * collide in kindsById.
 */
const other: Kind[] = [
  { id: 48, name: 'Link', type: 'url', colour: '#00CCCC', description: 'Any web address' },
  { id: 49, name: 'Custom Link', type: 'custom-link', colour: '#009999', description: 'A web address under a name of your own' },
  { id: 50, name: 'Map', type: 'map', colour: '#4285F4', description: 'A place: paste a map link or pick it on the map' },
  { id: CONTACT_CARD_SOCIAL_ID, name: 'Contact Information', type: 'contact', colour: '#00B3B3', description: 'Lets readers save your contact card' },
  { id: 52, name: 'WiFi', type: 'wifi', colour: '#007AFF', description: 'A network readers can join' },
  { id: 53, name: 'Emergency Contact', type: 'emergency', colour: '#FF3B30', description: 'Your emergency and medical card' },
  { id: 54, name: 'PlayStation', type: 'username', colour: '#003791', webSchema: 'https://my.playstation.com/profile/' },
];

/**
 * The order matters because catalogue() numbers entries by position. The ids run from 1 to 54
 * without a gap, so for now each catalogue sort equals the id: Link, id 48, gets sort 48. Sorting
 * works in place, but on the new array made by the spreads, so the group arrays keep their order.
 */
const KINDS: readonly Kind[] = [...socialMedia, ...chatCommunication, ...music, ...creativeDeveloper, ...ids, ...other].sort(
  (a, b) => a.id - b.id,
);

/**
 * Built once on load and used by logoSpec() and link(). It holds the same row objects as KINDS, so
 * treat them as read-only: a changed row would survive a reset, since seed() builds the catalogue
 * from these rows.
 */
const kindsById = new Map(KINDS.map((kind) => [kind.id, kind]));

/** What the logo of a catalogue kind shows, or undefined for an unknown id. */
export function logoSpec(id: number): { initial: string; colour: string } | undefined {
  // An id that is not in the catalogue, NaN included, finds nothing, and the && below passes that
  // undefined on. Id 39, Driving License, gives initial "D" and colour "#5856D6".
  const kind = kindsById.get(id);
  return kind && { initial: kind.name.charAt(0).toUpperCase(), colour: kind.colour };
}

/**
 * Builds a new object on each call, so changing an entry never reaches the row behind it. The
 * caller chooses sort: the place in the catalogue for catalogue(), the place in the profile for
 * link(). The logo paths must keep the form that routes/storage.ts parses, the id with an optional
 * "-round" before ".svg"; otherwise the logos answer 404.
 */
function catalogueEntry(kind: Kind, sort: number): SocialJson {
  return {
    social_id: kind.id,
    name: kind.name,
    logo: `/storage/logos/${kind.id}.svg`,
    logo2: `/storage/logos/${kind.id}-round.svg`,
    type: kind.type,
    link: null,
    sort,
    status: 1,
    locked: 0,
    description: kind.description ?? username(kind.name),
    schema: kind.schema ?? '',
    web_schema: kind.webSchema ?? '',
  };
}

/**
 * The index starts at 0 and sort at 1, so Facebook, the first kind, gets sort 1.
 */
function catalogue(): SocialJson[] {
  return KINDS.map((kind, index) => catalogueEntry(kind, index + 1));
}

/**
 * Made anew on each call because seed() hands the list out for callers to change. cardLang() looks
 * names up here by lang_id, and the profiles name languages by the same numbers, so renumbering an
 * entry would relabel seeded cards.
 */
function languages(): AppLangJson[] {
  return [
    { lang_id: 1, lang_code: 'en', name: 'English' },
    { lang_id: 2, lang_code: 'ar', name: 'Arabic' },
    { lang_id: 3, lang_code: 'de', name: 'German' },
    { lang_id: 4, lang_code: 'es', name: 'Spanish' },
    { lang_id: 5, lang_code: 'ru', name: 'Russian' },
    { lang_id: 6, lang_code: 'zh', name: 'Chinese' },
    { lang_id: 7, lang_code: 'fr', name: 'French' },
  ];
}

/** One of a profile's links: a catalogue kind with a value, numbered by its place in the list. */
export function link(kindId: number, value: LinkValue, sort: number, locked: 0 | 1 = 0): SocialJson {
  // An unknown id throws, so a mistyped kind in a seeded profile stops the seeding at once and
  // does not leave a link without a name or logo.
  const kind = kindsById.get(kindId);
  if (!kind) throw new Error(`no catalogue kind ${kindId}`);
  // The later keys replace the entry's null link and its locked 0. link(35, 'danademo', 6, 1)
  // gives the GitHub entry with sort 6 and locked 1. An object value is kept by reference, so pass
  // a new one for each link, as demoProfile() does for SMS.
  return { ...catalogueEntry(kind, sort), link: value, locked };
}

/**
 * One language version of a profile's card. Keep isDefault in step with the profile's
 * default_lang: secondProfile() sets default_lang to 3 and marks its German card, which has
 * lang_id 3.
 */
export function cardLang(
  langId: number,
  names: { first: string; last: string; job: string; note: string },
  isDefault: boolean,
): LangJson {
  // Unlike link(), an unknown id does not throw here: name and code become null while lang_id
  // keeps the number given.
  const lang = languages().find((entry) => entry.lang_id === langId);
  return {
    lang_name: lang?.name ?? null,
    lang_code: lang?.lang_code ?? null,
    first_name: names.first,
    last_name: names.last,
    job_title: names.job,
    note: names.note,
    lang_id: langId,
    is_default: isDefault ? 1 : 0,
  };
}

/**
 * Lays the given fields over a complete blank record. The three required keys must be passed even
 * when they are null, as newProfile() does for username. Leave other unwanted keys out instead of
 * passing undefined, which would overwrite the default. The blank is made inside the function so
 * that no two profiles share its empty lists.
 */
export function profile(fields: Partial<UserJson> & Pick<UserJson, 'username' | 'code' | 'card_id'>): UserJson {
  // Every key first, in the order the app writes them, then this profile's own values.
  const blank: UserJson = {
    verify: 0,
    visibility: 1,
    company: null,
    status: 1,
    photo: null,
    default_logo: 1,
    username: null,
    code: null,
    sweps: 0,
    card_id: null,
    location: '--true-true',
    default_social_id: null,
    phones: [],
    emails: [],
    urls: [],
    birthday: null,
    password: null,
    // The QR picture of the profile address; the storage draws it (routes/people.ts).
    qr: fields.code === null ? null : `/storage/qr/${fields.code}.png`,
    google_analytics: null,
    facebook_pixel: null,
    dynamic_link: fields.code === null ? null : PROFILE_BASE_URL + fields.code,
    default_lang: 1,
    grid_count: '2',
    langs: [],
    socials: [],
  };
  // The merge is shallow: a given list replaces the blank one whole. Overwriting a key does not
  // move it, so the blank's key order holds. qr and dynamic_link were already derived from the
  // code, for example "/storage/qr/LINA02.png" for LINA02, and stay unless the caller passes its
  // own.
  return { ...blank, ...fields };
}

/**
 * The fullest seeded profile: cards in two languages, a locked link and a link whose value is an
 * object. The sort numbers are written by hand, so inserting a link means renumbering those after
 * it.
 */
function demoProfile(): UserJson {
  // Used for the phone list, the WhatsApp link and the SMS recipient, so the three stay equal.
  const phone = '+971-501234567';
  return profile({
    verify: 1,
    company: 'Quvex Demo Studio',
    username: 'dana.demo',
    code: SEED_CODES.demo,
    sweps: 42,
    card_id: 1001,
    // The profile password "1234" guards the locked GitHub link.
    location: '1234--true-true',
    phones: [phone],
    emails: [SEED_CREDENTIALS.demo.email],
    urls: ['https://example.com'],
    birthday: '1990-05-17',
    grid_count: '3',
    langs: [
      cardLang(1, { first: 'Dana', last: 'Demo', job: 'Product Designer', note: 'Designing cards you can tap.' }, true),
      cardLang(2, { first: 'دانة', last: 'ديمو', job: 'مصممة منتجات', note: 'أصمم بطاقات تعمل باللمس.' }, false),
    ],
    socials: [
      link(5, 'dana.demo', 1),
      link(6, 'dana-demo', 2),
      link(13, phone, 3),
      link(17, SEED_CREDENTIALS.demo.email, 4),
      link(48, 'https://example.com', 5),
      link(35, 'danademo', 6, 1),
      link(25, { to: phone, message: 'Hi Dana, we met at the fair.' }, 7),
      link(CONTACT_CARD_SOCIAL_ID, `${PROFILE_BASE_URL}${SEED_CODES.demo}/1`, 8),
    ],
  });
}

/**
 * Covers a profile whose default language is not the blank's 1: German comes first and is marked
 * as default, with English as the second card.
 */
function secondProfile(): UserJson {
  // Shared by the phone list and the Mobile link, so that both show one number.
  const phone = '+49-15123456789';
  return profile({
    verify: 1,
    company: 'Lina Builds GmbH',
    username: 'lina',
    code: SEED_CODES.second,
    sweps: 7,
    card_id: 1002,
    phones: [phone],
    emails: [SEED_CREDENTIALS.second.email],
    default_lang: 3,
    langs: [
      cardLang(3, { first: 'Lina', last: 'Berg', job: 'Ingenieurin', note: 'Brücken und Software.' }, true),
      cardLang(1, { first: 'Lina', last: 'Berg', job: 'Engineer', note: 'Bridges and software.' }, false),
    ],
    socials: [
      link(3, 'linaberg', 1),
      link(16, phone, 2),
      link(CONTACT_CARD_SOCIAL_ID, `${PROFILE_BASE_URL}${SEED_CODES.second}/1`, 3),
    ],
  });
}

/**
 * Gives no links, phones or e-mails, so those lists stay empty. The unconfirmed state is not part
 * of the profile; accounts() sets it through emailVerified.
 */
function unverifiedProfile(): UserJson {
  return profile({
    username: 'newcomer',
    code: SEED_CODES.unverified,
    card_id: 1003,
    langs: [cardLang(1, { first: 'Nico', last: 'New', job: '', note: '' }, true)],
  });
}

/** The profile of a newly registered account: its names on a default English card, nothing else yet. */
export function newProfile(code: string, cardId: number, names: { first: string; last: string }): UserJson {
  // username is null until one is chosen, but the key has to be present for profile(). The spread
  // copies first and last from names, and the empty job and note complete the card.
  return profile({
    username: null,
    code,
    card_id: cardId,
    langs: [cardLang(1, { ...names, job: '', note: '' }, true)],
  });
}

// scrypt is slow on purpose; hash once per process so that resets stay cheap.
let passwordHashes: Record<keyof typeof SEED_CREDENTIALS, string> | undefined;

/**
 * The first call computes the three hashes; after that ??= skips the right-hand side and the
 * stored strings are returned. Because this happens on demand, importing the module for its
 * constants costs no hashing. The Record type makes a new entry in SEED_CREDENTIALS a compile
 * error until its hash is added here.
 */
function seedPasswordHashes(): Record<keyof typeof SEED_CREDENTIALS, string> {
  passwordHashes ??= {
    demo: hashPassword(SEED_CREDENTIALS.demo.password),
    second: hashPassword(SEED_CREDENTIALS.second.password),
    unverified: hashPassword(SEED_CREDENTIALS.unverified.password),
  };
  return passwordHashes;
}

/**
 * Accounts and profiles are new objects on each call; only the hash strings are reused, which is
 * harmless because strings cannot change. Ids 1 to 3 are taken here, and the read-only accounts in
 * seed-people.ts start at 101.
 */
function accounts(): Account[] {
  const hashes = seedPasswordHashes();
  return [
    { id: 1, email: SEED_CREDENTIALS.demo.email, passwordHash: hashes.demo, emailVerified: true, tagCode: SEED_TAG_CODES.demo, profile: demoProfile() },
    { id: 2, email: SEED_CREDENTIALS.second.email, passwordHash: hashes.second, emailVerified: true, tagCode: SEED_TAG_CODES.second, profile: secondProfile() },
    {
      id: 3,
      email: SEED_CREDENTIALS.unverified.email,
      passwordHash: hashes.unverified,
      emailVerified: false,
      tagCode: SEED_TAG_CODES.unverified,
      profile: unverifiedProfile(),
    },
  ];
}

/**
 * The shape of one seeding, with lists that are tied together by ids and codes.
 */
export interface SeedData {
  /**
   * The catalogue itself, where each link is null; links with values sit in the accounts'
   * profiles.
   */
  socials: SocialJson[];
  langs: AppLangJson[];
  /**
   * The sign-in accounts only; the read-only ones come from readOnlyAccounts() in seed-people.ts.
   */
  accounts: Account[];
  /** Every tag code the service knows, bound or free. */
  tagCodes: string[];
}

/** A fresh copy of the seed; callers may change it freely. */
export function seed(): SeedData {
  // The hashes aside, each part is built again here, so edits to an earlier result do not leak
  // into this one. tagCodes holds 103 codes, the three bound ones before the 100 free ones;
  // accounts() reads the bound ones from the same constant, so every seeded tagCode is in the
  // list.
  return {
    socials: catalogue(),
    langs: languages(),
    accounts: accounts(),
    tagCodes: [...Object.values(SEED_TAG_CODES), ...FREE_TAG_CODES],
  };
}
