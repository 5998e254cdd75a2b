// Profiles that exist to be read: other people's cards, with the primary links that make a read
// open a link or a contact card instead of the profile page. Their accounts cannot sign in.

import type { Account } from './records';
import { CONTACT_CARD_SOCIAL_ID, FREE_TAG_CODES, PROFILE_BASE_URL, cardLang, link, profile } from './seed';

/** Profile codes of the read-only profiles. */
export const READ_CODES = {
  /** Primary link: a web address, opened at once when the profile is read. */
  primaryLink: 'OMAR04',
  /** Primary link: the contact card, downloaded at once when the profile is read. */
  primaryContact: 'SARA05',
  /** A card its owner switched off: reading it is refused with a message. */
  switchedOff: 'NOEL06',
} as const;

/** Where the primary link of `READ_CODES.primaryLink` leads. */
export const PRIMARY_LINK_ADDRESS = 'https://example.com/omar';

/** A tag the maker made that no account holds: reading it finds no profile. */
export const UNREGISTERED_TAG_CODE = FREE_TAG_CODES[50]!;

/** Sample pages of outside services that the link launcher reads an app address out of. */
export const SAMPLE_PAGES = {
  soundcloudUser: 'omar-sounds',
  soundcloudUserId: '731245',
  messengerUser: 'omar.link',
  messengerProfileId: '100004512345678',
} as const;

// No scrypt hash: these accounts are never signed in to.
const NO_SIGN_IN = 'disabled';

function primaryLinkProfile() {
  return profile({
    username: 'omar.link',
    code: READ_CODES.primaryLink,
    card_id: 2001,
    sweps: 3,
    company: 'Omar Links',
    default_social_id: '48',
    langs: [cardLang(1, { first: 'Omar', last: 'Link', job: 'Curator', note: 'Everything is one link away.' }, true)],
    socials: [
      link(48, PRIMARY_LINK_ADDRESS, 1),
      link(27, SAMPLE_PAGES.soundcloudUser, 2),
      link(14, SAMPLE_PAGES.messengerUser, 3),
    ],
  });
}

function primaryContactProfile() {
  const phone = '+33-612345678';
  return profile({
    username: 'sara',
    code: READ_CODES.primaryContact,
    card_id: 2002,
    company: 'Sara Conseil',
    phones: [phone],
    emails: ['sara@quvex.test'],
    default_social_id: String(CONTACT_CARD_SOCIAL_ID),
    langs: [cardLang(1, { first: 'Sara', last: 'Card', job: 'Consultant', note: 'Save me, then call me.' }, true)],
    socials: [
      link(16, phone, 1),
      link(CONTACT_CARD_SOCIAL_ID, `${PROFILE_BASE_URL}${READ_CODES.primaryContact}/1`, 2),
    ],
  });
}

/** A profile whose "status" 0 marks the card as switched off. */
function switchedOffProfile() {
  return profile({
    username: 'noel',
    code: READ_CODES.switchedOff,
    card_id: 2003,
    status: 0,
    langs: [cardLang(1, { first: 'Noel', last: 'Off', job: 'Traveller', note: 'Away for now.' }, true)],
    socials: [link(48, 'https://example.com/noel', 1)],
  });
}

/** Fresh accounts of the read-only profiles; ids follow the seeded sign-in accounts. */
export function readOnlyAccounts(): Account[] {
  return [
    { id: 101, email: 'omar@quvex.test', passwordHash: NO_SIGN_IN, emailVerified: true, tagCode: null, profile: primaryLinkProfile() },
    { id: 102, email: 'sara@quvex.test', passwordHash: NO_SIGN_IN, emailVerified: true, tagCode: null, profile: primaryContactProfile() },
    { id: 103, email: 'noel@quvex.test', passwordHash: NO_SIGN_IN, emailVerified: true, tagCode: null, profile: switchedOffProfile() },
  ];
}
