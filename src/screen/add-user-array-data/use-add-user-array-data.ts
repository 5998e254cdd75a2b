/*
 * Keeps a working copy of one contact list and writes it to the profile on save. Edits change
 * local rows only; a save checks them, marks the failing ones and, if there are none, builds the
 * new user and leaves the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { usePageEvent } from '#/widgets/use-page-event';
import { useSendOnce } from '#/widgets/use-send-once';

import { failingRows, initialRows, listFromRows, newRow, withList, type ContactListType, type ContactRow } from './contact-lists';

export function useAddUserArrayData(type: ContactListType) {
  const auth = useReadController(AuthController);
  const navigation = useNavigation();
  usePageEvent('AddURLScreen');
  // The initializer runs on the first render only, so a later change of `auth.user` does not
  // overwrite what is being typed.
  const [rows, setRows] = useState<ContactRow[]>(() => initialRows(type, auth.user));
  const [wrongRows, setWrongRows] = useState<ReadonlySet<number>>(() => new Set());
  const sendOnce = useSendOnce();

  const change = (id: number, patch: Partial<Pick<ContactRow, 'text' | 'dialCode'>>) =>
    setRows((current) => current.map((row) => (row.id === id ? { ...row, ...patch } : row)));

  const addRow = () => setRows((current) => [...current, newRow()]);

  const removeRow = (id: number) => setRows((current) => current.filter((row) => row.id !== id));

  const save = () => {
    const failing = failingRows(type, rows);
    // Set before the early return, so a save also clears the marks of rows that have since been
    // corrected.
    setWrongRows(failing);
    const user = auth.user;
    if (failing.size > 0 || !user) return;
    sendOnce(async () => {
      // The save starts first, the page closes without waiting for it, and the await keeps the
      // task pending until the save settles.
      const saved = auth.saveProfile(withList(user, type, listFromRows(type, rows)), { showLoading: false });
      if (navigation.canGoBack()) navigation.goBack();
      await saved;
    });
  };

  return { rows, wrongRows, change, addRow, removeRow, save };
}
