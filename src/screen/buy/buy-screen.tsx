import { settings } from '#/settings';
import { WebPage } from '#/widgets/web-page';

/** The maker's shop, inside the app. */
export function BuyScreen() {
  return <WebPage url={settings.shopUrl} />;
}
