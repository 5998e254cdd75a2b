// Apple Wallet passes. No Expo library presents a pass, so the downloaded pass file is handed
// to the system, which offers it to Wallet where it can; otherwise the caller says it is unavailable.
import { Directory, File, Paths } from 'expo-file-system';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { httpClient } from '#/utils/http/http-client';

export type PassPresentation = 'presented' | 'unavailable';

export interface Wallet {
  /** Posts `code` to `url` with a plain HTTP client (none of the app's headers); the answer's bytes. */
  fetchPass(url: string, code: string): Promise<Uint8Array>;
  /** Offers the pass to the system's view for adding a pass. */
  presentPass(pass: Uint8Array): Promise<PassPresentation>;
}

export const passFetchTimeoutMs = 60_000;

export async function fetchPassBytes(url: string, code: string): Promise<Uint8Array> {
  const response = await (await httpClient()).post<ArrayBuffer>(url, { code }, { responseType: 'arraybuffer', timeout: passFetchTimeoutMs });
  return new Uint8Array(response.data);
}

export const wallet: Wallet = {
  fetchPass: fetchPassBytes,

  async presentPass(pass) {
    if (Platform.OS !== 'ios') return 'unavailable';
    try {
      const folder = new Directory(Paths.cache, 'wallet');
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      const file = new File(folder, 'pass.pkpass');
      if (!file.exists) file.create();
      file.write(pass);
      if (!(await Linking.canOpenURL(file.uri))) return 'unavailable';
      await Linking.openURL(file.uri);
      return 'presented';
    } catch (error) {
      console.debug('wallet: the pass could not be handed to the system', error);
      return 'unavailable';
    }
  },
};
