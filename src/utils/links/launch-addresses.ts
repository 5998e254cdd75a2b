// How one link of a profile opens, per kind and platform: the app address and the web address
// of most kinds, and the steps of the kinds handled apart (SMS, Wi-Fi, map, emergency card,
// documents, contact card, the page look-ups of SoundCloud and Messenger). No device service is
// touched here; the launcher carries the steps out.
//
// Like the launcher always did, the plan writes into the link record it is given: a trailing
// "/" and, for some kinds, every "@" leave `link`, and many kinds set `schema`.
import type { OutsideServices } from '#/settings';
import { isUploadFile, type Social } from '#/model/social';
import { documentKinds } from '#/utils/links/link-kinds';
import type { WifiJoinRequest, WifiSecurity } from '#/platform/device/wifi';

export type LaunchPlatform = 'android' | 'ios' | 'web';

export interface LaunchContext {
  readonly platform: LaunchPlatform;
  readonly services: OutsideServices;
  readonly facebookWebUrl: string;
  readonly soundcloudWebUrl: string;
  readonly profileBaseUrl: string;
}

export type WifiNetwork = WifiJoinRequest;

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export type LaunchStep =
  /** The app address first, the web address when the app cannot open it (the web: the web address only). */
  | { readonly step: 'tail'; readonly appAddress: string; readonly webAddress: string }
  /** One address, opened unchanged. */
  | { readonly step: 'open'; readonly address: string }
  /** Map directions: the first address the phone can open, else the point in the system map. */
  | { readonly step: 'directions'; readonly candidates: readonly string[]; readonly point: MapPoint | undefined }
  /** A map search in the maps app, else in the system map. */
  | { readonly step: 'mapQuery'; readonly address: string; readonly search: string }
  /** The page is fetched; its first match of `pattern` (group 1 when there is one) completes the app address. */
  | { readonly step: 'lookup'; readonly page: string; readonly pattern: RegExp; readonly schema: string; readonly webSchema: string }
  | { readonly step: 'wifi'; readonly network: WifiNetwork }
  | { readonly step: 'emergency'; readonly fields: Readonly<Record<string, string>> }
  | { readonly step: 'document'; readonly path: string }
  | { readonly step: 'contact'; readonly code: string }
  | { readonly step: 'appleOnly' }
  /** The value has another shape than the kind expects: the launch ends quietly. */
  | { readonly step: 'nothing' };

interface KindPlan {
  readonly step: LaunchStep;
  /** The "icon_clicks" event this kind counts, if any. */
  readonly iconClick?: string;
}

export interface LaunchPlan extends KindPlan {
  /**
   * The link with the kind's clean-up (a trailing "/" or an "@" gone, the app prefix set): a
   * copy; the link that was planned stays as it is.
   */
  readonly record: Social;
}

const userNameKinds = new Set(['twitter', 'snapchat', 'instagram', 'linkedin', 'twitch', 'skype', 'pinterest', 'playstation']);
const phoneKinds = new Set(['whatsapp', 'viber', 'mobile']);
const developerKinds = new Set(['bitbucket', 'github', 'gitlab', 'dribbble']);

/**
 * Prefixes that this table itself puts before a value: with the web's own schemes and the
 * catalogue's prefixes of the kind, the only addresses a read may open.
 */
export const fixedPrefixes: readonly string[] = [
  'fb://faceweb/f?href=',
  'tumblr://x-callback-url/blog?blogName=',
  'weixin://dl/chat?',
  'line://oaMessage/',
  'tg://resolve?domain=',
  'market://details?id=',
  'houseparty://add/',
  'vnd.youtube://',
  'youtube://',
  'itms-apps://',
  'spotify://',
  'anghami://',
  'soundcloud://users:',
  'fb-messenger-public://user-thread/',
  'vimeo://',
  'comgooglemaps://?daddr=',
  'comgooglemapsurl://',
  'maps:',
  'geo:',
];

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The profile-address patterns of the kind table. The service names' dots stay unescaped on
 * purpose (they match any character), as pasted addresses vary; the name itself is escaped so
 * that a kind's name can never break the pattern.
 */
const profilePattern = (name: string, top: string, flags: string, alternative = ''): RegExp =>
  new RegExp(`^(?:(https?://)?(www.)?${escapeRegExp(name)}/?(${top})?${alternative})`, flags);

const lastSegment = (text: string): string => text.slice(text.lastIndexOf('/') + 1);

const withoutAt = (social: Social, link: string): string => {
  const value = link.replaceAll('@', '');
  social.link = value;
  return value;
};

const digitsOf = (number: string): string => number.replaceAll('-', '').replaceAll('+', '');

function tumblrName(link: string, name: string, domain: string): string {
  if (profilePattern(name, '.com', 'i', '|(https?://)?(www.)?(fb)/?(.com)?').test(link)) return lastSegment(link);
  const suffix = `.${domain}`;
  if (!link.includes(suffix)) return link;
  const scheme = /https?:\/\//i.exec(link);
  if (scheme) {
    const start = scheme.index + scheme[0].length;
    const end = link.indexOf(suffix, start);
    return end < 0 ? link.slice(start) : link.slice(start, end);
  }
  return link.slice(0, link.lastIndexOf(suffix));
}

function youtubePath(link: string, services: OutsideServices): string {
  if (link.startsWith(services.youtubeShortUrl)) {
    // A short link names the video alone; the app and the site want it as a watch address.
    const [video = '', query] = link.slice(services.youtubeShortUrl.length).split('?', 2);
    return `watch?v=${video}${query === undefined || query === '' ? '' : `&${query}`}`;
  }
  return link.replaceAll(services.youtubeWebUrl, '');
}

function streamingPath(link: string, host: string, domain: string): string {
  if (!link.includes('/')) return link;
  return link.replace(new RegExp(`(https?://)?(www.)?(${host})?.${domain}/?`, 'gi'), '');
}

function wifiNetwork(value: Readonly<Record<string, string>>): WifiNetwork {
  const password = value.password ?? '';
  const authentication = value.authentication ?? '';
  const security: WifiSecurity = /wep/i.test(authentication)
    ? 'wep'
    : password === '' || /^(nopass|none|open)$/i.test(authentication.trim())
      ? 'open'
      : 'wpa';
  return { ssid: value.ssid ?? '', password, security };
}

function mapPoint(coordinates: string): MapPoint | undefined {
  const latitude = Number(coordinates.slice(0, coordinates.indexOf(',')));
  const longitude = Number(coordinates.slice(coordinates.lastIndexOf(',') + 1));
  return coordinates.includes(',') && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/** The system map at a point: Apple Maps on iOS, the geo address elsewhere. */
export function mapPointAddress(point: MapPoint, platform: LaunchPlatform): string {
  const at = `${point.latitude},${point.longitude}`;
  return platform === 'ios' ? `maps:?ll=${at}&q=${at}` : `geo:${at}?q=${at}`;
}

/** The system map's search for a text. */
export function mapSearchAddress(text: string, platform: LaunchPlatform, services: OutsideServices): string {
  const query = encodeURIComponent(text);
  if (platform === 'web') return `https://${services.googleMapsHost}/?q=${query}`;
  return platform === 'ios' ? `maps:?q=${query}` : `geo:0,0?q=${query}`;
}

function mapStep(social: Social, link: string, context: LaunchContext): LaunchStep {
  const { platform, services } = context;
  if (link.startsWith(services.mapsShortUrl)) return { step: 'open', address: link };
  if (link.includes('|')) {
    const coordinates = link.slice(link.lastIndexOf('|') + 1);
    const google = `${services.googleMapsHost}/maps?daddr=${coordinates}`;
    if (platform === 'web') return { step: 'open', address: `https://${google}` };
    if (platform === 'android') return { step: 'open', address: `http://${google}` };
    return {
      step: 'directions',
      candidates: [`comgooglemaps://?daddr=${coordinates}&directionsmode=driving`, `http://${services.appleMapsHost}/maps?daddr=${coordinates}`],
      point: mapPoint(coordinates),
    };
  }
  if (platform === 'web') return { step: 'open', address: mapSearchAddress(link, platform, services) };
  social.schema = `comgooglemapsurl://${services.googleMapsHost}/?q=`;
  return { step: 'mapQuery', address: social.schema + encodeURIComponent(link), search: link };
}

const tail = (social: Social, url: string): LaunchStep => ({ step: 'tail', appAddress: social.schema + url, webAddress: social.webSchema + url });

/** The value a text kind opens, after the kind's own clean-up; undefined ends the launch. */
function textStep(social: Social, kind: string, link: string, context: LaunchContext): KindPlan {
  const { platform, services } = context;
  const name = social.name ?? '';
  if (userNameKinds.has(kind)) {
    const value = withoutAt(social, link);
    const p1 = profilePattern(name, '.com', 'i', '|(https?://)?(www.)?(fb)/?(.com)?');
    return { step: tail(social, p1.test(value) ? lastSegment(value) : value) };
  }
  if (kind === 'facebook' || kind === 'facebook page') {
    const value = withoutAt(social, link);
    if (platform === 'android') social.schema = `fb://faceweb/f?href=${context.facebookWebUrl}`;
    const url = value.includes('profile') ? value.slice(value.lastIndexOf('=') + 1) : value;
    return { step: tail(social, url), iconClick: 'Facebook' };
  }
  switch (kind) {
    case 'tumblr': {
      social.schema = 'tumblr://x-callback-url/blog?blogName=';
      social.webSchema = services.tumblrBlogUrl;
      const value = withoutAt(social, link);
      return { step: tail(social, tumblrName(value, name, services.tumblrDomain)) };
    }
    case 'wechat':
      social.schema = 'weixin://dl/chat?';
      return { step: tail(social, link) };
    case 'line':
      social.schema = 'line://oaMessage/';
      return { step: tail(social, link) };
    case 'soundcloud': {
      social.schema = '';
      const page = link.startsWith(context.soundcloudWebUrl) ? link : context.soundcloudWebUrl + link;
      // A browser may not read another site's page; the page itself is what it can open.
      if (platform === 'web') return { step: { step: 'open', address: page } };
      return { step: { step: 'lookup', page, pattern: /soundcloud:\/\/users:\d+/, schema: '', webSchema: social.webSchema } };
    }
    case 'telegram':
      social.schema = 'tg://resolve?domain=';
      return { step: tail(social, withoutAt(social, link)) };
    case 'google play':
      social.schema = platform === 'ios' ? services.playStoreAppUrl : 'market://details?id=';
      return { step: tail(social, link) };
    case 'house party':
      social.schema = 'houseparty://add/';
      return { step: tail(social, link) };
    case 'youtube':
      social.schema = `${platform === 'android' ? 'vnd.youtube://' : 'youtube://'}${services.youtubeHost}/`;
      return { step: tail(social, youtubePath(link, services)) };
    case 'behance':
      social.schema = profilePattern(name, '.net', '').test(link) ? '' : `https://${kind}.net/`;
      return { step: tail(social, link) };
    case 'apple store':
      social.schema = `${platform === 'ios' ? 'itms-apps' : 'https'}://${services.appStoreHost}/app/`;
      return { step: tail(social, link.includes('id') ? link : `id${link}`) };
    case 'spotify':
      social.schema = 'spotify://';
      return { step: tail(social, streamingPath(link, 'open', services.spotifyDomain)) };
    case 'anghami':
      social.schema = 'anghami://';
      return { step: tail(social, streamingPath(link, 'play', services.anghamiDomain)) };
    case 'tiktok':
      return { step: tail(social, link.replaceAll('@', '')) };
    case 'map':
      return { step: mapStep(social, link, context) };
    case 'facetime audio':
    case 'facetime video':
      return { step: platform === 'ios' ? tail(social, link) : { step: 'appleOnly' } };
    case 'messenger': {
      if (link.startsWith(services.messengerShortUrl)) return { step: { step: 'open', address: link } };
      let value = withoutAt(social, link);
      if (profilePattern(name, '.com', 'i', '|(fb)(.com)?').test(value)) {
        value = lastSegment(value);
        social.link = value;
      }
      if (platform === 'web') return { step: { step: 'open', address: services.messengerShortUrl + value } };
      social.schema = 'fb-messenger-public://user-thread/';
      return {
        step: {
          step: 'lookup',
          page: context.facebookWebUrl + value,
          pattern: /property="al:ios:url" content="fb:\/\/profile\/(\d+)"/,
          schema: social.schema,
          webSchema: social.webSchema,
        },
      };
    }
    case 'vimeo': {
      social.schema = `vimeo://${services.vimeoAppHost}/users/`;
      const value = withoutAt(social, link);
      return { step: tail(social, profilePattern(name, '.com', 'i').test(value) ? lastSegment(value) : value) };
    }
    case 'contact information': {
      const code = link.replaceAll(context.profileBaseUrl, '');
      return { step: { step: 'contact', code: code.endsWith('/1') ? code.slice(0, -2) : code } };
    }
  }
  if (phoneKinds.has(kind)) {
    if (name === 'Viber') return { step: tail(social, (platform === 'ios' ? link.replaceAll('-', '') : link).replaceAll('+', '')) };
    return { step: tail(social, link.replaceAll('-', '')) };
  }
  if (developerKinds.has(kind)) {
    social.schema = profilePattern(name, '.com', '').test(link) ? '' : `https://${kind}.com/`;
    return { step: tail(social, link) };
  }
  if (documentKinds.has(kind)) return { step: { step: 'document', path: link } };
  return { step: tail(social, link) };
}

function mapStepOf(social: Social, kind: string, value: Readonly<Record<string, string>>, platform: LaunchPlatform): LaunchStep {
  switch (kind) {
    case 'sms': {
      // The message is encoded, so that its "&" or "#" cannot end the body early or add a field.
      const separator = platform === 'android' ? '/?' : platform === 'ios' ? '&' : '?';
      return tail(social, `${digitsOf(value.to ?? '')}${separator}body=${encodeURIComponent(value.message ?? '')}`);
    }
    case 'wifi':
      return { step: 'wifi', network: wifiNetwork(value) };
    case 'emergency contact':
      return { step: 'emergency', fields: value };
    default:
      return { step: 'nothing' };
  }
}

/** What opening `link` does on `context.platform`, with the kind's changes made to a copy of it (`record`). */
export function launchPlan(link: Social, context: LaunchContext): LaunchPlan {
  // The steps below write their clean-up into this copy as they go.
  const record = link.with({});
  return { ...kindPlan(record, context), record };
}

function kindPlan(social: Social, context: LaunchContext): KindPlan {
  const value = social.link;
  const kind = social.kind;
  if (typeof value !== 'string') {
    if (isUploadFile(value)) return { step: { step: 'nothing' } };
    return { step: mapStepOf(social, kind, value, context.platform) };
  }
  let link = value;
  if (link.endsWith('/')) {
    link = link.slice(0, -1);
    social.link = link;
  }
  if (kind === 'sms' || kind === 'wifi' || kind === 'emergency contact') return { step: { step: 'nothing' } };
  return textStep(social, kind, link, context);
}

const refusedSchemes = /^\s*(javascript|vbscript|intent|file|content|data|blob|about):/i;

/**
 * Whether an address computed for another person's link may be opened: a web address, or one
 * that starts with a prefix of the kind (`allowed`) or of the table; never a scheme that runs
 * code, starts an arbitrary app component or reads the phone's files.
 */
export function isLaunchableAddress(address: string, allowed: readonly string[]): boolean {
  if (address === '' || refusedSchemes.test(address) || /[\u0000-\u001f\u007f]/.test(address)) return false;
  if (/^https?:\/\/[^\s/?#]+/i.test(address)) return true;
  return [...allowed, ...fixedPrefixes].some((prefix) => prefix !== '' && !refusedSchemes.test(prefix) && address.startsWith(prefix));
}
