import type { Wallet } from './wallet';

/** A browser has no wallet to add a pass to. */
export const wallet: Wallet = {
  fetchPass: async () => {
    throw new Error('Apple Wallet is not available on the web');
  },
  presentPass: async () => 'unavailable',
};
