// Reading request bodies defensively: the service answers bad input with error lists, never a crash.

/** The JSON object a request carried; no body, a list or a bare value reads as an empty object. */
export function bodyFields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text field, or undefined when it is absent or not a text. */
export function textField(fields: Record<string, unknown>, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@.]{2,}$/;

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The rejected fields of one request, each with its texts, in the order they were found. */
export class FieldErrors {
  private readonly lists: Record<string, string[]> = {};

  add(field: string, text: string): void {
    (this.lists[field] ??= []).push(text);
  }

  get any(): boolean {
    return Object.keys(this.lists).length > 0;
  }

  toJson(): Record<string, string[]> {
    return Object.fromEntries(Object.entries(this.lists).map(([field, texts]) => [field, [...texts]]));
  }
}
