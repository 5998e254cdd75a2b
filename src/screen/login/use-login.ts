import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { isValidEmail, isValidPassword } from '#/utils/forms/validation';
import { appleSignIn } from '#/platform/device/apple-auth';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';

/** The sign-in form: its two fields, their marks once checked, and the two ways to sign in. */
export function useLogin() {
  const auth = useReadController(AuthController);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Absent until the first press; then the result of the last check.
  const [validEmail, setValidEmail] = useState<boolean | undefined>(undefined);
  const [validPassword, setValidPassword] = useState<boolean | undefined>(undefined);
  const [appleAvailable, setAppleAvailable] = useState(false);
  // Either way of signing in, one at a time: a press while a sign-in is pending does nothing.
  const sendOnce = useSendOnce();

  useEffect(() => {
    let current = true;
    appleSignIn
      .isAvailable()
      .then((available) => {
        if (current) setAppleAvailable(available);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  const isValid = (): boolean => {
    const passwordPasses = isValidPassword(password);
    const emailPasses = isValidEmail(email);
    setValidPassword(passwordPasses);
    setValidEmail(emailPasses);
    return passwordPasses && emailPasses;
  };

  const signIn = () => {
    Keyboard.dismiss();
    // The marks follow every press; only the request waits for the pending one.
    if (!isValid()) return;
    // The address goes on as typed; the controller lower-cases it for the request.
    sendOnce(() => auth.loginUser({ email, password }));
  };

  const withApple = async () => {
    let credential;
    try {
      credential = await appleSignIn.signIn();
    } catch (error) {
      console.debug('Sign in with Apple failed', error);
      return;
    }
    if (credential === undefined) return;
    // Apple names the user only at the first authorization; then the operation's default stands.
    const names = [credential.givenName, credential.familyName].filter((name) => name !== undefined && name !== '');
    await auth.loginWithApple({
      id: credential.user,
      ...(credential.email === undefined ? {} : { mail: credential.email }),
      ...(names.length === 0 ? {} : { fullname: names.join(' ') }),
    });
  };

  const signInWithApple = () => {
    sendOnce(withApple);
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    validEmail,
    validPassword,
    appleAvailable,
    signIn,
    signInWithApple,
  };
}
