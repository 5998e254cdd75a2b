/*
 * Pins how a user record is read from a decoded JSON body and written back. Most tests pass a
 * literal through `User.fromJson` with an icon style, then check either the record's fields or
 * what `toJson` gives. One sample profile serves as both input and expected output, so no test may
 * change it. Later groups cover the packed "location" text, bodies of the wrong shape, the
 * icon-style fallback and `tryFromJson`, which gives undefined where `fromJson` gives a record of
 * defaults.
 */
import { User } from '../user';

/**
 * Differs from the sample's `default_logo` of 2, so a result of 2 can only have come from the
 * body, not from this fallback.
 */
const plainIcons = { roundedLogos: 1 };

/** A profile as "/get_user" sends it, in the backend's key order. */
const profile = {
  verify: 1,
  visibility: 1,
  company: 'Northwind Traders',
  status: 1,
  photo: 'https://cdn.example.test/photos/417.jpg',
  default_logo: 2,
  username: 'lena.voss',
  code: 'a8F3kQ',
  sweps: 37,
  card_id: 417,
  location: 'tulip7-pdf9-false-true',
  default_social_id: '12',
  phones: ['+49-1701234567', '+1-5550100'],
  emails: ['lena@northwind.test'],
  urls: ['https://northwind.test'],
  birthday: '1990-05-12',
  password: null,
  qr: 'https://cdn.example.test/qr/417.png',
  google_analytics: 'G-12345',
  facebook_pixel: null,
  dynamic_link: 'https://go.example.test/Xy12',
  default_lang: 3,
  grid_count: '3',
  langs: [
    {
      lang_name: 'English',
      lang_code: 'en',
      first_name: 'Lena',
      last_name: 'Voss',
      job_title: 'Buyer',
      note: 'Coffee and logistics.',
      lang_id: 3,
      is_default: 1,
    },
    {
      lang_name: 'Deutsch',
      lang_code: 'de',
      first_name: 'Lena',
      last_name: 'Voß',
      job_title: null,
      note: null,
      lang_id: 4,
      is_default: 0,
    },
  ],
  socials: [
    {
      social_id: 12,
      name: 'Instagram',
      logo: 'https://cdn.example.test/logo/ig.svg',
      logo2: 'https://cdn.example.test/logo2/ig.svg',
      type: 'username',
      link: 'lena.voss',
      sort: 1,
      status: 1,
      locked: 0,
      description: 'Your user name',
      schema: 'instagram://user?username=',
      web_schema: 'https://instagram.com/',
    },
    {
      social_id: 30,
      name: 'Wifi',
      logo: 'https://cdn.example.test/logo/wifi.svg',
      logo2: 'https://cdn.example.test/logo2/wifi.svg',
      type: 'wifi',
      link: { ssid: 'Office', authentication: 'WPA', password: 'hunter22' },
      sort: 2,
      status: 0,
      locked: 1,
      description: null,
      schema: '',
      web_schema: '',
    },
  ],
};

describe('User JSON', () => {
  it('writes a profile back key for key, in the backend order', () => {
    const json = User.fromJson(profile, plainIcons).toJson();
    expect(json).toEqual(profile);
    // `toEqual` ignores the order of keys, so the order needs its own comparison. `Object.keys`
    // doesn't look into nested objects either, hence the two checks on list entries that follow.
    expect(Object.keys(json)).toEqual(Object.keys(profile));
    expect(Object.keys((json.socials as object[])[0]!)).toEqual(Object.keys(profile.socials[0]!));
    expect(Object.keys((json.langs as object[])[0]!)).toEqual(Object.keys(profile.langs[0]!));
  });

  it('reads each field into its place', () => {
    const user = User.fromJson(profile, plainIcons);
    // "location" packs four settings: "tulip7-pdf9-false-true" splits at "-" into the icon
    // password, the PDF password, the print flag and the share flag. A null in the body, as for
    // `password`, is held as undefined and becomes null again on writing.
    expect(user).toMatchObject({
      cardId: 417,
      defaultSocialId: '12',
      defaultLogo: 2,
      gridCount: '3',
      usernme: 'lena.voss',
      iconPassword: 'tulip7',
      pdfPassword: 'pdf9',
      isPrintEnabled: false,
      isShareEnabled: true,
      password: undefined,
    });
    // The two links carry opposite flags (1/0 and 0/1), so mixing up `status` and `locked` would
    // show. `kind` is the name in lower case.
    expect(user.socials.map((social) => [social.kind, social.status, social.locked])).toEqual([
      ['instagram', true, false],
      ['wifi', false, true],
    ]);
    expect(user.langs.map((lang) => [lang.langName, lang.isDefault])).toEqual([
      ['English', true],
      ['Deutsch', false],
    ]);
  });

  it('writes edits made in place', () => {
    const user = User.fromJson(profile, plainIcons);
    user.phones.push('+44-2070000000');
    user.socials[0]!.link = 'lena.v';
    // Months count from 0 in `Date`, so 0 is January and the text written is "2001-01-09".
    user.birthday = new Date(2001, 0, 9);
    user.iconPassword = '';
    // Writes, reads and writes again: an edit has to survive reading as well, including a location
    // that starts with "-" because its first piece is empty.
    const json = User.fromJson(user.toJson(), plainIcons).toJson();
    expect(json).toMatchObject({ birthday: '2001-01-09', location: '-pdf9-false-true' });
    // Also fails if reading shared the sample's array: the push would then have reached
    // `profile.phones`, and the expected list would hold the new number twice.
    expect(json.phones).toEqual([...profile.phones, '+44-2070000000']);
    expect((json.socials as { link: unknown }[])[0]!.link).toBe('lena.v');
  });

  it('gives every list a copy, so edits of the written form stay out of the record', () => {
    const user = User.fromJson(profile, plainIcons);
    (user.toJson().phones as string[]).push('+1-5550199');
    expect(user.phones).toEqual(profile.phones);
  });

  it('keeps the birthday on the day written, as a local date', () => {
    const { birthday } = User.fromJson({ birthday: '1990-05-12' }, plainIcons);
    expect([birthday?.getFullYear(), birthday?.getMonth(), birthday?.getDate()]).toEqual([1990, 4, 12]);
    // Compares the whole instant, so the time must be local midnight, not merely some hour of the
    // right day.
    expect(birthday?.getTime()).toBe(new Date(1990, 4, 12).getTime());
  });

  // The day is kept as written and the time dropped. 23:30Z on 12 May is already 13 May at UTC+2,
  // yet the 12th is written. Year 987 needs its leading zero back to fill four digits.
  it.each([
    ['1990-05-12T23:30:00.000000Z', '1990-05-12'],
    ['1990-05-12 08:15:00', '1990-05-12'],
    ['0987-01-02', '0987-01-02'],
  ])('writes birthday %p back as %p', (text, written) => {
    expect(User.fromJson({ birthday: text }, plainIcons).toJson().birthday).toBe(written);
  });
});

describe('User "location"', () => {
  // Anything but a text gives the defaults, both flags true. For a text, the first two pieces are
  // the passwords, print stays true until a third piece says otherwise, and share follows the last
  // piece: "secret" gives false, "true" gives true. A "-" inside a password shifts the pieces:
  // "two-part--true-true" splits into "two", "part", "", "true", "true", so the third piece, now
  // empty, turns print off.
  it.each([
    ['absent', undefined, '', '', true, true],
    ['null', null, '', '', true, true],
    ['a number', 7, '', '', true, true],
    ['a list', ['a', 'b'], '', '', true, true],
    ['without "-"', 'secret', 'secret', '', true, false],
    ['the single word "true"', 'true', 'true', '', true, true],
    ['empty', '', '', '', true, false],
    ['two pieces', 'a-b', 'a', 'b', true, false],
    ['three pieces', 'a-b-false', 'a', 'b', false, false],
    ['four pieces', 'a-b-false-true', 'a', 'b', false, true],
    ['four empty pieces', '---', '', '', false, false],
    ['a password holding "-"', 'two-part--true-true', 'two', 'part', false, true],
  ])('%s', (_case, location, iconPassword, pdfPassword, isPrintEnabled, isShareEnabled) => {
    expect(User.fromJson({ location }, plainIcons)).toMatchObject({ iconPassword, pdfPassword, isPrintEnabled, isShareEnabled });
  });

  it('joins the four settings with "-"', () => {
    const user = User.fromJson({}, plainIcons);
    expect(user.toJson().location).toBe('--true-true');
    Object.assign(user, { iconPassword: 'ab', pdfPassword: 'cd', isPrintEnabled: false, isShareEnabled: true });
    // The text is put together from the current fields at each write, so changing them after the
    // first `toJson` is enough.
    expect(user.toJson().location).toBe('ab-cd-false-true');
  });
});

describe('User from a malformed body', () => {
  // Built once while the tests are being collected and shared by the group. The first test spells
  // the value out; the others compare with it and must not change it.
  const defaults = User.fromJson({}, plainIcons).toJson();

  it('reads an empty body to the defaults', () => {
    // `default_logo` is 1 here because `plainIcons` says so; another icon style would change it.
    expect(defaults).toEqual({
      verify: null,
      visibility: null,
      company: null,
      status: null,
      photo: null,
      default_logo: 1,
      username: null,
      code: null,
      sweps: null,
      card_id: null,
      location: '--true-true',
      default_social_id: null,
      phones: [],
      emails: [],
      urls: [],
      birthday: null,
      password: null,
      qr: null,
      google_analytics: null,
      facebook_pixel: null,
      dynamic_link: null,
      default_lang: null,
      grid_count: '2',
      langs: [],
      socials: [],
    });
  });

  it.each([['a text', 'profile'], ['a list', [profile]], ['null', null], ['a number', 5]])(
    'reads %s to the defaults',
    (_case, body) => {
      // The list holds a perfectly good profile and still gives the defaults: a body wrapped in a
      // list isn't unwrapped.
      expect(User.fromJson(body, plainIcons).toJson()).toEqual(defaults);
    },
  );

  // Takes its keys from the sample, so a key added there is covered here too; `wrongKinds` has to
  // be extended by hand.
  const nulls = Object.fromEntries(Object.keys(profile).map((key) => [key, null]));
  // Many values are near misses, such as "417" for a number, 12 for a text id or 1.5 for an
  // integer: nothing is converted, and one object isn't taken as a list of one.
  const wrongKinds = {
    verify: '1',
    visibility: true,
    company: 12,
    status: 1.5,
    photo: {},
    default_logo: '2',
    username: ['lena'],
    code: 7,
    sweps: '37',
    card_id: '417',
    location: false,
    default_social_id: 12,
    phones: '+49-1701234567',
    emails: { 0: 'lena@northwind.test' },
    urls: 3,
    birthday: 19900512,
    password: 123456,
    qr: true,
    google_analytics: [],
    facebook_pixel: 1,
    dynamic_link: {},
    default_lang: '3',
    grid_count: 3,
    langs: { lang_id: 3 },
    socials: 'instagram',
  };

  it.each([
    ['every key null', nulls],
    ['every value of the wrong kind', wrongKinds],
  ])('reads %s to the defaults', (_case, body) => {
    expect(User.fromJson(body, plainIcons).toJson()).toEqual(defaults);
  });

  // The texts fail for different reasons: month 13, a day February lacks (`Date` alone would roll
  // it into March), a one-digit month. Hour 25 discards the whole birthday, although the time
  // would never be written.
  it.each(['', '1990-13-01', '1990-02-30', '12/05/1990', 'yesterday', '1990-5-12', '1990-05-12T25:00'])(
    'reads the birthday %p as none',
    (birthday) => {
      expect(User.fromJson({ birthday }, plainIcons).birthday).toBeUndefined();
    },
  );

  it('reads "default_social_id" "" as none', () => {
    expect(User.fromJson({ default_social_id: '' }, plainIcons).defaultSocialId).toBeUndefined();
  });

  it('leaves out the list entries of the wrong kind and keeps the order of the rest', () => {
    const user = User.fromJson(
      {
        phones: ['+1-5550100', 5550101, null, '+1-5550102'],
        emails: [{}, 'a@b.test'],
        langs: [null, 'en', { lang_id: 3 }, [], { lang_id: 'x' }],
        socials: [{ social_id: 1 }, 7, { social_id: 2, status: 'off' }, null],
      },
      plainIcons,
    );
    expect(user.phones).toEqual(['+1-5550100', '+1-5550102']);
    expect(user.emails).toEqual(['a@b.test']);
    // An object with an unusable id stays as an entry without one; the empty list is dropped,
    // since an array doesn't count as an object.
    expect(user.langs.map((lang) => lang.langId)).toEqual([3, undefined]);
    // Only the number 0 turns `status` off, so a missing value and the text "off" both read as
    // true.
    expect(user.socials.map((social) => [social.socialId, social.status])).toEqual([
      [1, true],
      [2, true],
    ]);
  });
});

describe('User icon style', () => {
  it('takes "default_logo" over the device setting', () => {
    expect(User.fromJson({ default_logo: 1 }, { roundedLogos: 2 }).defaultLogo).toBe(1);
  });

  it('falls back to the given icon style', () => {
    expect(User.fromJson({}, { roundedLogos: 2 }).defaultLogo).toBe(2);
  });

  // The fallback becomes part of the written profile: 2 is stored, and a later read with a device
  // setting of 1 still gives 2.
  it('writes the style it fell back to, so it is not asked again', () => {
    const json = User.fromJson({}, { roundedLogos: 2 }).toJson();
    expect(json.default_logo).toBe(2);
    expect(User.fromJson(json, { roundedLogos: 1 }).defaultLogo).toBe(2);
  });

  it("falls back to the device setting's own default without a setting at hand", () => {
    expect(User.fromJson({}).defaultLogo).toBe(1);
  });
});

describe('User.tryFromJson', () => {
  // Each row is wrapped in its own array because `it.each` spreads rows into arguments;
  // `[[profile]]` therefore passes the list `[profile]`.
  it.each([[null], ['text'], [[profile]], [undefined]])('gives none for %p', (body) => {
    expect(User.tryFromJson(body, plainIcons)).toBeUndefined();
  });

  it('reads an object like fromJson', () => {
    expect(User.tryFromJson(profile, plainIcons)?.toJson()).toEqual(profile);
  });
});
