import type { Social } from '#/model/social';
import { storedMap } from '#/utils/links/link-values';

/** The number stored in the link's map; "" for a new link. */
export function smsNumber(social: Social): string {
  return storedMap(social.link)?.to ?? '';
}
