// What the request log keeps of one request: a bounded copy, with credentials hidden unless the
// server was started for tests that assert on them.

/** The log keeps this many requests, the newest ones. */
export const LOG_ENTRIES = 1000;
/** A longer text is cut to this many characters. */
export const LOG_TEXT_CHARACTERS = 1000;
/** Text characters one logged body keeps at most, all texts together. */
const LOG_BODY_CHARACTERS = 32_000;
/** Values one logged body keeps at most, and how deep it goes. */
const LOG_BODY_VALUES = 4000;
const LOG_BODY_DEPTH = 32;

/** A JSON body nested deeper than this is refused. */
export const MAX_JSON_DEPTH = 64;

/** What a hidden credential reads as in the log. */
export const HIDDEN = '[hidden]';

/** Body fields that carry a password, a token or a sign-in id; matched in any case, at any depth. */
const SECRET_FIELDS = new Set(['password', 'old_password', 'new_password', 'password_confirmation', 'token', 'access_token', 'provideruserid']);

export interface LogCopyOptions {
  /** Keep passwords and tokens as they came, for tests that check what the app sent. */
  readonly logSecrets: boolean;
}

/** A copy of a parsed body for the log: texts cut, lists and depth bounded, credentials hidden. */
export function loggedBody(body: unknown, { logSecrets }: LogCopyOptions): unknown {
  let characters = LOG_BODY_CHARACTERS;
  let values = LOG_BODY_VALUES;
  const copy = (value: unknown, depth: number): unknown => {
    values -= 1;
    if (typeof value === 'string') {
      const kept = Math.max(0, Math.min(value.length, LOG_TEXT_CHARACTERS, characters));
      characters -= kept;
      return kept === value.length ? value : `${value.slice(0, kept)}…[${value.length - kept} more characters]`;
    }
    if (typeof value !== 'object' || value === null) return value;
    if (Buffer.isBuffer(value)) return `[${value.length} bytes]`;
    if (depth >= LOG_BODY_DEPTH) return '[cut]';
    const entries = Array.isArray(value) ? value.map((item, at) => [String(at), item] as const) : Object.entries(value);
    const kept: [string, unknown][] = [];
    for (const [key, item] of entries) {
      if (values <= 0) {
        kept.push(['…', `[${entries.length - kept.length} more]`]);
        break;
      }
      kept.push([key, !logSecrets && SECRET_FIELDS.has(key.toLowerCase()) && item !== null ? HIDDEN : copy(item, depth + 1)]);
    }
    return Array.isArray(value) ? kept.map(([, item]) => item) : Object.fromEntries(kept);
  };
  return copy(body, 0);
}

/** The request headers for the log; the bearer token hidden. */
export function loggedHeaders(
  headers: Readonly<Record<string, string | string[] | undefined>>,
  { logSecrets }: LogCopyOptions,
): Record<string, string | string[] | undefined> {
  const copy = { ...headers };
  if (!logSecrets && copy.authorization !== undefined) copy.authorization = HIDDEN;
  return copy;
}

/**
 * How deep a JSON text nests its lists and objects, read without parsing it (a parser and the
 * log's own serialiser would both need a stack that deep).
 */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inText = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text.charCodeAt(at);
    if (inText) {
      if (char === 0x5c) at += 1; // a backslash escapes the next character
      else if (char === 0x22) inText = false;
    } else if (char === 0x22) inText = true;
    else if (char === 0x7b || char === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (char === 0x7d || char === 0x5d) depth -= 1;
  }
  return deepest;
}
