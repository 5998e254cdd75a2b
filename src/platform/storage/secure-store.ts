// The phone's secure credential store (Keychain / Keystore).
import * as SecureStore from 'expo-secure-store';

export interface CredentialStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A key without an entry reads as undefined. Unlike in the preferences, a failure of the store is
 * not caught here and reaches the caller.
 */
export const secureStore: CredentialStore = {
  async get(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
