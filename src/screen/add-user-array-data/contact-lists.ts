import type { User } from '#/model/user';
import { defaultDialCode, joinPhone, splitPhone } from '#/utils/links/link-values';
import { emailPattern } from '#/utils/links/social-helper';

/** 1 e-mail addresses, 2 phone numbers, 3 web addresses. */
export type ContactListType = 1 | 2 | 3;

export interface ContactRow {
  /** Follows the row when rows above it are removed, so its mark stays with it. */
  readonly id: number;
  readonly text: string;
  readonly dialCode: string;
}

let nextRowId = 1;

export function newRow(text = '', dialCode = defaultDialCode): ContactRow {
  return { id: nextRowId++, text, dialCode };
}

const listOf = (type: ContactListType, user: User | undefined): readonly string[] =>
  !user ? [] : type === 1 ? user.emails : type === 2 ? user.phones : user.urls;

/** One row per entry of the list; a single empty row for an empty list. */
export function initialRows(type: ContactListType, user: User | undefined): ContactRow[] {
  const rows = listOf(type, user).map((entry) => {
    if (type !== 2) return newRow(entry);
    const { dialCode, number } = splitPhone(entry);
    return newRow(number, dialCode);
  });
  return rows.length > 0 ? rows : [newRow()];
}

const isEmail = (text: string): boolean => emailPattern.test(text.toLowerCase());

/** The rows that fail the check: only e-mail addresses are checked, and an empty one fails. */
export function failingRows(type: ContactListType, rows: readonly ContactRow[]): ReadonlySet<number> {
  if (type !== 1) return new Set();
  return new Set(rows.filter((row) => !isEmail(row.text)).map((row) => row.id));
}

/** The list as it is stored: empty rows are dropped, so no lone dial code is kept for a phone. */
export function listFromRows(type: ContactListType, rows: readonly ContactRow[]): string[] {
  if (type === 1) return rows.map((row) => row.text).filter((text) => text !== '' && isEmail(text));
  if (type === 2) return rows.map((row) => joinPhone(row.dialCode, row.text.trim())).filter((phone) => phone !== '');
  return rows.map((row) => row.text).filter((text) => text.trim() !== '');
}

/** The user with `list` in the place of its list of this type. */
export function withList(user: User, type: ContactListType, list: string[]): User {
  return user.with(type === 1 ? { emails: list } : type === 2 ? { phones: list } : { urls: list });
}
