// The two text forms of link values that the link row writes: the phone value ("+966-55") and
// the map value ("Dubai|25.5,55.25"), and what a row shows for a stored value.
import { isUploadFile, type Social, type SocialValue } from '#/model/social';

import { isDocumentKind, isPhoneKind, linkKind } from './link-kinds';

export const defaultDialCode = '+971';

/** Shown first in the dial-code list, as country codes of the picker. */
export const favouriteCountries: readonly string[] = ['AE', 'SA', 'EG'];

export interface PhoneParts {
  readonly dialCode: string;
  readonly number: string;
}

/**
 * Splits a phone value at its first "-". Every digit after it stays in the number (a "-" typed
 * inside the number is dropped, as the normalisation before an update drops it), and a number
 * stored without a dial code is shown with the default one.
 */
export function splitPhone(value: string): PhoneParts {
  const dash = value.indexOf('-');
  if (dash < 0) return { dialCode: defaultDialCode, number: value };
  const dialCode = value.slice(0, dash);
  return { dialCode: dialCode === '' ? defaultDialCode : dialCode, number: value.slice(dash + 1).replaceAll('-', '') };
}

/** The phone value; "" when no number was typed, so a lone dial code is never stored. */
export function joinPhone(dialCode: string, number: string): string {
  return number.trim() === '' ? '' : `${dialCode}-${number}`;
}

/** The shortest text that reads back to the same number; a whole number keeps one decimal ("25.0"). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface Place {
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
}

export function mapValue(place: Place): string {
  return `${place.address}|${coordinateText(place.latitude)},${coordinateText(place.longitude)}`;
}

const coordinatesPattern = /^(-?\d+(?:\.\d+)?(?:e[+-]?\d+)?),(-?\d+(?:\.\d+)?(?:e[+-]?\d+)?)$/i;

/**
 * A map value read back: the coordinates follow the last "|", so an address may hold "|" and
 * "," itself. Undefined for any other text (a pasted map link).
 */
export function parseMapValue(value: string): Place | undefined {
  const bar = value.lastIndexOf('|');
  if (bar < 0) return undefined;
  const match = coordinatesPattern.exec(value.slice(bar + 1));
  if (!match) return undefined;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (!isValidPosition(latitude, longitude)) return undefined;
  return { address: value.slice(0, bar), latitude, longitude };
}

export function isValidPosition(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/** The stored map of an SMS, Wi-Fi or emergency link; none when the link holds anything else. */
export function storedMap(value: SocialValue): Readonly<Record<string, string>> | undefined {
  return typeof value === 'object' && !isUploadFile(value) ? value : undefined;
}

const mapEntry = (value: SocialValue, key: string): string | undefined => storedMap(value)?.[key];

/** What the row's field shows for the link's stored value. */
export function rowText(social: Social): string {
  const value = social.link;
  const kind = linkKind(social);
  if (kind === 'sms') return splitPhone(mapEntry(value, 'to') ?? (typeof value === 'string' ? value : '')).number;
  if (kind === 'wifi') return mapEntry(value, 'ssid') ?? '';
  if (kind === 'emergency contact') return mapEntry(value, 'emergency_contact') ?? '';
  if (isDocumentKind(social)) {
    if (isUploadFile(value)) return value.name;
    return typeof value === 'string' ? value.slice(value.lastIndexOf('/') + 1) : '';
  }
  if (typeof value !== 'string') return '';
  if (isPhoneKind(social) && value !== '') return splitPhone(value).number;
  return value;
}

/** The dial code a phone row starts with. */
export function rowDialCode(social: Social): string {
  if (!isPhoneKind(social)) return defaultDialCode;
  const value = social.link;
  const phone = linkKind(social) === 'sms' ? (mapEntry(value, 'to') ?? value) : value;
  return typeof phone === 'string' && phone !== '' ? splitPhone(phone).dialCode : defaultDialCode;
}

/**
 * The value a row stores for what it shows. A phone number kept without its dial code (or with
 * more than one "-") is shown as the dial code and the number of `splitPhone`, and that is
 * the value its owner checks and saves, whether or not the row was touched.
 */
export function valueAsShown(social: Social): SocialValue {
  const value = social.link;
  if (!isPhoneKind(social) || linkKind(social) === 'sms' || typeof value !== 'string' || value === '') return value;
  const { dialCode, number } = splitPhone(value);
  return joinPhone(dialCode, number);
}

/** Whether the value holds anything: an empty text or map holds nothing. */
export function hasValue(value: SocialValue | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  return isUploadFile(value) || Object.keys(value).length > 0;
}
