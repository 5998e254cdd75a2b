// The key-value store of settings, on AsyncStorage (localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * A failed read gives null like a missing key, so the getters report undefined instead of
 * rejecting.
 */
async function read(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    console.debug(`preferences: reading "${key}" failed`, error);
    return null;
  }
}

/**
 * A failed write is only logged; the promise still resolves.
 */
async function write(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    console.debug(`preferences: writing "${key}" failed`, error);
  }
}

export const preferences = {
  /** Resolves when the store can be used; AsyncStorage needs no opening. */
  ready(): Promise<void> {
    return Promise.resolve();
  },
  async getString(key: string): Promise<string | undefined> {
    return (await read(key)) ?? undefined;
  },
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await read(key);
    // Only the exact texts setBool writes count: "1" gives undefined, not false.
    return value === 'true' ? true : value === 'false' ? false : undefined;
  },
  async getInt(key: string): Promise<number | undefined> {
    const value = await read(key);
    // The whole text must be an integer: "-12" gives -12, but "12px" gives undefined, where
    // parseInt alone would return 12.
    if (value === null || !/^-?\d+$/.test(value)) return undefined;
    return Number.parseInt(value, 10);
  },
  setString: (key: string, value: string) => write(key, value),
  setBool: (key: string, value: boolean) => write(key, String(value)),
  // The fraction is cut towards zero, so 3.9 is stored as "3", a form getInt accepts.
  setInt: (key: string, value: number) => write(key, String(Math.trunc(value))),
  async remove(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      console.debug(`preferences: removing "${key}" failed`, error);
    }
  },
};
