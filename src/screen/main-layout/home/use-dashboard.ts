import { useEffect, useRef, useState } from 'react';

import type { Social } from '#/model/social';
import type { User } from '#/model/user';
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
  switchedPrimary,
  withLinkChanged,
} from '#/widgets/dashboard-links';
import type { LinkTileActions } from '#/widgets/dashboard-tile';
import { useSendOnce } from '#/widgets/use-send-once';

export type DashboardDialog =
  | { readonly kind: 'password'; readonly social: Social }
  | { readonly kind: 'delete'; readonly social: Social }
  | { readonly kind: 'photo'; readonly uri: string };

/**
 * One change of the edit mode, made on whatever profile is held when the page draws or saves.
 * Each sets its values outright, so that making it again on a profile that holds it already
 * changes nothing.
 */
type DashboardEdit = (user: User) => User;

/**
 * The dashboard's state and actions. The edit mode keeps its changes as edits over the signed-in
 * user, so that a link editor's save meanwhile stays in, and the user itself changes only once
 * the backend took the edited copy.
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
  const [edits, setEdits] = useState<readonly DashboardEdit[]>([]);

  const edited = (held: User | undefined): User | undefined => (held && isEdit ? edits.reduce((next, edit) => edit(next), held) : held);
  const user = edited(auth.user);
  const edit = (change: DashboardEdit) => setEdits((current) => [...current, change]);
  const saveOnce = useSendOnce();

  useEffect(() => {
    void analytics.logEvent('pages', { name: 'HomeScreen' });
  }, []);

  // A page left mid-edit keeps its edits in the profile held, unsent: the next update sends them.
  const unsent = useRef<User | undefined>(undefined);
  useEffect(() => {
    unsent.current = isEdit ? edited(auth.user) : undefined;
  });
  useEffect(
    () => () => {
      if (unsent.current) auth.holdUnsent(unsent.current);
    },
    [auth],
  );

  const store = () =>
    auth.user ? auth.saveUser(auth.user).catch((error: unknown) => console.debug('dashboard: profile not stored', error)) : undefined;

  // The switch sends the profile as the page shows it, edits under way included.
  const switchPrimary = () => {
    const primary = user ? switchedPrimary(user) : false;
    if (!user || primary === false) return;
    void auth.saveProfile(user.with({ defaultSocialId: primary }), { isPasswordChanged });
  };

  const switchEdit = () => {
    if (!isEdit) {
      setIsEdit(true);
      // A link editor may have emptied the primary link; the choice must not outlive it.
      setEdits([clearStalePrimary]);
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
        const next = edited(auth.user);
        if (!next || !(await auth.saveProfile(clearStalePrimary(next), { isPasswordChanged, showLoading: true }))) return;
        await store();
        setIsEdit(false);
        setEdits([]);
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
