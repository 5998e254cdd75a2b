// What a link that reaches the app asks for: a password reset or a profile.
import { settings } from '#/settings';

export type LinkRequest =
  /** `link` is the reset address itself, without the dynamic-link wrapping. */
  | { readonly kind: 'reset'; readonly link: string }
  | { readonly kind: 'profile'; readonly code: string }
  | { readonly kind: 'none' };

export interface LinkAddresses {
  /** Wraps a reset link: the dynamic-link address followed by "/?link=". */
  readonly dynamicLinkPrefix: string;
  /** The backend's API base address; reset links lead to its "/password/find/" path. */
  readonly apiBaseUrl: string;
}

const defaultAddresses: LinkAddresses = settings;

const resetPath = '/password/find/';

/** Scheme, authority, path, query and fragment of an address; undefined for text that is no address. */
function partsOf(link: string): { origin: string; path: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*:(?:\/\/[^/?#]*)?)([^?#]*)/i.exec(link);
  return match ? { origin: match[1]!, path: match[2]! } : undefined;
}

/** The link a dynamic link wraps (decoded when the wrapping escaped it), or the link itself. */
function unwrapped(link: string, prefix: string): string {
  if (prefix === '' || !link.startsWith(prefix)) return link;
  const inner = link.slice(prefix.length);
  if (!/^[a-z][a-z0-9+.-]*%3A/i.test(inner)) return inner;
  try {
    return decodeURIComponent(inner);
  } catch {
    return inner;
  }
}

/** The API base's path ("/api"), without a trailing "/". */
function apiPath(apiBaseUrl: string): string {
  return (partsOf(apiBaseUrl)?.path ?? '').replace(/\/+$/, '');
}

function isResetLink(link: string, path: string, addresses: LinkAddresses): boolean {
  const resetAddress = `${addresses.apiBaseUrl.replace(/\/+$/, '')}${resetPath}`;
  const hasToken = (rest: string) => rest.split(/[/?#]/)[0] !== '';
  if (link.startsWith(resetAddress)) return hasToken(link.slice(resetAddress.length));
  const fullResetPath = `${apiPath(addresses.apiBaseUrl)}${resetPath}`;
  return path.startsWith(fullResetPath) && hasToken(path.slice(fullResetPath.length));
}

/**
 * The path with its escapes decoded; undefined when an escape names no character (broken UTF-8).
 * A "%" that starts no escape stays as it is.
 */
function decodedPath(path: string): string | undefined {
  let broken = false;
  const decoded = path.replace(/(?:%[0-9a-f]{2})+/gi, (escapes) => {
    try {
      return decodeURIComponent(escapes);
    } catch {
      broken = true;
      return escapes;
    }
  });
  return broken ? undefined : decoded;
}

// Control characters (NUL among them) and the marks that turn the direction of the text around.
const unsafeInCode = /[\\\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** A code as the backend and the pages take it: no path step, separator, control or direction mark. */
const isSafeCode = (code: string): boolean => code !== '.' && code !== '..' && !unsafeInCode.test(code);

/**
 * Reads a link that opened the app or reached it while it runs. A reset link is known by its
 * form: after the dynamic-link prefix it starts with the backend's reset address or has the
 * reset path. Any other link names a profile by the last non-empty segment of its decoded path;
 * a segment that is no safe code names none.
 */
export function readLink(link: string | undefined, addresses: LinkAddresses = defaultAddresses): LinkRequest {
  const text = unwrapped((link ?? '').trim(), addresses.dynamicLinkPrefix);
  const parts = partsOf(text);
  if (parts === undefined) return { kind: 'none' };
  if (isResetLink(text, parts.path, addresses)) return { kind: 'reset', link: text };
  // Decoded before it is split, so that an escaped "/" can't hide inside the code.
  const code = decodedPath(parts.path)
    ?.split('/')
    .filter((segment) => segment !== '')
    .pop();
  if (code === undefined || !isSafeCode(code)) return { kind: 'none' };
  return { kind: 'profile', code };
}
