/*
 * Pins how a social link is read from JSON and written in two forms: a JSON object, and a list of
 * pairs for uploading. The link value may be a text, a map of texts or a file about to be
 * uploaded, and the two writers treat these differently. A file goes only into the upload form,
 * and a map goes only into the JSON form.
 */
import { contactCardSocialId, isUploadFile, Social, UploadFile } from '../social';

const pdf = new UploadFile('file:///cache/example.pdf', 'example.pdf', 'application/pdf');

describe('Social JSON', () => {
  it('names the contact-card kind', () => {
    expect(contactCardSocialId).toBe(51);
  });

  it('gives the defaults for an empty body', () => {
    expect(Social.fromJson({}).toJson()).toEqual({
      social_id: null,
      name: null,
      logo: null,
      logo2: null,
      type: null,
      link: '',
      sort: null,
      status: 1,
      locked: 0,
      description: null,
      schema: '',
      web_schema: '',
    });
  });

  // Only the number 0 hides a link; missing or odd values, even false and the text "0", leave it
  // shown.
  it.each([
    ['absent', undefined, true],
    ['the number 0', 0, false],
    ['the number 1', 1, true],
    ['the number 2', 2, true],
    ['false', false, true],
    ['the text "0"', '0', true],
    ['null', null, true],
  ])('reads "status" %s as shown: %p', (_case, status, shown) => {
    expect(Social.fromJson({ status }).status).toBe(shown);
  });

  // The rule is the reverse of the one for "status": only the number 1 locks, so anything unclear
  // stays unlocked.
  it.each([
    ['absent', undefined, false],
    ['the number 1', 1, true],
    ['the number 0', 0, false],
    ['true', true, false],
    ['the text "1"', '1', false],
    ['the number 2', 2, false],
  ])('reads "locked" %s as locked: %p', (_case, locked, isLocked) => {
    expect(Social.fromJson({ locked }).locked).toBe(isLocked);
  });

  // Map values are made into texts one by one: false becomes "false", null becomes an empty text,
  // and a nested object is dropped with its key. A list or a flag as the whole value gives an
  // empty text.
  it.each([
    ['a text', 'lena.voss', 'lena.voss'],
    ['a number', 5550100, '5550100'],
    ['an SMS map', { to: '+1-5550100', message: 'Hi' }, { to: '+1-5550100', message: 'Hi' }],
    ['a map with loose values', { ssid: 'Office', hidden: false, password: null, extra: { a: 1 } }, { ssid: 'Office', hidden: 'false', password: '' }],
    ['a list', ['a'], ''],
    ['null', null, ''],
    ['a flag', true, ''],
  ])('reads a link value that is %s', (_case, link, value) => {
    const social = Social.fromJson({ link });
    expect(social.link).toEqual(value);
    expect(social.toJson().link).toEqual(value);
  });

  it('writes a value map as a copy', () => {
    const social = Social.fromJson({ link: { to: '1', message: 'a' } });
    // Changing the written map must not reach the record, so `toJson` may not hand out its own
    // map.
    (social.toJson().link as Record<string, string>).message = 'changed';
    expect(social.link).toEqual({ to: '1', message: 'a' });
  });

  it('gives the link kind as the lower-case name', () => {
    expect([Social.fromJson({ name: 'Driving License' }).kind, Social.fromJson({}).kind]).toEqual(['driving license', '']);
  });

  it('leaves the non-objects out of a list and keeps the order', () => {
    expect(Social.listFromJson([{ social_id: 3 }, null, 'x', { social_id: 1 }]).map((social) => social.socialId)).toEqual([3, 1]);
    // An object in place of the list gives an empty list, even if it looks like a single entry.
    expect(Social.listFromJson({ social_id: 3 })).toEqual([]);
  });
});

describe('Social while a document uploads', () => {
  // Starts from a stored document whose link is a path, then replaces that link with the picked
  // file, so the tests below see a record in the middle of an upload.
  function uploading(): Social {
    const social = Social.fromJson({
      social_id: 41,
      name: 'Passport',
      logo: 'https://cdn.example.test/logo/passport.svg',
      logo2: null,
      type: 'file',
      link: 'docs/417/passport.pdf',
      description: null,
    });
    social.link = pdf;
    social.sort = 12;
    social.locked = false;
    return social;
  }

  it('tells a file from a value map', () => {
    expect([isUploadFile(pdf), isUploadFile({ ssid: 'a', authentication: 'WPA', password: 'p' }), isUploadFile('x')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // This map has uri, name and type just like a file, so a check by keys would take it for one.
  // What counts is being an `UploadFile`, which reading from JSON does not produce.
  it('keeps a stored map with the keys of a file as a value: it is written back and never uploaded', () => {
    const stored = { uri: 'https://example.test/card', name: 'Dana', type: 'work' };
    const social = Social.fromJson({ social_id: 50, name: 'Emergency Contact', type: 'map', link: stored });
    expect(isUploadFile(social.link)).toBe(false);
    expect(social.toJson().link).toEqual(stored);
    expect(social.toUploadForm().map(([key]) => key)).not.toContain('link');
  });

  it('writes no file into the JSON form', () => {
    // The old path is gone once the file is set, so the JSON form holds null rather than a stale
    // link.
    expect(uploading().toJson().link).toBeNull();
  });

  // Null fields, here logo2 and description, are left out, but empty texts such as schema are
  // kept. Flags go as "1" or "0", and the file comes last as the object itself, not as text.
  it('builds the upload form: the fields with a value as texts, in order, then the file as "link"', () => {
    expect(uploading().toUploadForm()).toEqual([
      ['social_id', '41'],
      ['name', 'Passport'],
      ['logo', 'https://cdn.example.test/logo/passport.svg'],
      ['type', 'file'],
      ['sort', '12'],
      ['status', '1'],
      ['locked', '0'],
      ['schema', ''],
      ['web_schema', ''],
      ['link', pdf],
    ]);
  });
});

describe('the kind of a link', () => {
  // The type "custom-link" decides before the name does: Instagram with that type is a custom
  // link, while Spotify with type "url" goes by its lower-case name.
  it.each([
    [{ name: 'Spotify', type: 'url' }, 'spotify'],
    [{ name: 'Custom Link', type: 'custom-link' }, 'custom link'],
    [{ name: 'Instagram', type: 'custom-link' }, 'custom link'],
  ])('%j is a %s link', (json, kind) => {
    expect(Social.fromJson(json).kind).toBe(kind);
  });
});
