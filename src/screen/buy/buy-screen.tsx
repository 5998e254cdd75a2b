/*
 * Opens the shop address from the settings in a web page and logs a page event when it mounts.
 */
import { useEffect } from 'react';

import { settings } from '#/settings';
import { analytics } from '#/platform/device/analytics';
import { WebPage } from '#/widgets/web-page';

/** The maker's shop, inside the app. */
export function BuyScreen() {
  useEffect(() => {
    void analytics.logEvent('pages', { name: 'BuyQUVEXScreen' });
  }, []);
  return <WebPage url={settings.shopUrl} />;
}
