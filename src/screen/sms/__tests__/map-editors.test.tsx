/*
 * Opens the editors for links that hold several fields, SMS, Wi-Fi and the emergency card, and
 * checks what a save leaves in the profile; a first table covers the page event of five screens. A
 * case hands renderEditor a user or a catalogue, types into fields found by their labels and
 * presses Save. Cases that pass in their own link then look at that same object, the others read
 * the outcome from auth.user. The page events gather in one shared analytics log, which has to be
 * emptied before the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Social } from '#/model/social';
import { analytics } from '#/platform/device/analytics';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';
import { AddUserArrayData } from '#/screen/add-user-array-data/add-user-array-data';
import { EmergencyScreen } from '#/screen/emergency/emergency-screen';
import { ProfileScreen } from '#/screen/profile/profile-screen';
import { SMSScreen } from '#/screen/sms/sms-screen';
import { WIFIScreen } from '#/screen/wifi/wifi-screen';

import { renderEditor, stackNames, testUser } from '../../../../test-support/editor-stack';

jest.mock('#/widgets/cached-svg', () => ({ CachedSvg: () => null }));
// The browser variant of the picker is loaded under the plain module name, so its real code runs
// here, while CachedSvg above renders nothing.
jest.mock('#/widgets/place-picker', () => jest.requireActual('#/widgets/place-picker.web'));

/**
 * The async act lets state updates and promises started by the press settle before the next
 * expectation. getByRole throws unless exactly one element matches, so each press also checks that
 * the control is there.
 */
const press = async (name: string | RegExp, role: 'button' | 'radio' = 'button') => {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
};

/**
 * `extra` is spread last, so a case can add stored fields such as status and locked or override
 * the ones given here.
 */
const smsLink = (link: unknown, extra: Record<string, unknown> = {}) =>
  Social.fromJson({ social_id: 25, name: 'SMS', type: 'number', link, ...extra });

afterEach(() => jest.restoreAllMocks());

describe('page events', () => {
  it.each([
    ['SMSScreen', SMSScreen, { socialId: 25 }, []],
    ['WIFIScreen', WIFIScreen, { socialId: 52 }, []],
    ['EmergencyScreen', EmergencyScreen, { socialId: 53 }, [Social.fromJson({ social_id: 53, name: 'Emergency Contact', type: 'emergency' })]],
    ['ProfileScreen', ProfileScreen, undefined, []],
    ['AddUserArrayData', AddUserArrayData, { type: 1 }, []],
  ] as const)('%s logs its page once when it opens', async (route, screen, params, catalogue) => {
    // Events logged before this render would otherwise count against the row being tested.
    analytics.clear();
    await renderEditor(route, screen as never, { params, catalogue });
    // Two routes log a name other than their own: ProfileScreen logs "EditProfileScreen" and
    // AddUserArrayData logs "AddURLScreen".
    const names = { SMSScreen: 'SMSScreen', WIFIScreen: 'WIFIScreen', EmergencyScreen: 'EmergencyScreen', ProfileScreen: 'EditProfileScreen', AddUserArrayData: 'AddURLScreen' };
    // Comparing the whole list is what proves "once": a second event of any name would fail it.
    expect(analytics.events()).toEqual([{ name: 'pages', params: { name: names[route] } }]);
  });
});

describe('SMS editor', () => {
  it('saves an untouched stored link unchanged, in its place, still locked and hidden', async () => {
    // The flags are given as stored numbers; the expectations below read them back as booleans,
    // status 0 as false and locked 1 as true.
    const sms = smsLink({ to: '+20-100', message: 'Hi' }, { status: 0, locked: 1 });
    const user = testUser();
    user.socials.push(sms);
    const { updateUser } = await renderEditor('SMSScreen', SMSScreen, { user, params: { socialId: 25 } });
    expect(screen.getByDisplayValue('Hi')).toBeTruthy();
    await press(S.current.save);
    // A single match shows that the save did not append a second link with id 25.
    expect(user.socials.filter((own) => own.socialId === 25)).toEqual([sms]);
    expect(sms).toMatchObject({ link: { to: '+20-100', message: 'Hi' }, status: false, locked: true });
    expect(updateUser).toHaveBeenCalledTimes(1);
    // The editor has left the stack, so a save that succeeds also closes the screen.
    expect(stackNames()).toEqual(['Below']);
  });

  it('keeps the stored map when the editor is left after typing a number', async () => {
    const sms = smsLink({ to: '+20-100', message: 'Hi' });
    const user = testUser();
    user.socials.push(sms);
    await renderEditor('SMSScreen', SMSScreen, { user, params: { socialId: 25 } });
    fireEvent.changeText(screen.getByLabelText(/^SMS:/), '5550');
    // Leaving without Save must drop the typed 5550, which until then lives only in the editor's
    // state.
    await press('Back');
    expect(sms.link).toEqual({ to: '+20-100', message: 'Hi' });
  });

  it('adds a new SMS link without a number as "to" "", from a copy of the catalogue entry', async () => {
    // The entry's link is an empty text and not a map, so both the number and the message start
    // out as "".
    const entry = smsLink('');
    const { auth } = await renderEditor('SMSScreen', SMSScreen, { catalogue: [entry], params: { socialId: 25 } });
    fireEvent.changeText(screen.getByLabelText(S.current.message), 'Call me');
    await press(S.current.save);
    const added = auth.user!.socials.find((own) => own.socialId === 25)!;
    // toBe compares identity: the profile must hold an object of its own, or later edits of the
    // link could reach the catalogue.
    expect(added).not.toBe(entry);
    expect(added).toMatchObject({ link: { to: '', message: 'Call me' }, status: true, locked: false });
    expect(entry.link).toBe('');
  });
});

describe('Wi-Fi editor', () => {
  it('refuses a password of 7 characters and stores one of 8', async () => {
    const { auth, updateUser } = await renderEditor('WIFIScreen', WIFIScreen, {
      user: testUser({ socials: [] }),
      catalogue: [Social.fromJson({ social_id: 52, name: 'WiFi', type: 'wifi' })],
      params: { socialId: 52 },
    });
    fireEvent.changeText(screen.getByLabelText(fixedTexts.linkEditing.ssid), 'Home');
    // Seven characters is the longest password still refused and eight, typed below, the shortest
    // one accepted, so the pair pins the limit from both sides.
    fireEvent.changeText(screen.getByLabelText(S.current.password), '1234567');
    await press(S.current.save);
    // Exactly one message: the network name "Home" passes and only the password is marked.
    expect(screen.getAllByText(S.current.invalidField)).toHaveLength(1);
    expect(updateUser).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText(S.current.password), '12345678');
    await press(S.current.save);
    // The authentication was never touched, so WPA/WPA2 is the value the editor starts a new
    // network with.
    expect(auth.user!.socials.map((own) => own.link)).toEqual([{ ssid: 'Home', authentication: 'WPA/WPA2', password: '12345678' }]);
  });

  it('starts from the stored network and saves it again unchanged', async () => {
    const user = testUser();
    const wifi = user.socials[2]!;
    // Copied before the editor opens: comparing the link with itself would pass even if the save
    // had altered it in place.
    const stored = { ...(wifi.link as Record<string, string>) };
    await renderEditor('WIFIScreen', WIFIScreen, { user, params: { socialId: 52 } });
    await press(S.current.save);
    expect(wifi.link).toEqual(stored);
    // The count would be five if the save had added the network again instead of keeping its
    // place.
    expect(user.socials).toHaveLength(4);
  });
});

describe('emergency-card editor', () => {
  it('takes the holder from the default card, starts with Unknown and Unspecified, and stores the nine keys in order', async () => {
    const { auth } = await renderEditor('EmergencyScreen', EmergencyScreen, {
      catalogue: [Social.fromJson({ social_id: 53, name: 'Emergency Contact', type: 'emergency', link: { full_name: 'Old Name' } })],
      params: { socialId: 53 },
    });
    // The catalogue entry carries "Old Name", so finding "Dana Demo" shows that the holder does
    // not come from there.
    expect(screen.getByDisplayValue('Dana Demo')).toBeTruthy();
    await press(S.current.save);
    // The three refused fields are the address and the contact's name and phone, filled in next.
    // Medications and additional info stay empty to the end and are still accepted.
    expect(screen.getAllByText(S.current.invalidField)).toHaveLength(3);
    fireEvent.changeText(screen.getByLabelText(S.current.address), 'Dubai');
    fireEvent.changeText(screen.getByLabelText(S.current.name), 'Sam');
    fireEvent.changeText(screen.getByLabelText(S.current.phone), '+971-5');
    // The button's label is built from the field's title and its present choice, so finding it
    // also proves that the blood type starts as Unknown.
    await press(fixedTexts.linkEditing.choose(S.current.bloodType.trim(), 'Unknown'));
    await press('AB+', 'radio');
    await press(S.current.save);
    const card = auth.user!.socials.find((own) => own.socialId === 53)!.link as Record<string, string>;
    // toEqual ignores the order of an object's keys; turned into a list of pairs, the order is
    // compared too.
    expect(Object.entries(card)).toEqual([
      ['language', 'Arabic'],
      ['full_name', 'Dana Demo'],
      ['address', 'Dubai'],
      ['medications', ''],
      ['blood_type', 'AB+'],
      ['donor', 'Unspecified'],
      ['additional_info', ''],
      ['emergency_contact', 'Sam'],
      ['record_emergency_txt_phone', '+971-5'],
    ]);
  });
});
