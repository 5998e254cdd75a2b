// Opening an address with the app that handles it (a browser, a maps or messaging app).
import { Linking } from 'react-native';

export interface UrlLauncher {
  /** Opens the address; false when no app took it. */
  open(address: string): Promise<boolean>;
  /** Whether some app would open the address (iOS answers only for schemes the app declares). */
  canOpen(address: string): Promise<boolean>;
}

export const urlLauncher: UrlLauncher = {
  async open(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch (error) {
      console.debug('links: no app opened the address', error instanceof Error ? error.message : '');
      return false;
    }
  },
  async canOpen(address) {
    try {
      return await Linking.canOpenURL(address);
    } catch {
      return false;
    }
  },
};
