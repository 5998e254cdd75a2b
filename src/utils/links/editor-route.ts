// The editor of each link kind, the one dispatch that the dashboard, the catalogue sheet and the
// link row share: the SMS, Wi-Fi and emergency-card editors, the PDF editor for documents, and
// the link sheet for every other kind. The route names the link by its kind's id; the editor
// looks the link up when it opens.
import type { Social } from '#/model/social';
import type { User } from '#/model/user';
import { push, replace } from '#/utils/ui/navigation';
import type { EditorParams } from '#/utils/ui/routes';

import { isDocumentKind, linkKind } from './link-kinds';
import { draftOf } from './link-placement';

export type EditorRoute = {
  readonly name: 'SMSScreen' | 'WIFIScreen' | 'EmergencyScreen' | 'PDFScreen' | 'SocialLinkBottomSheet';
  readonly params: EditorParams;
};

/** The editor of the link's kind; none for a link without a kind id, which no editor could find. */
export function editorRoute(social: Social, { emptied = false }: { emptied?: boolean } = {}): EditorRoute | undefined {
  if (social.socialId === undefined) return undefined;
  const kind = linkKind(social);
  const params: EditorParams = emptied ? { socialId: social.socialId, emptied } : { socialId: social.socialId };
  if (kind === 'sms') return { name: 'SMSScreen', params };
  if (kind === 'wifi') return { name: 'WIFIScreen', params };
  if (kind === 'emergency contact') return { name: 'EmergencyScreen', params };
  if (isDocumentKind(social)) return { name: 'PDFScreen', params };
  return { name: 'SocialLinkBottomSheet', params };
}

/**
 * The link an editor opened with `params` works on: the user's own link of the kind, otherwise
 * a copy of the catalogue's entry (which stays a blank template); none when neither has it.
 */
export function linkToEdit(user: User | undefined, catalogue: readonly Social[], { socialId, emptied = false }: EditorParams): Social | undefined {
  const own = user?.socials.find((link) => link.socialId === socialId);
  if (own !== undefined && !emptied) return own;
  const entry = own ?? catalogue.find((kind) => kind.socialId === socialId);
  if (entry === undefined) return undefined;
  const draft = draftOf(entry);
  return emptied ? draft.with({ link: '' }) : draft;
}

/** Opens the editor of the link's kind for `social`. */
export function openEditor(social: Social): void {
  const route = editorRoute(social);
  if (route) push(route.name, route.params);
}

/** Puts the editor of the link's kind in place of the current screen (the catalogue sheet). */
export function replaceWithEditor(social: Social): void {
  const route = editorRoute(social);
  if (route) replace(route.name, route.params);
}
