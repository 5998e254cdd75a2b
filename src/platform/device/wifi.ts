// Joining a Wi-Fi network that another person's card offers.
import { PermissionsAndroid, Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

export type WifiSecurity = 'wpa' | 'wep' | 'open';

export interface WifiJoinRequest {
  readonly ssid: string;
  readonly password: string;
  readonly security: WifiSecurity;
}

/** "connected" includes a network the phone was on already. */
export type WifiJoinResult = 'connected' | 'failed' | 'unavailable';

export interface WifiJoin {
  /**
   * Resolves with "failed" instead of rejecting, also when asking for the permission throws.
   */
  join(request: WifiJoinRequest): Promise<WifiJoinResult>;
}

function isAlreadyConnected(error: unknown): boolean {
  // Code and message are searched together, as either may tell: "already connected" and
  // "alreadyAssociated" both match. A thrown value that is no Error is searched as its string.
  const text = error instanceof Error ? `${(error as { code?: unknown }).code ?? ''} ${error.message}` : String(error);
  return /already ?(connected|associated)/i.test(text);
}

async function mayJoin(): Promise<boolean> {
  // Other platforms need no permission here.
  if (Platform.OS !== 'android') return true;
  // Android lets an app manage Wi-Fi only with the fine location permission.
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const wifi: WifiJoin = {
  async join({ ssid, password, security }) {
    try {
      // A refused permission gives "failed", not "unavailable".
      if (!(await mayJoin())) return 'failed';
      // An open network takes null for the password, whatever the request holds. The third
      // argument marks WEP, the last a hidden network.
      if (security === 'open') await WifiManager.connectToProtectedSSID(ssid, null, false, false);
      else await WifiManager.connectToProtectedSSID(ssid, password, security === 'wep', false);
      return 'connected';
    } catch (error) {
      // The library may reject although the phone is on the network, which still counts as joined.
      if (isAlreadyConnected(error)) return 'connected';
      console.debug('wifi: the network was not joined', (error as { code?: unknown })?.code ?? '');
      return 'failed';
    }
  },
};
