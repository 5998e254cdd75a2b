// What a read tag or QR code is taken for: the app's own texts carry the product word; a tag's
// profile address is cleaned to "https://" and the part from the profile-link domain on.

/** Every accepted text holds it, in any letter case. */
export const productWord = 'quvex';

/** Whether a read text is one of the app's own (a profile address or a tag code). */
export function isProductText(text: string): boolean {
  return text.toLowerCase().includes(productWord);
}

/**
 * A tag's text with a profile address reduced to "https://" and the address from the domain's
 * name (exact letter case) to the end of its line, whatever came before it (a record's language
 * code, another scheme, "www."). A text without the name stays as it is.
 */
export function tagText(text: string, profileLinkDomain: string): string {
  if (profileLinkDomain === '') return text;
  const start = text.indexOf(profileLinkDomain);
  if (start < 0) return text;
  const rest = text.slice(start);
  const lineEnd = rest.search(/\r|\n/);
  return `https://${lineEnd < 0 ? rest : rest.slice(0, lineEnd)}`;
}

/** Only web addresses leave a read for the browser; any other scheme could start an app or run code. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(text) && !/[\u0000-\u001f\u007f]/.test(text);
}
