/*
 * Covers the path of a stored value to its row and back, and the choice of kind that steers it.
 * Phone values split into dial code and number and join again, map values do the same with address
 * and coordinates, and valueAsShown must agree with what rowDialCode and rowText display. The last
 * group checks that kind, category, hint and editor follow from a link's name and type. The groups
 * depend on one another's rules: a row is right only if splitting and joining are.
 */
import { Social } from '#/model/social';
import { editorRoute } from '#/utils/links/editor-route';
import { categoryOf, compareNames, hasEditorScreen, isPhoneKind, kindHint, linkKind } from '#/utils/links/link-kinds';
import { coordinateText, joinPhone, mapValue, parseMapValue, rowDialCode, rowText, splitPhone, valueAsShown } from '#/utils/links/link-values';
import { realData, validateSocial } from '#/utils/links/social-helper';

/**
 * The id is fixed at 1, which is the socialId the editor routes below carry.
 */
const link = (name: string, value: unknown, type?: string) => Social.fromJson({ social_id: 1, name, type, link: value });

describe('phone values', () => {
  // The first "-" ends the dial code and later ones are dropped, so "+971-50-12" gives "5012".
  // With no "-", or nothing before it, the dial code falls back to +971 and the digits stay as
  // they are, a leading zero included.
  it.each([
    ['+966-55', '+966', '55'],
    ['+971-50-12', '+971', '5012'],
    ['0501234', '+971', '0501234'],
    ['-501', '+971', '501'],
    ['+20-', '+20', ''],
  ])('%s is shown as dial code %s and number %s', (value, dialCode, number) => {
    expect(splitPhone(value)).toEqual({ dialCode, number });
  });

  // A blank number stores the empty string, not "+971-", so a row with just a dial code counts as
  // having no link.
  it.each([
    ['+20', '100', '+20-100'],
    ['+971', '', ''],
    ['+971', '   ', ''],
    ['+966', '557', '+966-557'],
  ])('dial code %s with number "%s" is stored as "%s"', (dialCode, number, value) => {
    expect(joinPhone(dialCode, number)).toBe(value);
  });
});

describe('map values', () => {
  // The last "|" separates address from coordinates, since an address may hold bars and commas
  // itself. The awkward numbers, 0.1 + 0.2 and 1e-7, show that coordinates are written at full
  // precision and in exponent form without loss.
  it.each([
    [{ address: 'Dubai', latitude: 25.5, longitude: 55.25 }, 'Dubai|25.5,55.25'],
    [{ address: 'Dubai', latitude: 25, longitude: -55 }, 'Dubai|25.0,-55.0'],
    [{ address: 'Mall | Gate 3, Level 2', latitude: 0.1 + 0.2, longitude: 1e-7 }, 'Mall | Gate 3, Level 2|0.30000000000000004,1e-7'],
  ])('%j is written as %s and reads back unchanged', (place, text) => {
    expect(mapValue(place)).toBe(text);
    expect(parseMapValue(text)).toEqual(place);
  });

  // In order: no bar at all, coordinates that are not numbers, and a latitude of 95, beyond the
  // limit of 90.
  it.each(['https://maps.example.com/?q=25.5,55.25', 'Dubai|north,east', 'Dubai|95,10'])('%s is no picked place', (text) => {
    expect(parseMapValue(text)).toBeUndefined();
  });

  it('keeps one zero decimal for whole numbers only', () => {
    expect([25, -0.5, 55.25].map(coordinateText)).toEqual(['25.0', '-0.5', '55.25']);
  });
});

describe('what a row shows', () => {
  // The shape of the value matters as well as the kind: WiFi shows the ssid of its map, but a
  // plain text under WiFi shows nothing. A document shows just the file name after the last "/".
  // Kinds without a number still answer +971, the default dial code.
  it.each([
    ['WhatsApp', '+966-55', '55', '+966'],
    ['WhatsApp', '0501234', '0501234', '+971'],
    ['WhatsApp', '', '', '+971'],
    ['SMS', { to: '+20-100', message: 'hi' }, '100', '+20'],
    ['SMS', '', '', '+971'],
    ['WiFi', { ssid: 'Home', password: '12345678' }, 'Home', '+971'],
    ['WiFi', 'Home', '', '+971'],
    ['Emergency Contact', { emergency_contact: 'Sam' }, 'Sam', '+971'],
    ['Passport', 'users/1/abc-passport.pdf', 'abc-passport.pdf', '+971'],
    ['Map', 'Dubai|25.5,55.25', 'Dubai|25.5,55.25', '+971'],
  ])('%s holding %j shows "%s" with dial code %s', (name, value, text, dialCode) => {
    const social = link(name, value);
    expect(rowText(social)).toBe(text);
    expect(rowDialCode(social)).toBe(dialCode);
  });
});

describe('what a row stores for what it shows', () => {
  // Phone kinds store what the row displays. "971501234567" has no "-", so all of it is the number
  // and the default code goes in front, giving "+971-971501234567". "+20-" shows an empty number
  // and therefore stores nothing. An SMS text and a user name pass through, even with type
  // "number".
  it.each([
    ['WhatsApp', '0501234', '+971-0501234'],
    ['Mobile', '971501234567', '+971-971501234567'],
    ['Viber', '-501', '+971-501'],
    ['WhatsApp', '+971-50-12', '+971-5012'],
    ['WhatsApp', '+20-', ''],
    ['WhatsApp', '+966-55', '+966-55'],
    ['WhatsApp', '', ''],
    ['SMS', '0501234', '0501234'],
    ['Instagram', 'dana-demo', 'dana-demo'],
  ])('%s holding %j stores %j', (name, value, stored) => {
    const social = link(name, value, 'number');
    const shown = valueAsShown(social);
    expect(shown).toBe(stored);
    if (name !== 'SMS' && name !== 'Instagram') {
      // Saving an untouched row must not change what it displays, so the stored value equals a
      // fresh join of the two shown parts. The empty result also passes validation, because an
      // empty value is accepted for this type.
      expect(shown).toBe(joinPhone(rowDialCode(social), rowText(social)));
      expect(validateSocial(link(name, shown, 'number'))).toBe(true);
    }
  });
});

describe('kinds', () => {
  it.each([
    ['SMS', 'number', true, 'SMSScreen'],
    ['WiFi', 'wifi', true, 'WIFIScreen'],
    ['Emergency Contact', 'emergency', true, 'EmergencyScreen'],
    ['Driving License', 'file', true, 'PDFScreen'],
    ['insurance', 'file', true, 'PDFScreen'],
    ['Instagram', 'username', false, 'SocialLinkBottomSheet'],
    ['Map', 'map', false, 'SocialLinkBottomSheet'],
  ])('%s is read-only in its row: %s, and opens %s', (name, type, readOnly, route) => {
    const social = link(name, '', type as string);
    // A row is read-only exactly where the kind has a screen of its own; the kinds opened in
    // SocialLinkBottomSheet stay editable in place.
    expect(hasEditorScreen(social)).toBe(readOnly);
    expect(editorRoute(social)).toEqual({ name: route, params: { socialId: 1 } });
  });

  it("never takes a custom link's free-text name for another kind", () => {
    // The type wins over the name. Otherwise a custom link that someone called "WhatsApp" would
    // get a phone field, and its address would be rewritten as a number.
    const custom = link('WhatsApp', '', 'custom-link');
    expect(linkKind(custom)).toBe('custom link');
    expect(isPhoneKind(custom)).toBe(false);
    expect(categoryOf(custom)).toBe('other');
    expect(kindHint(custom)).toMatch(/^Link ex:/);
    expect(editorRoute(link('SMS', '', 'custom-link'))?.name).toBe('SocialLinkBottomSheet');
    // Nor is its address cut down to a user name before an update.
    expect(realData(link('Instagram', 'https://files.example.com/a/b', 'custom-link'))).toBe('https://files.example.com/a/b');
  });

  // Case is ignored when the name is looked up, and a kind with no category of its own lands in
  // "other".
  it.each([
    ['spotify', 'music'],
    ['SpOtIfY', 'music'],
    ['Passport', 'wallet'],
    ['PlayStation', 'other'],
    ['SMS', 'chatCommunication'],
  ])('%s stands under %s', (name, category) => {
    expect(categoryOf(link(name, ''))).toBe(category);
  });

  it('sorts names code unit by code unit', () => {
    const names = ['facebook page', 'Facebook', 'apple'].map((name) => link(name, ''));
    // Capitals have lower code units than small letters ("F" is 70, "a" is 97), so "Facebook"
    // precedes "apple". A locale-aware comparison would reverse those two.
    expect(names.sort(compareNames).map((social) => social.name)).toEqual(['Facebook', 'apple', 'facebook page']);
  });
});
