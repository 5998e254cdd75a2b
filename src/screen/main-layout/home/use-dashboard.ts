import { useEffect, useState } from 'react';

import type { Social } from '#/model/social';
import { addProfileImage, type PickedFile } from '#/utils/documents/pickers';
import { openEditor } from '#/utils/links/editor-route';
import { push } from '#/utils/ui/navigation';
import { analytics } from '#/platform/device/analytics';
import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { useController } from '#/controller/scope';
import { SocialLauncher } from '#/controller/social-helper';

import {
  deleteLink,
  gridColumns,
  primaryLink,
  reorderLinks,
  shownLinks,
  switchedPrimary,
  withLinkChanged,
} from './dashboard-links';
import type { LinkTileActions } from './dashboard-tile';
import { useEditMode } from './use-edit-mode';

export type DashboardDialog =
  | { readonly kind: 'password'; readonly social: Social }
  | { readonly kind: 'delete'; readonly social: Social }
  | { readonly kind: 'photo'; readonly uri: string };

/**
 * The dashboard's state and actions. The edit mode (`useEditMode`) keeps its changes as edits
 * over the signed-in user, and the user itself changes only once the backend took the edited copy.
 */
export function useDashboard() {
  const auth = useController(AuthController);
  useController(AppController);
  // Set once a profile password was given through a lock; every later update says so.
  const [isPasswordChanged, setIsPasswordChanged] = useState(false);
  const [, setImage] = useState<PickedFile | undefined>(undefined);
  const [dialog, setDialog] = useState<DashboardDialog | undefined>(undefined);

  const { isEdit, saving, user, edit, switchEdit } = useEditMode(auth, isPasswordChanged);

  useEffect(() => {
    void analytics.logEvent('pages', { name: 'HomeScreen' });
  }, []);

  // The switch sends the profile as the page shows it, edits under way included.
  const switchPrimary = () => {
    const primary = user ? switchedPrimary(user) : false;
    if (!user || primary === false) return;
    void auth.saveProfile(user.with({ defaultSocialId: primary }), { isPasswordChanged });
  };

  const updateImage = async () => {
    const file = await addProfileImage();
    setImage(file);
    if (file) await auth.updateImage(file);
  };

  const onAvatar = () => {
    if (user?.photo) setDialog({ kind: 'photo', uri: user.photo });
    else void updateImage();
  };

  const tileActions: LinkTileActions = {
    onOpen: (social) => void SocialLauncher.launchSocial(social),
    onToggleVisibility: (social) => {
      const status = !social.status;
      edit((held) => withLinkChanged(held, social, (own) => own.with({ status })));
    },
    onDelete: (social) => setDialog({ kind: 'delete', social }),
    onEdit: openEditor,
    onToggleLock: (social) => {
      if (!user) return;
      if (user.iconPassword !== '') {
        const locked = !social.locked;
        edit((held) => withLinkChanged(held, social, (own) => own.with({ locked })));
      } else {
        setDialog({ kind: 'password', social });
      }
    },
  };

  /** The password dialog's answer: a password locks the link and becomes the profile's. */
  const lockWithPassword = (social: Social, password: string | undefined) => {
    setDialog(undefined);
    if (!user || !password) return;
    setIsPasswordChanged(true);
    const locked = !social.locked;
    edit((held) => withLinkChanged(held.with({ password, iconPassword: password }), social, (own) => own.with({ locked })));
  };

  const confirmDelete = (social: Social) => {
    setDialog(undefined);
    if (!user) return;
    edit((held) => deleteLink(held, social));
  };

  /** A drop that moved a tile: the links take the order of the tiles. */
  const reorder = (ordered: readonly Social[]) => {
    if (!user) return;
    edit((held) => reorderLinks(held, ordered));
  };

  return {
    user,
    links: shownLinks(user),
    primary: primaryLink(user),
    columns: gridColumns(user),
    roundLogos: user?.defaultLogo !== 1,
    hasIconPassword: (user?.iconPassword ?? '') !== '',
    isEdit,
    saving,
    dialog,
    closeDialog: () => setDialog(undefined),
    switchPrimary,
    switchEdit,
    onAvatar,
    tileActions,
    lockWithPassword,
    confirmDelete,
    reorder,
    openCatalogue: () => push('SocialBottomSheet'),
    openProfileEditor: () => push('ProfileScreen'),
  };
}
