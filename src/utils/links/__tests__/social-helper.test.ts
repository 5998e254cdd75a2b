/*
 * Describes how SocialHelper cleans a typed or pasted value, validates it, and picks the input
 * field for a kind. realData turns profile addresses, phone numbers and store links into the short
 * form kept for the kind, and hands back values that are not text. validateSocial goes by the
 * link's type, whereas the field's keyboard and hint follow from its name. The tables therefore
 * set a name, a type or both, depending on which of these the rule reads.
 */
import { Social, UploadFile, type SocialValue } from '#/model/social';
import { emailPattern, SocialHelper } from '#/utils/links/social-helper';

const link = (name: string, value: SocialValue, type?: string): Social => {
  const social = Social.fromJson({ name, type });
  // Assigned directly, not through fromJson, so that upload files, maps and null reach the helper
  // exactly as given.
  social.link = value;
  return social;
};

const pdf = new UploadFile('file:///cache/cv.pdf', 'cv.pdf', 'application/pdf');

describe('normalising profile links', () => {
  it.each([
    ['Instagram', '@john ', 'john'],
    ['Instagram', 'https://www.instagram.com/john/', 'john'],
    ['Instagram', 'HTTPS://INSTAGRAM.COM/John', 'John'],
    ['Instagram', 'instagram.com/ jo hn', 'john'],
    // A dot of the prefix stands for any character.
    ['Instagram', 'wwwXinstagram/john', 'john'],
    // The prefix counts only at the start of the value.
    ['Instagram', 'john/instagram', 'john/instagram'],
    ['Twitter', 'jane/fb', 'jane/fb'],
    ['Twitter', 'https://twitter.com/@jane/', 'jane'],
    ['Twitter', 'fb.com/jane', 'jane'],
    ['TikTok', 'https://www.tiktok.com/@jane', 'jane'],
    ['Behance', 'https://www.behance.net/jane', 'jane'],
    ['Behance', 'jane', 'jane'],
    ['Telegram', '\tjane', 'jane'],
    ['Facebook', 'm.facebook.com/john', 'john'],
    ['Facebook Page', 'https://www.facebook.com/acme.page/', 'acme.page'],
    ['Facebook', 'fb.com/john', 'john'],
    ['Facebook', 'john doe', 'johndoe'],
  ])('%s %p gives %p', (name, value, expected) => {
    expect(SocialHelper.realData(link(name, value))).toBe(expected);
  });
});

describe('normalising phone numbers', () => {
  // Dashes after the first are removed, then one leading zero of the number: "+971-05-01-23"
  // becomes "050123" and then "50123" behind its dial code. Just one zero goes, so "0050" leaves
  // "050". Text without a dial code keeps its zero and loses only the blanks, and an empty number
  // keeps its dash.
  it.each([
    ['mobile', '+971-0501', '+971-501'],
    ['mobile', '+971-0050', '+971-050'],
    ['whatsapp', '+971-50-12', '+971-5012'],
    ['viber', '+971-05-01-23', '+971-50123'],
    ['sms', ' 0501 ', '0501'],
    ['mobile', '+971-', '+971-'],
  ])('%s %p gives %p', (name, value, expected) => {
    expect(SocialHelper.realData(link(name, value))).toBe(expected);
  });

  it('keeps the SMS editor map as it is', () => {
    const message = { to: '+971-0501', message: 'Hi' };
    // The leading zero in `to` remains, because the phone clean-up applies to text values and not
    // to the map.
    expect(SocialHelper.realData(link('SMS', message))).toEqual({ to: '+971-0501', message: 'Hi' });
  });
});

describe('normalising store, streaming and web links', () => {
  it.each([
    ['Google Play', 'https://play.google.com/store/apps/details?id=com.acme.card', 'com.acme.card'],
    ['Google Play', 'https://play.google.com/store/apps/details?hl=en&id=com.acme.card', 'com.acme.card'],
    ['Google Play', 'com.acme.card', 'com.acme.card'],
    ['Spotify', 'https://open.spotify.com/artist/4Z8W', 'artist/4Z8W'],
    ['Spotify', ' spotify:artist:4Z8W ', 'spotify:artist:4Z8W'],
    ['Anghami', 'https://play.anghami.com/album/1040', 'album/1040'],
    ['Anghami', 'album/ 1040', 'album/1040'],
    ['Link', 'HTTPS://Example.org/a ', 'HTTPS://Example.org/a'],
    ['Link', 'http://example.org', 'http://example.org'],
    ['Link', 'example.org/a b', 'https://example.org/ab'],
    ['GitHub', 'https://github.com/jane/', 'https://github.com/jane/'],
    ['YouTube', ' https://youtu.be/x ', ' https://youtu.be/x '],
  ])('%s %p gives %p', (name, value, expected) => {
    expect(SocialHelper.realData(link(name, value))).toBe(expected);
  });

  it.each([
    ['Instagram', { a: 'b' }],
    ['Facebook', pdf],
    ['Google Play', { id: 'x' }],
    ['Link', pdf],
    ['Spotify', { a: 'b' }],
    ['Resume', pdf],
    ['WiFi', { ssid: 'Home', authentication: 'WPA', password: 'secret' }],
  ])('passes a %s value that is no text through unchanged', (name, value) => {
    // toBe asks for the very same object: a copy of an upload file or map would fail here even
    // with equal contents.
    expect(SocialHelper.realData(link(name, value))).toBe(value);
  });
});


describe('validating values', () => {
  // A number needs "+", a dial code, "-" and a digit. Codes of two and three digits pass, one and
  // four do not, and the match may sit inside other text. An e-mail must begin at the first
  // character, so a leading blank fails, but text after it is tolerated; its last part needs at
  // least two letters. Other types, or none, accept anything.
  it.each([
    ['number', '+971-5', true],
    ['number', 'call +44-12 now', true],
    ['number', '971-5', false],
    ['number', '+9-5', false],
    ['number', '+9715-5', false],
    ['number', '+971 5', false],
    ['email', 'jane@example.com and more', true],
    ['email', 'JANE.DOE@EXAMPLE.COM', true],
    ['business email', 'j_d-1@mail.example.co', true],
    ['email', 'jane@example', false],
    ['email', 'jane@example.c', false],
    ['business email', ' jane@example.com', false],
    ['email', 'jane.example.com', false],
    ['url', 'anything at all', true],
    [undefined, 'anything at all', true],
  ])('type %p accepts %p: %p', (type, value, valid) => {
    expect(SocialHelper.validateSocial(link('Value', value, type))).toBe(valid);
  });

  // An empty value means the link is not filled in, which is a valid state even for types with a
  // strict format. The cast lets null past the compiler to cover that case too.
  it.each([
    ['an empty text', ''],
    ['an empty map', {}],
    ['null', null as unknown as SocialValue],
  ])('accepts %s whatever the type', (_case, value) => {
    expect(SocialHelper.validateSocial(link('Mobile', value, 'number'))).toBe(true);
    expect(SocialHelper.validateSocial(link('Email', value, 'email'))).toBe(true);
  });

  it('checks the number of an SMS map', () => {
    // For a map it is `to` that has to match the number format; the two cases differ in nothing
    // but the missing "+".
    expect(SocialHelper.validateSocial(link('SMS', { to: '+971-5', message: 'Hi' }, 'number'))).toBe(true);
    expect(SocialHelper.validateSocial(link('SMS', { to: '971-5', message: 'Hi' }, 'number'))).toBe(false);
  });

  it('shares its e-mail pattern', () => {
    expect(emailPattern.test('jane@example.com')).toBe(true);
    // The bare pattern knows small letters only, while validateSocial accepts capitals, so code
    // that uses the pattern directly has to lower-case its input first.
    expect(emailPattern.test('Jane@example.com')).toBe(false);
  });
});

describe('input field of a kind', () => {
  // No type is given, so the name alone decides. "Phone" is not one of the phone kinds and gets
  // the default keyboard with no hint. A phone field and the phone-pad keyboard go together, and
  // the hint shows a number without a dial code.
  it.each([
    ['WhatsApp', true, 'phone-pad', 'ex:1234567'],
    ['Mobile', true, 'phone-pad', 'ex:1234567'],
    ['SMS', true, 'phone-pad', 'ex:1234567'],
    ['Viber', true, 'phone-pad', 'ex:1234567'],
    ['Email', false, 'email-address', 'name@example.com'],
    ['Business Email', false, 'email-address', 'name@example.com'],
    ['Link', false, 'url', 'https://www.example.com'],
    ['GitHub', false, 'default', 'username/profile link'],
    ['Facebook Page', false, 'default', 'username/profile link'],
    ['Google Play', false, 'default', 'Application link'],
    ['Telegram', false, 'default', 'username ID'],
    ['Emergency Contact', false, 'default', 'Contact name'],
    ['Anghami', false, 'default', 'album/artist/playlist link'],
    ['YouTube', false, 'default', 'video/user link'],
    ['Map', false, 'default', 'Paste link or open map'],
    ['FaceTime Video', false, 'default', 'email or phone number'],
    ['Skype', false, 'default', 'Username or E-Mail'],
    ['WiFi', false, 'default', 'SSID'],
    ['Resume', false, 'default', ''],
    ['Phone', false, 'default', ''],
  ])('%s: phone %p, keyboard %p, hint %p', (name, phone, keyboard, hint) => {
    const social = link(name, '');
    expect(SocialHelper.isPhoneType(social)).toBe(phone);
    expect(SocialHelper.socialKeyboardType(social)).toBe(keyboard);
    expect(SocialHelper.socialHint(social)).toBe(hint);
  });

  it.each(['Custom Link', 'Apple Music'])('%s shows an example address', (name) => {
    // The wording of the example is left open: an optional "Link ex:" followed by one https
    // address without blanks.
    expect(SocialHelper.socialHint(link(name, ''))).toMatch(/^(Link ex:)?https:\/\/\S+$/);
  });
});
