/*
 * Holds the two typed passwords and the errors of the last submit, and sends the new password with
 * the e-mail and token once the check finds nothing. Errors are recomputed only on submit, so a
 * message stays while the user types a correction.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { hasErrors, newPasswordErrors, type NewPasswordErrors } from '#/utils/forms/password-rules';
import type { S } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';


export function useNewPassword({ email, token }: { email: string; token: string }, s: S) {
  const auth = useReadController(AuthController);
  const sendOnce = useSendOnce();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<NewPasswordErrors | undefined>(undefined);

  const submit = () => {
    Keyboard.dismiss();
    const found = newPasswordErrors({ password, confirmation }, s);
    // Stored even when nothing was found, so that messages of an earlier attempt disappear.
    setErrors(found);
    if (hasErrors(found)) return;
    // The request is wrapped in a function, so it starts only when sendOnce calls it.
    sendOnce(() => auth.createNewPassword({ token, email, password, confrim: confirmation }));
  };

  return { password, setPassword, confirmation, setConfirmation, errors, submit };
}
