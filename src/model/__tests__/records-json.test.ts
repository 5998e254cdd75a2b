/*
 * Pins how four kinds of record are read from loosely typed JSON and, for all but `People`,
 * written back. Values of an unexpected kind become empty fields instead of errors, and list
 * readers drop the entries they cannot use. Each flag has its own rule for which values count, so
 * the tables here are not interchangeable.
 */
import { AppLang } from '../app-lang';
import { Lang } from '../lang';
import { Notification, NotificationModel } from '../notification';
import { People } from '../people';

describe('Lang JSON', () => {
  const english = {
    lang_name: 'English',
    lang_code: 'en',
    first_name: 'Lena',
    last_name: 'Voss',
    job_title: 'Buyer',
    note: 'Bio',
    lang_id: 3,
    is_default: 1,
  };

  it('writes back what it read, in order', () => {
    const json = Lang.fromJson(english).toJson();
    expect(json).toEqual(english);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(english));
  });

  // Only the number 1 means default. `true` reads as false and is then written as 0, so such a
  // value does not survive a round trip.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [null, false],
  ])('reads "is_default" %p as %p and writes it as 1 or 0', (isDefault, read) => {
    const lang = Lang.fromJson({ is_default: isDefault });
    expect([lang.isDefault, lang.toJson().is_default]).toEqual([read, read ? 1 : 0]);
  });

  // A number is turned into text here, while an object or null gives undefined.
  it.each([
    ['Buyer', 'Buyer'],
    [42, '42'],
    [{ title: 'x' }, undefined],
    [null, undefined],
  ])('takes the job title %p as %p', (jobTitle, read) => {
    expect(Lang.fromJson({ job_title: jobTitle }).jopTitle).toBe(read);
  });

  it('reads values of the wrong kind as none', () => {
    // Unlike the job title, a name given as a number is dropped, and the text "3" is not converted
    // to an id. `toMatchObject` compares just these three keys.
    expect(Lang.fromJson({ lang_name: 1, lang_id: '3', note: [] }).toJson()).toMatchObject({ lang_name: null, lang_id: null, note: null });
  });
});

describe('AppLang JSON', () => {
  it('writes back what it read, in order', () => {
    const arabic = { lang_id: 2, lang_code: 'ar', name: 'العربية' };
    const json = AppLang.fromJson(arabic).toJson();
    // Comparing entries as a list checks the order of the keys along with the values.
    expect(Object.entries(json)).toEqual(Object.entries(arabic));
    expect(AppLang.fromJson(json).toJson()).toEqual(arabic);
  });

  it('reads a malformed catalogue without throwing', () => {
    // Wrong fields empty only themselves: the first entry loses its id but keeps its name. Entries
    // that are no object, here "de" and null, are left out.
    const langs = AppLang.listFromJson([{ lang_id: '2', name: 'Deutsch' }, 'de', null, { lang_id: 5 }]);
    expect(langs.map((lang) => lang.toJson())).toEqual([
      { lang_id: null, lang_code: null, name: 'Deutsch' },
      { lang_id: 5, lang_code: null, name: null },
    ]);
    expect(AppLang.listFromJson(null)).toEqual([]);
  });
});

describe('People JSON', () => {
  it('reads a person met and keeps the date as it comes', () => {
    const person = People.fromJson({ first_name: 'Omar', last_name: 'Haddad', image: null, code: 'Zq81', date: '2 days ago' });
    // The spread copies the fields into a plain object. A null image becomes undefined, and the
    // date stays free text that is never parsed.
    expect({ ...person }).toEqual({ firstName: 'Omar', lastName: 'Haddad', image: undefined, code: 'Zq81', date: '2 days ago' });
  });

  it('reads a list, leaving out entries that are no object', () => {
    // The object with code 7 keeps its place with an undefined code, whereas the bare 3 is
    // dropped.
    expect(People.listFromJson([{ code: 'a' }, 3, { code: 7 }]).map((person) => person.code)).toEqual(['a', undefined]);
  });
});

describe('Notification JSON', () => {
  const entry = {
    id: 9,
    is_read: false,
    notification: {
      id: 4,
      title: 'Welcome',
      body: 'Your card is ready.',
      image: null,
      url: 'https://example.test/news',
      code: 'SPRING10',
      created_at: '2024-03-01 10:00:00',
    },
  };

  it('writes back what it read, in order', () => {
    const json = NotificationModel.fromJson(entry).toJson();
    expect(json).toEqual(entry);
    expect(Object.keys(json)).toEqual(Object.keys(entry));
    expect(Object.keys(json.notification as object)).toEqual(Object.keys(entry.notification));
  });

  // Three outcomes are possible: true, false and undefined for a value that is not understood. The
  // texts "1" and "0" count here, unlike for "is_default", but the text "true" does not.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['the number 1', 1, true],
    ['the number 0', 0, false],
    ['the text "1"', '1', true],
    ['the text "0"', '0', false],
    ['the number 2', 2, undefined],
    ['the text "true"', 'true', undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('reads "is_read" that is %s', (_case, isRead, expected) => {
    expect(NotificationModel.fromJson({ ...entry, is_read: isRead }).isRead).toBe(expected);
  });

  it('reads an entry without a notification to an empty one', () => {
    // The expected part is built by `Notification.fromJson({})`, so this pins that a missing
    // notification equals an empty one, not what the empty one contains.
    expect(NotificationModel.fromJson({ id: 1, is_read: true }).toJson()).toEqual({
      id: 1,
      is_read: true,
      notification: Notification.fromJson({}).toJson(),
    });
  });

  it('reads a list, leaving out entries without a notification to show', () => {
    // The list is stricter than `fromJson`: entries 10 and 11 have no notification object and are
    // left out, though `fromJson` alone accepts such an entry. Entry 12 stays, with its 1 read as
    // true.
    const list = NotificationModel.listFromJson([
      entry,
      { id: 10, is_read: true },
      { id: 11, is_read: true, notification: 'x' },
      null,
      { ...entry, id: 12, is_read: 1 },
    ]);
    expect(list.map((item) => [item.id, item.isRead, item.notification.title])).toEqual([
      [9, false, 'Welcome'],
      [12, true, 'Welcome'],
    ]);
  });
});
