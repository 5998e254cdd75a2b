// JSON files in the application's documents folder, each a map from item name to value.
import { File, Paths } from 'expo-file-system';

export interface JsonFileStore {
  getItem(file: string, item: string): Promise<unknown>;
  setItem(file: string, item: string, value: unknown): Promise<void>;
  deleteItem(file: string, item: string): Promise<void>;
}

/** Our own file names only: a caller's text never becomes a path. */
const fileNames = /^[a-z_]+\.json$/;

async function readAll(name: string): Promise<Record<string, unknown>> {
  if (!fileNames.test(name)) throw new Error(`not a store file: ${name}`);
  const file = new File(Paths.document, name);
  if (!file.exists) return {};
  try {
    const parsed: unknown = JSON.parse(await file.text());
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch (error) {
    // A damaged file reads as empty instead of stopping the start-up.
    console.debug(`json store: ${name} could not be read`, error);
    return {};
  }
}

function writeAll(name: string, items: Record<string, unknown>): void {
  const file = new File(Paths.document, name);
  if (!file.exists) file.create();
  file.write(JSON.stringify(items));
}

export const jsonStore: JsonFileStore = {
  async getItem(file, item) {
    return (await readAll(file))[item];
  },
  async setItem(file, item, value) {
    writeAll(file, { ...(await readAll(file)), [item]: value });
  },
  async deleteItem(file, item) {
    const items = await readAll(file);
    delete items[item];
    writeAll(file, items);
  },
};
