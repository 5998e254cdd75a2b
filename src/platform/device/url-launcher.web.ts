// In a browser an address opens in a new page, detached from the app's page.
import type { UrlLauncher } from './url-launcher';

export const urlLauncher: UrlLauncher = {
  async open(address) {
    // A value without a scheme would open a page of this very site; a script address runs code.
    if (!/^[a-z][a-z0-9+.-]*:/i.test(address) || /^(javascript|data|blob|file):/i.test(address)) return false;
    // With "noopener" the browser gives no handle back, whether the page opened or not.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
  // Only the web's own addresses are known to open here.
  canOpen: async (address) => /^https?:\/\//i.test(address),
};
