// A web page cannot join a Wi-Fi network.
import type { WifiJoin } from './wifi';

export const wifi: WifiJoin = {
  join: async () => 'unavailable',
};
