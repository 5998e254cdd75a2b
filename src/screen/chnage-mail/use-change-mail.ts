/*
 * Holds the new address and its error text, and sends the change once the address passes the
 * check.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { S } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';

import { isEmailAddress } from './mail-rules';

export function useChangeMail(oldMail: string, s: S) {
  const auth = useReadController(AuthController);
  const sendOnce = useSendOnce();
  const [newMail, setNewMail] = useState('');
  /** Absent until the form was submitted once, or while the address passes. */
  const [error, setError] = useState<string | undefined>(undefined);

  const submit = () => {
    Keyboard.dismiss();
    const address = newMail.trim();
    if (!isEmailAddress(address)) {
      setError(s.invalidField);
      return;
    }
    // Removes the message of an earlier failed submit before sending.
    setError(undefined);
    sendOnce(() => auth.changeUserMail({ oldMail, newMail: address }));
  };

  return { newMail, setNewMail, error, submit };
}
