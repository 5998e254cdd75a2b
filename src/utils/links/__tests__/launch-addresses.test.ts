/*
 * Pins down what launchPlan returns for a link: the step to take, a cleaned copy of the record and
 * the name to count as an icon click. The tables build a Social from a name and a value, plan it
 * for one platform and compare the step. They go from kinds that end in an app address and a web
 * address, through kinds with a step of their own, to kinds whose page is looked up first. The
 * last group checks which addresses isLaunchableAddress lets through, given a list of catalogue
 * prefixes.
 */
import { settings } from '#/settings';
import { Social, type SocialValue } from '#/model/social';

import { isLaunchableAddress, launchPlan, type LaunchContext, type LaunchPlatform } from '../launch-addresses';

const context = (platform: LaunchPlatform): LaunchContext => ({
  platform,
  services: settings.services,
  facebookWebUrl: 'https://www.facebook.com/',
  soundcloudWebUrl: 'https://soundcloud.com/',
  profileBaseUrl: 'https://quvexcard.test/',
});

/**
 * The value is assigned after fromJson, so the rows do not depend on how fromJson reads a link.
 * Both prefixes default to empty for the tests that need none from the catalogue.
 */
const link = (name: string, value: SocialValue, schema = '', webSchema = ''): Social => {
  const social = Social.fromJson({ name, schema, web_schema: webSchema });
  social.link = value;
  return social;
};

const planFor = (social: Social, platform: LaunchPlatform) => launchPlan(social, context(platform));

describe('app and web addresses per kind and platform', () => {
  // Rows that differ in one cell mark where the result turns. Letter case counts: "Viber" on iOS
  // drops the plus sign and "viber" keeps it; "GitHub.com/danademo" stays as it is for the app
  // address, while "github.com/danademo" gets the prefix. The platform counts too: the SMS body
  // follows "/?" on Android, "&" on iOS and "?" on the web.
  it.each<[string, SocialValue, string, string, LaunchPlatform, string, string]>([
    // name, value, catalogue schema, catalogue web schema, platform, app address, web address
    ['Twitter', 'https://twitter.com/@jane/', 'twitter://user?screen_name=', 'https://twitter.com/', 'android', 'twitter://user?screen_name=jane', 'https://twitter.com/jane'],
    ['Instagram', 'dana.demo', 'instagram://user?username=', 'https://www.instagram.com/', 'ios', 'instagram://user?username=dana.demo', 'https://www.instagram.com/dana.demo'],
    ['Facebook', 'https://www.facebook.com/profile.php?id=1000123', 'fb://profile/', 'https://www.facebook.com/', 'ios', 'fb://profile/1000123', 'https://www.facebook.com/1000123'],
    ['Facebook', 'dana', 'fb://profile/', 'https://www.facebook.com/', 'android', 'fb://faceweb/f?href=https://www.facebook.com/dana', 'https://www.facebook.com/dana'],
    ['WhatsApp', '+44-12', 'whatsapp://send?phone=', 'https://wa.me/', 'android', 'whatsapp://send?phone=+4412', 'https://wa.me/+4412'],
    ['WhatsApp', '+44-12', 'whatsapp://send?phone=', 'https://wa.me/', 'ios', 'whatsapp://send?phone=+4412', 'https://wa.me/+4412'],
    ['Viber', '+44-12', 'viber://chat?number=', '', 'android', 'viber://chat?number=44-12', '44-12'],
    ['Viber', '+44-12', 'viber://chat?number=', '', 'ios', 'viber://chat?number=4412', '4412'],
    ['viber', '+44-12', 'viber://chat?number=', '', 'ios', 'viber://chat?number=+4412', '+4412'],
    ['GitHub', 'danademo', '', 'https://github.com/', 'android', 'https://github.com/danademo', 'https://github.com/danademo'],
    ['GitHub', 'GitHub.com/danademo', '', 'https://github.com/', 'android', 'GitHub.com/danademo', 'https://github.com/GitHub.com/danademo'],
    ['GitHub', 'github.com/danademo', '', 'https://github.com/', 'android', 'https://github.com/github.com/danademo', 'https://github.com/github.com/danademo'],
    ['Behance', 'jane', '', 'https://www.behance.net/', 'ios', 'https://behance.net/jane', 'https://www.behance.net/jane'],
    ['Telegram', '@jane', '', 'https://t.me/', 'ios', 'tg://resolve?domain=jane', 'https://t.me/jane'],
    ['Google Play', 'com.quvex.app', 'market://details?id=', 'https://play.google.com/store/apps/details?id=', 'ios', 'https://play.google.com/store/apps/details?id=com.quvex.app', 'https://play.google.com/store/apps/details?id=com.quvex.app'],
    ['Google Play', 'com.quvex.app', '', '', 'android', 'market://details?id=com.quvex.app', 'com.quvex.app'],
    ['Apple Store', '123456', '', 'https://apps.apple.com/app/', 'ios', 'itms-apps://apps.apple.com/app/id123456', 'https://apps.apple.com/app/id123456'],
    ['YouTube', 'https://www.youtube.com/watch?v=abc', '', 'https://www.youtube.com/', 'android', 'vnd.youtube://www.youtube.com/watch?v=abc', 'https://www.youtube.com/watch?v=abc'],
    // A short link opens the video, not a page named after its id.
    ['YouTube', 'https://youtu.be/abc?t=42', '', 'https://www.youtube.com/', 'ios', 'youtube://www.youtube.com/watch?v=abc&t=42', 'https://www.youtube.com/watch?v=abc&t=42'],
    ['Tumblr', 'https://dana.tumblr.com', '', '', 'ios', 'tumblr://x-callback-url/blog?blogName=dana', 'https://www.tumblr.com/blog/dana'],
    // "http://" is reduced like "https://".
    ['Tumblr', 'http://dana.tumblr.com', '', '', 'android', 'tumblr://x-callback-url/blog?blogName=dana', 'https://www.tumblr.com/blog/dana'],
    ['Tumblr', 'dana.tumblr.com', '', '', 'android', 'tumblr://x-callback-url/blog?blogName=dana', 'https://www.tumblr.com/blog/dana'],
    ['Spotify', 'https://open.spotify.com/album/xyz', '', 'https://open.spotify.com/', 'ios', 'spotify://album/xyz', 'https://open.spotify.com/album/xyz'],
    ['Vimeo', 'https://vimeo.com/@dana', '', 'https://vimeo.com/', 'ios', 'vimeo://vimeo.com/users/dana', 'https://vimeo.com/dana'],
    ['TikTok', '@dana', 'tiktok://user?username=', 'https://www.tiktok.com/@', 'ios', 'tiktok://user?username=dana', 'https://www.tiktok.com/@dana'],
    ['Link', 'https://example.com/', '', '', 'web', 'https://example.com', 'https://example.com'],
    // The SMS body is encoded.
    ['SMS', { to: '+44-12', message: 'Hi' }, 'sms:', 'sms:', 'android', 'sms:4412/?body=Hi', 'sms:4412/?body=Hi'],
    ['SMS', { to: '+44-12', message: 'Hi' }, 'sms:', 'sms:', 'ios', 'sms:4412&body=Hi', 'sms:4412&body=Hi'],
    ['SMS', { to: '+44-12', message: 'Tom & Jerry #1' }, 'sms:', 'sms:', 'web', 'sms:4412?body=Tom%20%26%20Jerry%20%231', 'sms:4412?body=Tom%20%26%20Jerry%20%231'],
    ['FaceTime Audio', 'dana@quvex.test', 'facetime-audio://', '', 'ios', 'facetime-audio://dana@quvex.test', 'dana@quvex.test'],
  ])('%s %j (%s, %s) on %s: %s, then %s', (name, value, schema, webSchema, platform, appAddress, webAddress) => {
    // A tail step carries both addresses, and toEqual compares the pair. With an empty web prefix
    // the web address can be the bare value, as "4412" for Viber, so it is not certain to be a
    // full address.
    expect(planFor(link(name, value, schema, webSchema), platform).step).toEqual({ step: 'tail', appAddress, webAddress });
  });

  it('writes the clean-up into a copy of the record: the trailing "/" and the "@" leave the value', () => {
    const twitter = link('Twitter', 'https://twitter.com/@jane/');
    const plan = planFor(twitter, 'ios');
    expect(plan.record.link).toBe('https://twitter.com/jane');
    // The copy keeps the identity of the original, so the two still count as the same link when
    // identities are compared.
    expect(plan.record.identity).toBe(twitter.identity);
    // Planning must leave the given record alone; cleaning it in place would alter the profile's
    // value merely because a link was launched.
    expect(twitter.link).toBe('https://twitter.com/@jane/');
    const tiktok = link('TikTok', '@dana');
    expect(planFor(tiktok, 'ios').record.link).toBe('@dana');
  });

  it('counts a Facebook launch as an icon click', () => {
    expect(planFor(link('Facebook', 'dana'), 'ios').iconClick).toBe('Facebook');
    // A kind that is not counted gives undefined, not an empty name, so a caller can test for
    // presence.
    expect(planFor(link('Twitter', 'dana'), 'ios').iconClick).toBeUndefined();
  });
});

describe('kinds handled apart', () => {
  // The step name decides which other fields exist, so each row spells out its own shape. In a Map
  // value the part after "|" is the destination: "Dubai Mall|25.2,55.3" gives daddr=25.2,55.3, and
  // on iOS also latitude 25.2 and longitude 55.3. Without a point the text becomes a search,
  // encoded in the address but plain in the search field.
  it.each<[string, SocialValue, LaunchPlatform, object]>([
    ['FaceTime Video', 'dana@quvex.test', 'android', { step: 'appleOnly' }],
    ['FaceTime Video', 'dana@quvex.test', 'web', { step: 'appleOnly' }],
    ['Map', 'https://goo.gl/maps/abc', 'ios', { step: 'open', address: 'https://goo.gl/maps/abc' }],
    ['Map', 'Dubai Mall|25.2,55.3', 'android', { step: 'open', address: 'http://maps.google.com/maps?daddr=25.2,55.3' }],
    [
      'Map',
      'Dubai Mall|25.2,55.3',
      'ios',
      {
        step: 'directions',
        candidates: ['comgooglemaps://?daddr=25.2,55.3&directionsmode=driving', 'http://maps.apple.com/maps?daddr=25.2,55.3'],
        point: { latitude: 25.2, longitude: 55.3 },
      },
    ],
    ['Map', 'Café & Bar #2', 'ios', { step: 'mapQuery', address: 'comgooglemapsurl://maps.google.com/?q=Caf%C3%A9%20%26%20Bar%20%232', search: 'Café & Bar #2' }],
    ['Map', 'Dubai Mall', 'web', { step: 'open', address: 'https://maps.google.com/?q=Dubai%20Mall' }],
    ['Messenger', 'https://m.me/dana', 'ios', { step: 'open', address: 'https://m.me/dana' }],
    ['Messenger', '@dana', 'web', { step: 'open', address: 'https://m.me/dana' }],
    ['SoundCloud', 'dana', 'web', { step: 'open', address: 'https://soundcloud.com/dana' }],
    ['WiFi', { ssid: 'Office', authentication: 'WPA/WPA2', password: 'secret' }, 'ios', { step: 'wifi', network: { ssid: 'Office', password: 'secret', security: 'wpa' } }],
    ['WiFi', { ssid: 'Old', authentication: 'WEP', password: 'abcde' }, 'android', { step: 'wifi', network: { ssid: 'Old', password: 'abcde', security: 'wep' } }],
    ['WiFi', { ssid: 'Cafe', authentication: 'WPA/WPA2', password: '' }, 'android', { step: 'wifi', network: { ssid: 'Cafe', password: '', security: 'open' } }],
    ['Passport', 'users/1/passport.pdf', 'ios', { step: 'document', path: 'users/1/passport.pdf' }],
    ['Contact Information', 'https://quvexcard.test/DEMO01/1', 'android', { step: 'contact', code: 'DEMO01' }],
    // Only a trailing "/1" is cut.
    ['Contact Information', 'https://quvexcard.test/A/1B/1', 'android', { step: 'contact', code: 'A/1B' }],
    // A value of another shape than the kind expects ends the launch.
    ['WiFi', 'Office', 'ios', { step: 'nothing' }],
    ['Twitter', { to: 'x' }, 'ios', { step: 'nothing' }],
  ])('%s %j on %s', (name, value, platform, step) => {
    // Wi-Fi security follows the password as well as the authentication: "WPA/WPA2" with an empty
    // password is expected as "open".
    expect(planFor(link(name, value), platform).step).toEqual(step);
  });

  // A bare name and a full address must lead to the same SoundCloud page. The Messenger pattern
  // captures the digits in a group, while the SoundCloud one has no group and yields only the
  // whole match, so code using the result has to handle both.
  it.each<[string, string, string, RegExp]>([
    ['SoundCloud', 'dana', 'https://soundcloud.com/dana', /soundcloud:\/\/users:\d+/],
    ['SoundCloud', 'https://soundcloud.com/dana', 'https://soundcloud.com/dana', /soundcloud:\/\/users:\d+/],
    ['Messenger', 'fb.com/@dana', 'https://www.facebook.com/dana', /property="al:ios:url" content="fb:\/\/profile\/(\d+)"/],
  ])('%s %j is looked up on its page', (name, value, page, pattern) => {
    const step = planFor(link(name, value), 'android').step;
    // toMatchObject leaves further fields of the step unchecked; the pattern is compared
    // separately below.
    expect(step).toMatchObject({ step: 'lookup', page });
    // The check on the step narrows the type so that the pattern can be read. For another step the
    // expression is false, which equals no source, so the test fails instead of passing unnoticed.
    // Flags are not compared.
    expect(step.step === 'lookup' && step.pattern.source).toBe(pattern.source);
  });
});

describe('isLaunchableAddress', () => {
  // The Telegram row passes although neither prefix here matches it, so the list adds to what is
  // accepted and is not the only way in.
  const catalogue = ['whatsapp://send?phone=', 'https://wa.me/'];
  it.each([
    ['https://example.com/x', true],
    ['whatsapp://send?phone=4412', true],
    ['tg://resolve?domain=jane', true],
    ['mailto:dana@quvex.test', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///data/data/app/secret', false],
    ['content://com.android.contacts/contacts', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
  ])('%j → %s', (address, opens) => {
    expect(isLaunchableAddress(address, catalogue)).toBe(opens);
  });

  it('never trusts a refused scheme, even as a catalogue prefix', () => {
    // The prefix matches the start of the address, so a catalogue match alone would accept it; the
    // refusal has to outrank the list.
    expect(isLaunchableAddress('javascript:alert(1)', ['javascript:'])).toBe(false);
  });
});
