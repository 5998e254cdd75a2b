// Browsers have no secure credential store. The web build keeps credentials in localStorage
// under a prefix of their own: NOT secure, and meant for trying the app out only.
import type { CredentialStore } from './secure-store';

const prefix = 'credential:';

export const secureStore: CredentialStore = {
  async get(key) {
    return window.localStorage.getItem(prefix + key) ?? undefined;
  },
  async set(key, value) {
    window.localStorage.setItem(prefix + key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(prefix + key);
  },
};
