import { useEffect, useRef, useState } from 'react';

import type { User } from '#/model/user';
import type { AuthController } from '#/controller/auth-controller';
import { useSendOnce } from '#/widgets/use-send-once';

import { clearStalePrimary } from './dashboard-links';

/**
 * One change of the edit mode, made on whatever profile is held when the page draws or saves.
 * Each sets its values outright, so that making it again on a profile that holds it already
 * changes nothing.
 */
export type DashboardEdit = (user: User) => User;

/**
 * The dashboard's edit mode: entering it, its changes kept as edits over the signed-in user (so
 * that a link editor's save meanwhile stays in), and leaving it once the backend took the edited
 * copy. `user` is the profile as the page shows it.
 */
export function useEditMode(auth: AuthController, isPasswordChanged: boolean) {
  const [isEdit, setIsEdit] = useState(false);
  // The save of an edit can take seconds on a slow network; the page says it is under way.
  const [saving, setSaving] = useState(false);
  const [edits, setEdits] = useState<readonly DashboardEdit[]>([]);
  const saveOnce = useSendOnce();

  const edited = (held: User | undefined): User | undefined => (held && isEdit ? edits.reduce((next, edit) => edit(next), held) : held);
  const user = edited(auth.user);
  const edit = (change: DashboardEdit) => setEdits((current) => [...current, change]);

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

  return { isEdit, saving, user, edit, switchEdit };
}
