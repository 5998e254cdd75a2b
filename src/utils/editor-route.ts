// The editor of each link kind, the one dispatch that the dashboard, the catalogue sheet and the
// link row share: the SMS, Wi-Fi and emergency-card editors, the PDF editor for documents, and
// the link sheet for every other kind.
import type { Social } from '#/model/social';
import { push, replace } from '#/utils/navigation';

import { isDocumentKind, linkKind } from './link-kinds';

export type EditorRoute =
  | { readonly name: 'SMSScreen' | 'WIFIScreen' | 'EmergencyScreen' | 'PDFScreen' | 'SocialLinkBottomSheet'; readonly params: { social: Social } };

export function editorRoute(social: Social): EditorRoute {
  const kind = linkKind(social);
  const params = { social };
  if (kind === 'sms') return { name: 'SMSScreen', params };
  if (kind === 'wifi') return { name: 'WIFIScreen', params };
  if (kind === 'emergency contact') return { name: 'EmergencyScreen', params };
  if (isDocumentKind(social)) return { name: 'PDFScreen', params };
  return { name: 'SocialLinkBottomSheet', params };
}

/** Opens the editor of the link's kind for `social`. */
export function openEditor(social: Social): void {
  const route = editorRoute(social);
  push(route.name, route.params);
}

/** Puts the editor of the link's kind in place of the current screen (the catalogue sheet). */
export function replaceWithEditor(social: Social): void {
  const route = editorRoute(social);
  replace(route.name, route.params);
}
