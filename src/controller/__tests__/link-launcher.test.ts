/*
 * Checks what SocialLauncher.launchSocial does with several kinds of link: open an address, look
 * one up on a service's page, join a Wi-Fi network, write a contact card or push the PDF reader.
 * The platform modules are mocked and record what they were asked to do, while page and contact
 * lookups go to a local server. The fromRead option marks a link from a read profile, for which
 * the SocialController catalogue decides whether an app prefix may be used. beforeEach fills that
 * catalogue and empties the recorded calls and events.
 */
import { waitFor } from '@testing-library/react-native';

import { Social, type SocialValue } from '#/model/social';
import { User } from '#/model/user';
import { showSnackBar } from '#/utils/ui/alerts';
import { push } from '#/utils/ui/navigation';
import { analytics } from '#/platform/device/analytics';
import { urlLauncher } from '#/platform/device/url-launcher';
import { wifi } from '#/platform/device/wifi';
import { contactFiles } from '#/platform/documents/contact-files';

import { PeopleController } from '../people-controller';
import { controllers } from '../scope';
import { api } from '../server-operations';
import { SocialController } from '../social-controller';
import { SocialLauncher } from '../social-helper';
import { devserverForSuite } from '../../../test-support/devserver';

jest.mock('#/utils/ui/alerts', () => ({ showSnackBar: jest.fn() }));
jest.mock('#/utils/ui/navigation', () => require('../../../test-support/navigation-mock').navigationMock());
// canOpen answers false throughout, yet addresses are still expected to open: the result of open
// decides whether the next address is tried.
jest.mock('#/platform/device/url-launcher', () => ({ urlLauncher: { open: jest.fn(async () => true), canOpen: jest.fn(async () => false) } }));
jest.mock('#/platform/documents/contact-files', () => ({ contactFiles: { saveAndOpen: jest.fn(async () => 'opened') } }));
jest.mock('#/platform/device/wifi', () => ({ wifi: { join: jest.fn(async () => 'connected') } }));

// The outside services' pages are settings; here they are the stand-in backend's samples.
let mockOrigin = '';
jest.mock('#/settings', () => {
  const actual = jest.requireActual<typeof import('#/settings')>('#/settings');
  const settings = { ...actual.settings };
  // A getter is needed because mockOrigin gets its value only in beforeEach; a plain property
  // would be fixed when the factory runs.
  Object.defineProperty(settings, 'soundcloudWebUrl', { get: () => `${mockOrigin}/samples/soundcloud/` });
  Object.defineProperty(settings, 'facebookWebUrl', { get: () => `${mockOrigin}/samples/facebook/` });
  return { settings };
});

const alert = showSnackBar as jest.MockedFunction<typeof showSnackBar>;
const open = urlLauncher.open as jest.MockedFunction<typeof urlLauncher.open>;
const saveAndOpen = contactFiles.saveAndOpen as jest.MockedFunction<typeof contactFiles.saveAndOpen>;
const join = wifi.join as jest.MockedFunction<typeof wifi.join>;

const server = devserverForSuite();

const link = (socialId: number, name: string, value: SocialValue, schema = '', webSchema = ''): Social => {
  const social = Social.fromJson({ social_id: socialId, name, schema, web_schema: webSchema });
  // The value is assigned after fromJson so that it is set as given, including an object such as
  // the Wi-Fi fields.
  social.link = value;
  return social;
};

const opened = () => open.mock.calls.map(([address]) => address);
const alerts = () => alert.mock.calls.map(([message]) => message);

beforeEach(() => {
  mockOrigin = server.origin;
  jest.clearAllMocks();
  analytics.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  controllers.clear();
  api.baseUrl = server.apiUrl;
  controllers.get(SocialController).allSocials = [
    link(13, 'WhatsApp', '', 'whatsapp://send?phone=', 'https://wa.me/'),
    link(48, 'Link', ''),
  ];
});

describe('addresses of another person\'s links', () => {
  it.each<[string, Social, string[]]>([
    ['a web address', link(48, 'Link', 'https://example.com/page'), ['https://example.com/page']],
    ['the kind\'s catalogue prefix', link(13, 'WhatsApp', '+44-12', 'whatsapp://send?phone=', 'https://wa.me/'), ['whatsapp://send?phone=+4412']],
    // A prefix the record brings along, not the catalogue, leaves only the web address.
    ['a prefix the record forged', link(13, 'WhatsApp', '+44-12', 'intent://evil#Intent;', 'https://wa.me/'), ['https://wa.me/+4412']],
  ])('opens %s', async (_what, social, addresses) => {
    await SocialLauncher.launchSocial(social, { fromRead: true });
    expect(opened()).toEqual(addresses);
    expect(alert).not.toHaveBeenCalled();
  });

  // None of these is a web address, and the Link entry in the catalogue has no app prefix, so open
  // must not be called at all.
  it.each(['javascript:alert(document.cookie)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///data/user/0/app/files/user.json', 'content://contacts/people', 'data:text/html,<b>x</b>'])(
    'refuses %s and says it cannot be opened',
    async (value) => {
      await SocialLauncher.launchSocial(link(48, 'Link', value), { fromRead: true });
      expect(opened()).toEqual([]);
      expect(alerts()).toEqual(['Cannot open this link']);
    },
  );

  it('falls back to the web address when no app opens the app address, and says so when nothing opens', async () => {
    // A single false makes the launcher go on from the app address to the web one, and the success
    // of that second call ends the launch. Further down, false for both calls leads to the
    // message.
    open.mockResolvedValueOnce(false);
    await SocialLauncher.launchSocial(link(13, 'WhatsApp', '+44-12', 'whatsapp://send?phone=', 'https://wa.me/'), { fromRead: true });
    expect(opened()).toEqual(['whatsapp://send?phone=+4412', 'https://wa.me/+4412']);
    open.mockResolvedValue(false);
    await SocialLauncher.launchSocial(link(13, 'WhatsApp', '+44-12', 'whatsapp://send?phone=', 'https://wa.me/'));
    expect(alerts()).toEqual(['Cannot open this link']);
    // mockResolvedValue stays in force after clearAllMocks, so without this line open would go on
    // answering false in later tests.
    open.mockResolvedValue(true);
  });

  it('falls back to the system map\'s search when the maps app refuses the query', async () => {
    open.mockResolvedValueOnce(false);
    await SocialLauncher.launchSocial(link(50, 'Map', 'Café & Bar'), { fromRead: true });
    // The query is percent-encoded in both addresses: é becomes %C3%A9, the space %20 and & %26,
    // which would otherwise begin a new parameter.
    expect(opened()).toEqual(['comgooglemapsurl://maps.google.com/?q=Caf%C3%A9%20%26%20Bar', 'maps:?q=Caf%C3%A9%20%26%20Bar']);
  });
});

describe('links looked up on their service\'s page', () => {
  it.each<[string, Social, string]>([
    ['SoundCloud', link(27, 'SoundCloud', 'omar-sounds', '', 'https://soundcloud.com/'), 'soundcloud://users:731245'],
    ['Messenger', link(14, 'Messenger', '@omar.link', 'fb-messenger-public://user-thread/', 'https://m.me/'), 'fb-messenger-public://user-thread/100004512345678'],
  ])('%s opens the app address the page names', async (_kind, social, address) => {
    await SocialLauncher.launchSocial(social);
    expect(opened()).toEqual([address]);
  });

  it('ends quietly when the page is missing', async () => {
    await SocialLauncher.launchSocial(link(27, 'SoundCloud', 'nobody'));
    expect(opened()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('kinds handled apart', () => {
  it.each<[string, 'connected' | 'failed' | 'unavailable', string]>([
    ['joined', 'connected', 'Connected'],
    ['refused', 'failed', "Couldn't connect to this network"],
    ['unavailable', 'unavailable', 'Joining a Wi-Fi network is not available in the browser.'],
  ])('tells a Wi-Fi join that was %s', async (_what, result, message) => {
    join.mockResolvedValueOnce(result);
    await SocialLauncher.launchSocial(link(52, 'WiFi', { ssid: 'Office', authentication: 'WEP', password: 'abcde' }), { fromRead: true });
    expect(join).toHaveBeenCalledWith({ ssid: 'Office', password: 'abcde', security: 'wep' });
    expect(alerts()).toEqual([message]);
  });

  it('writes the emergency card under a safe name and opens it', async () => {
    await SocialLauncher.launchSocial(link(53, 'Emergency Contact', { emergency_contact: '../Mum', full_name: 'Dana' }), { fromRead: true });
    // The name passed on is a bare file name with no folder part: '../Mum' becomes Mum.vcf.
    expect(saveAndOpen).toHaveBeenCalledWith('Mum.vcf', expect.stringMatching(/^ {14}BEGIN:VCARD\n/));
  });

  it.each<[string, boolean, object]>([
    ['a read profile\'s document with its sharing and printing settings', true, { shareEnabled: false, printEnabled: true, fromRead: true }],
    ['the user\'s own document, shared and printed freely', false, { shareEnabled: true, printEnabled: true, fromRead: false }],
  ])('opens %s in the PDF reader', async (_what, fromRead, options) => {
    const people = controllers.get(PeopleController);
    // In '--true-false' the third part allows printing and the fourth forbids sharing. These
    // settings bind only the read profile's document: in the second row the same viewedPerson is
    // set, but the user's own document gets both.
    people.viewedPerson = User.fromJson({ code: 'DEMO01', location: '--true-false' }, { roundedLogos: 1 });
    await SocialLauncher.launchSocial(link(41, 'Passport', 'users/1/passport.pdf'), { fromRead });
    expect(push).toHaveBeenCalledWith('PDFReaderScreen', { fileUrl: 'http://127.0.0.1:8787/storage/users/1/passport.pdf', ...options });
  });

  // The rows cover parent folders written plainly, percent-encoded or with backslashes, paths from
  // the root, other hosts, a query and an empty link. Both values of fromRead appear, since the
  // rule holds for the user's own links too.
  it.each<[string, boolean]>([
    ['../secret-area/owner.pdf', true],
    ['%2e%2e/secret-area/owner.pdf', false],
    ['users/1/%2E%2E/%2e%2e/api/user', true],
    ['users/1/..%2Fowner.pdf', false],
    ['users\\1\\..\\..\\owner.pdf', true],
    ['/secret-area/owner.pdf', false],
    ['//evil.test/owner.pdf', true],
    ['https://evil.test/storage/owner.pdf', false],
    ['users/1/passport.pdf?download=../../api', true],
    ['', false],
  ])('refuses the document link %j with a message and opens nothing', async (value, fromRead) => {
    const people = controllers.get(PeopleController);
    // Sharing and printing are both allowed here, so a refusal can only come from the link itself.
    people.viewedPerson = User.fromJson({ code: 'DEMO01', location: '--true-true' }, { roundedLogos: 1 });
    await SocialLauncher.launchSocial(link(41, 'Passport', value), { fromRead });
    expect(push).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(alerts()).toEqual(['This document link does not name a stored document, so it was not opened.']);
  });

  it('downloads the contact card of the code a contact link names', async () => {
    await SocialLauncher.launchSocial(link(51, 'Contact Information', 'https://quvexcard.test/LINA02/1'), { fromRead: true });
    // launchSocial may resolve before the card has been fetched and saved, so the check is
    // repeated until it holds. The code LINA02 is the part of the address before the final /1.
    await waitFor(() => expect(saveAndOpen).toHaveBeenCalledWith('contacts.vcf', expect.stringContaining('FN;CHARSET=utf-8:Lina Berg')));
  });
});

describe('usage events', () => {
  it('counts every launch by the link\'s name and a Facebook one as an icon click, with no value', async () => {
    await SocialLauncher.launchSocial(link(1, 'Facebook', 'dana.private', 'fb://profile/', 'https://www.facebook.com/'));
    // The whole list is compared, so an extra event or a parameter holding 'dana.private' would
    // fail; analytics.clear in beforeEach keeps the events of earlier tests out.
    expect(analytics.events()).toEqual([
      { name: 'social_click', params: { name: 'Facebook' } },
      { name: 'icon_clicks', params: { icon: 'Facebook' } },
    ]);
  });
});
