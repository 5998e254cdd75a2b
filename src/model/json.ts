/** A value as JSON can hold it; what the records' writers give. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A JSON object as it arrives: the kind of each value is still to be checked. */
export type JsonInput = Readonly<Record<string, unknown>>;

const emptyInput: JsonInput = Object.freeze({});

export function asJsonObject(value: unknown): JsonInput | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonInput) : undefined;
}

/** The object itself, or an empty one for anything else, so a reader can fall back to its defaults. */
export function jsonInput(value: unknown): JsonInput {
  return asJsonObject(value) ?? emptyInput;
}

export function readInt(json: JsonInput, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function readText(json: JsonInput, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

export function readBool(json: JsonInput, key: string): boolean | undefined {
  const value = json[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** The texts of a list; entries of another kind are left out. */
export function readTextList(json: JsonInput, key: string): string[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** Reads every object of a list with `read`, in order; entries that are no object are left out. */
export function readList<T>(value: unknown, read: (json: JsonInput) => T): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const entry of value) {
    const json = asJsonObject(entry);
    if (json !== undefined) records.push(read(json));
  }
  return records;
}

/** The writers' form of an optional value: JSON has null, not undefined. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The fields of a record that a changed copy may set: its data, not its methods or derived values. */
export type RecordFields<T, Derived extends keyof T = never> = {
  [K in keyof T as K extends Derived ? never : T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
