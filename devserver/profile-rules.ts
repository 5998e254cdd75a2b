// What the service refuses in a posted profile, as the real one does: field lengths, list
// entries that are no e-mail address, and link values of a kind's type that don't fit it.

import { FieldErrors, isEmail } from './inputs';

export const USERNAME_MIN = 4;
export const USERNAME_MAX = 24;

/** Longest texts of a card language, by its key. */
const LANG_LIMITS = { first_name: 24, last_name: 24, job_title: 40, note: 60 } as const;

const NUMBER_VALUE = /\+\d{2,3}-\d+/;

const asObject = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** The posted profile's faults, field by field; none for a profile that may be stored. */
export function profileErrors(fields: Record<string, unknown>): FieldErrors {
  const errors = new FieldErrors();
  const { username } = fields;
  if (typeof username === 'string' && username.trim() !== '') {
    const length = username.trim().length;
    if (length < USERNAME_MIN) errors.add('username', `The username must be at least ${USERNAME_MIN} characters.`);
    if (length > USERNAME_MAX) errors.add('username', `The username may not be greater than ${USERNAME_MAX} characters.`);
  }
  if (Array.isArray(fields.langs)) {
    fields.langs.forEach((entry, index) => {
      const lang = asObject(entry) ?? {};
      for (const [key, limit] of Object.entries(LANG_LIMITS)) {
        const value = lang[key];
        if (typeof value === 'string' && value.length > limit) {
          errors.add(`langs.${index}.${key}`, `The ${key.replace('_', ' ')} may not be greater than ${limit} characters.`);
        }
      }
    });
  }
  if (Array.isArray(fields.emails)) {
    fields.emails.forEach((email, index) => {
      if (typeof email !== 'string' || !isEmail(email.trim())) errors.add(`emails.${index}`, 'The email must be a valid email address.');
    });
  }
  if (Array.isArray(fields.socials)) {
    fields.socials.forEach((entry, index) => {
      const social = asObject(entry) ?? {};
      const { link, type } = social;
      if (typeof link !== 'string' || link === '') return;
      if (type === 'number' && !NUMBER_VALUE.test(link)) errors.add(`socials.${index}.link`, 'The number must be the dial code, "-" and the number.');
      if ((type === 'email' || type === 'business email') && !isEmail(link.trim())) {
        errors.add(`socials.${index}.link`, 'The link must be a valid email address.');
      }
    });
  }
  return errors;
}
