// In the browser the JSON files live in localStorage, one entry per file.
import type { JsonFileStore } from './json-store';

const key = (file: string) => `file:${file}`;

/**
 * Missing, damaged or non-map content, such as an array, reads as an empty map.
 */
function readAll(file: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(key(file)) ?? '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const jsonStore: JsonFileStore = {
  async getItem(file, item) {
    return readAll(file)[item];
  },
  async setItem(file, item, value) {
    // No await separates the read from the write, so two calls on this page cannot lose each
    // other's items. A full storage rejects the promise.
    window.localStorage.setItem(key(file), JSON.stringify({ ...readAll(file), [item]: value }));
  },
  async deleteItem(file, item) {
    const items = readAll(file);
    delete items[item];
    window.localStorage.setItem(key(file), JSON.stringify(items));
  },
};
