// The JSON-file store in memory, for jest: values go through JSON as they would on disk.
import type { JsonFileStore } from '#/platform/storage/json-store';

const files = new Map<string, string>();

export const memoryJsonStore: JsonFileStore & { clear(): void } = {
  async getItem(file, item) {
    return (JSON.parse(files.get(file) ?? '{}') as Record<string, unknown>)[item];
  },
  async setItem(file, item, value) {
    files.set(file, JSON.stringify({ ...JSON.parse(files.get(file) ?? '{}'), [item]: value }));
  },
  async deleteItem(file, item) {
    const items = JSON.parse(files.get(file) ?? '{}') as Record<string, unknown>;
    delete items[item];
    files.set(file, JSON.stringify(items));
  },
  clear: () => files.clear(),
};
