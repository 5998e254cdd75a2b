import { useEffect, useState } from 'react';

import type { Social } from '#/model/social';
import { openEditor } from '#/utils/editor-route';
import { push } from '#/utils/navigation';
import { addProfileImage, type PickedFile } from '#/utils/pickers';
import { analytics } from '#/platform/analytics';
import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { useController } from '#/controller/scope';
import { SocialHelper } from '#/controller/social-helper';
import {
  clearStalePrimary,
  deleteLink,
  gridColumns,
  primaryLink,
  reorderLinks,
  shownLinks,
  togglePrimary,
} from '#/widgets/dashboard-links';
import type { LinkTileActions } from '#/widgets/dashboard-tile';
import { useSendOnce } from '#/widgets/use-send-once';

export type DashboardDialog =
  | { readonly kind: 'password'; readonly social: Social }
  | { readonly kind: 'delete'; readonly social: Social }
  | { readonly kind: 'photo'; readonly uri: string };

/**
 * The dashboard's state and actions. The page changes the signed-in user's records in place and
 * then has the controller notify, so that every view of the user, this page included, draws
 * the change.
 */
export function useDashboard() {
  const auth = useController(AuthController);
  useController(AppController);
  const [isEdit, setIsEdit] = useState(false);
  // Set once a profile password was given through a lock; every later update says so.
  const [isPasswordChanged, setIsPasswordChanged] = useState(false);
  const [, setImage] = useState<PickedFile | undefined>(undefined);
  const [dialog, setDialog] = useState<DashboardDialog | undefined>(undefined);
  // The save of an edit can take seconds on a slow network; the page says it is under way.
  const [saving, setSaving] = useState(false);

  const user = auth.user;
  const changed = () => auth.refreshUser();
  const saveOnce = useSendOnce();

  useEffect(() => {
    void analytics.logEvent('pages', { name: 'HomeScreen' });
  }, []);

  const store = () =>
    auth.user ? auth.saveUser(auth.user).catch((error: unknown) => console.debug('dashboard: profile not stored', error)) : undefined;

  const switchPrimary = () => {
    if (!user || !togglePrimary(user)) return;
    changed();
    void auth.updateUser({ isPasswordChanged });
  };

  const switchEdit = () => {
    if (!isEdit) {
      setIsEdit(true);
      // A link editor may have emptied the primary link; the choice must not outlive it.
      if (user) clearStalePrimary(user);
      void store();
      return;
    }
    if (!user) {
      setIsEdit(false);
      return;
    }
    // The edit ends only once the backend has the new order, and only then is the profile
    // stored, so the stored copy never runs ahead of the backend. Refused or unanswered (the
    // controller has said so), the edit stays as it is, in edit mode, for another try.
    saveOnce(async () => {
      setSaving(true);
      try {
        clearStalePrimary(user);
        if (!(await auth.updateUser({ isPasswordChanged, showLoading: true }))) return;
        await store();
        setIsEdit(false);
      } finally {
        setSaving(false);
      }
    });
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
    onOpen: (social) => void SocialHelper.launchSocial(social),
    onToggleVisibility: (social) => {
      social.status = !social.status;
      changed();
    },
    onDelete: (social) => setDialog({ kind: 'delete', social }),
    onEdit: openEditor,
    onToggleLock: (social) => {
      if (!user) return;
      if (user.iconPassword !== '') {
        social.locked = !social.locked;
        changed();
      } else {
        setDialog({ kind: 'password', social });
      }
    },
  };

  /** The password dialog's answer: a password locks the link and becomes the profile's. */
  const lockWithPassword = (social: Social, password: string | undefined) => {
    setDialog(undefined);
    if (!user || !password) return;
    user.password = password;
    user.iconPassword = password;
    setIsPasswordChanged(true);
    social.locked = !social.locked;
    changed();
  };

  const confirmDelete = (social: Social) => {
    setDialog(undefined);
    if (!user) return;
    deleteLink(user, social);
    changed();
  };

  /** A drop that moved a tile: the links take the order of the tiles. */
  const reorder = (ordered: readonly Social[]) => {
    if (!user) return;
    reorderLinks(user, ordered);
    changed();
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
