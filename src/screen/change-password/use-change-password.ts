/*
 * Holds the three entries of the password form, checks them on submit and sends the change when no
 * error is found.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { hasErrors, passwordChangeErrors, type PasswordChangeErrors } from '#/utils/forms/password-rules';
import type { S } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';


export function useChangePassword(s: S) {
  const auth = useReadController(AuthController);
  const sendOnce = useSendOnce();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  /** Absent until the form was submitted once. */
  const [errors, setErrors] = useState<PasswordChangeErrors | undefined>(undefined);

  const submit = () => {
    Keyboard.dismiss();
    // The check runs on submit and not while typing, so an error text stays until the next submit.
    // Its result is stored even when it holds no errors, which clears earlier messages.
    const found = passwordChangeErrors({ oldPassword, newPassword, confirmation }, s);
    setErrors(found);
    if (hasErrors(found)) return;
    // The confirmation serves the check alone and is not sent.
    sendOnce(() => auth.changeUserPassword({ oldPassword, newPassword }));
  };

  return { oldPassword, setOldPassword, newPassword, setNewPassword, confirmation, setConfirmation, errors, submit };
}
