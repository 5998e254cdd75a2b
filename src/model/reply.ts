// The backend's answer envelope: the keys every operation reads from a decoded answer body.
// The records read their own payloads ("data"); this module reads what wraps them.
import { asJsonObject, jsonInput, readText } from './json';

/** A decoded answer body; its keys are read through the readers below. */
export type ResponseBody = Readonly<Record<string, unknown>>;

/** The body as the callbacks get it: an object, or an empty one for any other answer. */
export const responseBody = (answer: unknown): ResponseBody => jsonInput(answer);

/** A body came at all: an empty answer or an empty text counts as none. */
export const isPresent = (answer: unknown): boolean => answer !== undefined && answer !== null && answer !== '';

/** The operation's own "status", independent of the HTTP status; a text of digits counts too. */
export const bodyStatus = (body: unknown): number | undefined => {
  const status = asJsonObject(body)?.status;
  if (typeof status === 'number') return status;
  return typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : undefined;
};

/** The text for the user; "" when there is none. */
export const bodyMessage = (body: unknown): string => {
  const message = asJsonObject(body)?.message;
  return typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message);
};

/** The payload, for a record's reader. */
export const bodyData = (body: unknown): unknown => asJsonObject(body)?.data;

/** The notification list answers with "success" instead of a "status". */
export const bodySucceeded = (body: unknown): boolean => asJsonObject(body)?.success === true;

/** The token of a sign-in answer; none when the answer carries no usable one. */
export const accessTokenOf = (body: unknown): string | undefined => {
  const token = asJsonObject(body)?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/** The e-mail and token of a reset link's answer; none unless both are texts. */
export function resetAnswerOf(answer: unknown): { email: string; token: string } | undefined {
  const input = asJsonObject(answer);
  if (input === undefined) return undefined;
  const email = readText(input, 'email');
  const token = readText(input, 'token');
  return email !== undefined && token !== undefined && token !== '' ? { email, token } : undefined;
}

/**
 * The alert text of a rejected input: one line "- text,text" per named field that "error"
 * holds, in the order the operation names them.
 */
export function errorListText(body: unknown, fields: readonly (string | readonly string[])[]): string {
  const errors = asJsonObject(asJsonObject(body)?.error);
  if (errors === undefined) return '';
  let text = '';
  for (const field of fields) {
    // A field may go by more than one key in the backend's answers; the first present counts.
    const keys = typeof field === 'string' ? [field] : field;
    const key = keys.find((candidate) => candidate in errors);
    if (key === undefined) continue;
    const value = errors[key];
    const texts = Array.isArray(value) ? value.map(String) : [String(value)];
    text += `- ${texts.join(',')}\n`;
  }
  return text;
}

/** A field's first message in "error": the first text of its list, or the value itself. */
function firstMessage(value: unknown): string {
  const first: unknown = Array.isArray(value) ? value.find((entry) => entry !== null && String(entry) !== '') : value;
  return first === undefined || first === null ? '' : String(first);
}

/**
 * The alert text of a refused form, whichever fields were refused: one line "- message" per
 * field that "error" holds, with its first message, the `firstFields` first in their order and
 * then the others in the answer's order. The body's "message" when there is no such list; ""
 * when the body has neither.
 */
export function refusalText(body: unknown, firstFields: readonly string[]): string {
  const errors = asJsonObject(asJsonObject(body)?.error);
  const keys = errors === undefined ? [] : [...firstFields.filter((key) => key in errors), ...Object.keys(errors).filter((key) => !firstFields.includes(key))];
  const lines = keys.map((key) => firstMessage(errors?.[key])).filter((message) => message !== '');
  return lines.length > 0 ? lines.map((message) => `- ${message}\n`).join('') : bodyMessage(body);
}
