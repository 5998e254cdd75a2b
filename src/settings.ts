// Deployment settings. Each value is read from its EXPO_PUBLIC_* variable when the bundle is
// built; the defaults point at the stand-in backend on 127.0.0.1. No other module holds an
// address or a key.
//
// Expo inlines `process.env.EXPO_PUBLIC_*` only where it is written out in full, so every
// variable is named literally below.

const orDefault = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

export interface Settings {
  /** The backend's API base address; every request path is appended to it. */
  readonly apiBaseUrl: string;
  /** The client credential (name:word); only its MD5 digest leaves the device. */
  readonly clientCredential: string;
  /** The public address of profiles, ending in "/"; a username or a code completes it. */
  readonly profileBaseUrl: string;
  /** The name of the profile-link domain without its top-level part, in lower case. */
  readonly profileLinkDomain: string;
  /** The dynamic-link address followed by "/?link=", which wraps a reset link. */
  readonly dynamicLinkPrefix: string;
  /** The storage base address of uploaded documents, ending in "/". */
  readonly storageBaseUrl: string;
  /** The address from which a profile's wallet pass is fetched. */
  readonly walletPassUrl: string;
  /** The maker's shop page. */
  readonly shopUrl: string;
  /** Google Maps platform key of the place picker on iOS. */
  readonly mapsKeyIos: string;
  /** Google Maps platform key of the place picker on the other platforms. */
  readonly mapsKeyOther: string;
  /** The PDF plugin's default password, sent with every unlock. */
  readonly pdfDefaultPassword: string;
  /** SoundCloud's web address, ending in "/"; a user's page, fetched for its app address, follows it. */
  readonly soundcloudWebUrl: string;
  /** Facebook's web address, ending in "/"; a profile page, fetched for its Messenger id, follows it. */
  readonly facebookWebUrl: string;
  /** Addresses of the other outside services that the link launcher opens. */
  readonly services: OutsideServices;
}

export interface OutsideServices {
  /** Messenger's short links, ending in "/". */
  readonly messengerShortUrl: string;
  /** A Tumblr blog's web address, ending in "/": the blog name follows it. */
  readonly tumblrBlogUrl: string;
  /** Tumblr's domain; a blog's own address ends in it. */
  readonly tumblrDomain: string;
  /** The Play store's application page, ending where the application id follows. */
  readonly playStoreAppUrl: string;
  /** YouTube's host, its video address prefix and its short-link prefix. */
  readonly youtubeHost: string;
  readonly youtubeWebUrl: string;
  readonly youtubeShortUrl: string;
  readonly spotifyDomain: string;
  readonly anghamiDomain: string;
  /** The App Store's host. */
  readonly appStoreHost: string;
  /** The host of Vimeo's app addresses. */
  readonly vimeoAppHost: string;
  readonly googleMapsHost: string;
  /** Google Maps short links, as pasted map values start with them. */
  readonly mapsShortUrl: string;
  readonly appleMapsHost: string;
}

export const settings: Settings = Object.freeze({
  apiBaseUrl: orDefault(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/api'),
  clientCredential: orDefault(process.env.EXPO_PUBLIC_CLIENT_CREDENTIAL, 'quvex:devcred'),
  profileBaseUrl: orDefault(process.env.EXPO_PUBLIC_PROFILE_BASE_URL, 'https://quvexcard.test/'),
  profileLinkDomain: orDefault(process.env.EXPO_PUBLIC_PROFILE_LINK_DOMAIN, 'quvexcard'),
  dynamicLinkPrefix: orDefault(process.env.EXPO_PUBLIC_DYNAMIC_LINK_PREFIX, 'http://127.0.0.1:8787/link/?link='),
  storageBaseUrl: orDefault(process.env.EXPO_PUBLIC_STORAGE_BASE_URL, 'http://127.0.0.1:8787/storage/'),
  walletPassUrl: orDefault(process.env.EXPO_PUBLIC_WALLET_PASS_URL, 'http://127.0.0.1:8787/api/AddToWallet'),
  shopUrl: orDefault(process.env.EXPO_PUBLIC_SHOP_URL, 'http://127.0.0.1:8787/shop'),
  mapsKeyIos: orDefault(process.env.EXPO_PUBLIC_MAPS_KEY_IOS, ''),
  mapsKeyOther: orDefault(process.env.EXPO_PUBLIC_MAPS_KEY_OTHER, ''),
  pdfDefaultPassword: orDefault(process.env.EXPO_PUBLIC_PDF_DEFAULT_PASSWORD, 'QVX'),
  soundcloudWebUrl: orDefault(process.env.EXPO_PUBLIC_SOUNDCLOUD_WEB_URL, 'https://soundcloud.com/'),
  facebookWebUrl: orDefault(process.env.EXPO_PUBLIC_FACEBOOK_WEB_URL, 'https://www.facebook.com/'),
  services: Object.freeze({
    messengerShortUrl: 'https://m.me/',
    tumblrBlogUrl: 'https://www.tumblr.com/blog/',
    tumblrDomain: 'tumblr.com',
    playStoreAppUrl: 'https://play.google.com/store/apps/details?id=',
    youtubeHost: 'www.youtube.com',
    youtubeWebUrl: 'https://www.youtube.com/',
    youtubeShortUrl: 'https://youtu.be/',
    spotifyDomain: 'spotify.com',
    anghamiDomain: 'anghami.com',
    appStoreHost: 'apps.apple.com',
    vimeoAppHost: 'vimeo.com',
    googleMapsHost: 'maps.google.com',
    mapsShortUrl: 'https://goo.gl/maps',
    appleMapsHost: 'maps.apple.com',
  }),
});
