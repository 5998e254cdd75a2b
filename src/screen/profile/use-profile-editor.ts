import { useReducer, useState } from 'react';

import type { Social, SocialValue } from '#/model/social';
import { addProfileImage, type PickedFile } from '#/utils/documents/pickers';
import { hasValue } from '#/utils/links/link-values';
import { showSnackBar } from '#/utils/ui/alerts';
import { S } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { useController } from '#/controller/scope';
import { SocialController } from '#/controller/social-controller';
import { usePageEvent } from '#/widgets/use-page-event';
import { useSendOnce } from '#/widgets/use-send-once';

import {
  addArrivedKinds,
  buildDraft,
  commitDraft,
  invalidEntries,
  setDraftUsername,
  setDraftVisibility,
  setEntrySocial,
  settleDraft,
  usernameAccepted,
  type ProfileDraft,
} from './profile-draft';
import { useLeaveGuard } from './use-leave-guard';

/** The editor closes this long after a save was sent, once the backend has taken it. */
export const closeDelayMs = 2000;

/** The profile editor's state and actions. */
export function useProfileEditor() {
  const auth = useController(AuthController);
  const social = useController(SocialController);
  usePageEvent('EditProfileScreen');
  const [draft] = useState<ProfileDraft>(() => buildDraft(auth.user, social.allSocials));
  // The catalogue may come from the backend while the page is open.
  addArrivedKinds(draft, social.allSocials);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [image, setImage] = useState<PickedFile | undefined>(undefined);
  // Kept per kind, so a rebuild never loses the mark of a row that failed its check.
  const [marks, setMarks] = useState<ReadonlySet<number>>(() => new Set());
  const [showErrors, setShowErrors] = useState(false);
  const guard = useLeaveGuard();
  const sendOnce = useSendOnce();
  const changed = guard.markChanged;

  const setUsername = (username: string) => {
    setDraftUsername(draft, username);
    changed();
    rebuild();
  };

  const setPublic = (on: boolean) => {
    setDraftVisibility(draft, on ? 1 : 0);
    changed();
    rebuild();
  };

  const onRowValidate = (id: number, valid: boolean) => {
    setMarks((current) => {
      if (current.has(id) === !valid) return current;
      const next = new Set(current);
      if (valid) next.delete(id);
      else next.add(id);
      return next;
    });
  };

  const onRowEdit = (id: number, next: Social) => {
    setEntrySocial(draft, id, next);
    rebuild();
  };

  const onRowChanged = (id: number, value: SocialValue) => {
    if (draft.entries.find((entry) => entry.id === id)?.ownEditor) draft.cleared.add(id);
    // An emptied row reports no check, and an empty value is never refused.
    if (!hasValue(value)) onRowValidate(id, true);
    changed();
  };

  const onLangChanged = () => changed();

  /**
   * Checks the draft, commits it and sends the profile. With `close`, the editor closes once the
   * backend took the update and two seconds have passed, and only while it is still on top.
   */
  const send = async ({ close, showLoading = true }: { close: boolean; showLoading?: boolean }): Promise<void> => {
    const invalid = invalidEntries(draft);
    if (invalid.size > 0) {
      setMarks(invalid);
      setShowErrors(true);
      return;
    }
    if (!usernameAccepted(draft.username)) {
      showSnackBar(S.current.usernameValidation, S.current.error);
      return;
    }
    const user = auth.user;
    if (!user) return;
    const delay = new Promise((resolve) => setTimeout(resolve, close ? closeDelayMs : 0));
    const accepted = await auth.saveProfile(commitDraft(user, draft), { showLoading });
    // A refused update leaves the user as it was; the draft keeps the edits for another try.
    if (!accepted) return;
    settleDraft(draft);
    guard.markSaved();
    if (!close) return;
    await delay;
    guard.closeIfShown();
  };

  // One send at a time: a second press while the first is under way sends nothing.
  const save = () => {
    sendOnce(() => send({ close: true }));
  };

  const submit = () => {
    sendOnce(() => send({ close: false }));
  };

  // A link row's send key sends in the background, without the overlay.
  const submitRow = () => {
    sendOnce(() => send({ close: false, showLoading: false }));
  };

  const saveAndLeave = () => {
    guard.stay();
    save();
  };

  const updateImage = async () => {
    const file = await addProfileImage();
    if (!file) return;
    setImage(file);
    await auth.updateImage(file);
  };

  return {
    auth,
    social,
    draft,
    image,
    marks,
    showErrors,
    askLeave: guard.askLeave,
    setUsername,
    setPublic,
    onRowChanged,
    onRowEdit,
    onRowValidate,
    onLangChanged,
    save,
    submit,
    submitRow,
    discard: guard.discard,
    saveAndLeave,
    stay: guard.stay,
    updateImage,
  };
}
