/*
 * Turns a stored Wi-Fi link into form fields and, on saving, the fields back into a link value.
 */
import type { Social } from '#/model/social';
import { storedMap } from '#/utils/links/link-values';
import { useCheckedForm } from '#/widgets/use-checked-form';
import { usePageEvent } from '#/widgets/use-page-event';
import { useSaveLink } from '#/widgets/use-save-link';

import { wifiChecks, wifiValue } from './wifi-value';

/** The network fields start from the stored map; nothing outside the editor changes before Save. */
export function useWifiEditor(social: Social) {
  const saveLink = useSaveLink();
  usePageEvent('WIFIScreen');
  const form = useCheckedForm(() => {
    // A link without a readable map, or a map without one of the keys, gives an empty field.
    const stored = storedMap(social.link);
    return { ssid: stored?.ssid ?? '', password: stored?.password ?? '' };
  }, wifiChecks);
  const save = () => {
    // Nothing is saved unless submit accepts the form.
    if (form.submit()) saveLink(social, wifiValue(form.values.ssid, form.values.password));
  };
  return { form, save };
}
