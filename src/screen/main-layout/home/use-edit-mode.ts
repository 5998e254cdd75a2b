import { useState } from 'react';

import type { User } from '#/model/user';
import type { AuthController } from '#/controller/auth-controller';
import { clearStalePrimary } from '#/widgets/dashboard-links';
import { useSendOnce } from '#/widgets/use-send-once';

/** The dashboard's edit mode: entering it, and leaving it once the backend has the new order. */
export function useEditMode(auth: AuthController, user: User | undefined, isPasswordChanged: boolean) {
  const [isEdit, setIsEdit] = useState(false);
  // The save of an edit can take seconds on a slow network; the page says it is under way.
  const [saving, setSaving] = useState(false);
  const saveOnce = useSendOnce();

  const store = () =>
    auth.user ? auth.saveUser(auth.user).catch((error: unknown) => console.debug('dashboard: profile not stored', error)) : undefined;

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

  return { isEdit, saving, switchEdit };
}
