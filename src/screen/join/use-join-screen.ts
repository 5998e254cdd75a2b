import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { errorSummary } from '#/utils/http/error-summary';
import { appleSignIn } from '#/platform/device/apple-auth';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';

import { allValid, appleFullName, checkJoinForm, trimmedNames, type JoinChecks, type JoinForm } from './join-rules';

const emptyForm: JoinForm = { firstName: '', lastName: '', email: '', password: '' };

/** Whether Sign in with Apple exists here; false until the platform has said so. */
function useAppleAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let current = true;
    appleSignIn
      .isAvailable()
      .then((answer) => current && setAvailable(answer))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return available;
}

/** The registration form: checked when its button is pressed, sent once at a time. */
export function useJoinScreen(code: string) {
  const auth = useReadController(AuthController);
  const [form, setForm] = useState<JoinForm>(emptyForm);
  /** Absent until the register button is first pressed. */
  const [checks, setChecks] = useState<JoinChecks | undefined>(undefined);
  const appleAvailable = useAppleAvailable();
  // A second press while a registration is on its way sends nothing.
  const sendOnce = useSendOnce();

  const setField = useCallback((field: keyof JoinForm) => (text: string) => setForm((old) => ({ ...old, [field]: text })), []);

  const register = (): void => {
    Keyboard.dismiss();
    const result = checkJoinForm(form);
    setChecks(result);
    if (!allValid(result)) return;
    const { firstName, lastName } = trimmedNames(form);
    sendOnce(() => auth.createUser({ email: form.email, password: form.password, firstName, lastName, code }));
  };

  const registerWithApple = (): void => {
    sendOnce(async () => {
      let credential;
      try {
        credential = await appleSignIn.signIn();
      } catch (error) {
        // A failed authorization ends here, as a cancelled one does.
        console.debug(`Sign in with Apple failed (${errorSummary(error)})`);
        return;
      }
      if (credential === undefined) return;
      const fullname = appleFullName(credential.givenName, credential.familyName);
      await auth.loginWithApple({
        id: credential.user,
        code,
        ...(credential.email === undefined ? {} : { mail: credential.email }),
        ...(fullname === undefined ? {} : { fullname }),
      });
    });
  };

  return { form, setField, checks, register, registerWithApple, appleAvailable };
}
