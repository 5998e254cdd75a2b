import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { resetTo } from '#/utils/navigation';

import { codeDigits, codeLength } from './code-input';

/** The page asks for a code by itself this long after it opens. */
export const firstCodeDelayMs = 1000;
export const resendRestSeconds = 60;

/** The code page: the digits entered, the resend link's rest, and what sends them. */
export function useVerification() {
  const auth = useReadController(AuthController);
  const navigation = useNavigation();
  const [code, setCode] = useState('');
  const [canResend, setCanResend] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => auth.resendVerificationCode(), firstCodeDelayMs);
    return () => clearTimeout(timer);
  }, [auth]);

  // A fetched profile means the address is verified. With no user in memory the fetch opens the
  // main layout itself; with one already there (a start from the cache) this page leads on.
  useEffect(() => {
    let seen = auth.user;
    return auth.subscribe(() => {
      const current = auth.user;
      const replaced = seen !== undefined && current !== undefined && current !== seen;
      seen = current;
      if (replaced && navigation.isFocused()) resetTo('MainScreenLayout');
    });
  }, [auth, navigation]);

  const onCodeChanged = (text: string) => {
    const digits = codeDigits(text);
    // A fifth digit typed into a full field changes nothing and sends nothing again.
    if (digits === code) return;
    setCode(digits);
    if (digits.length === codeLength) auth.verifyAccount({ code: digits });
  };

  const verify = () => {
    if (code.length > codeLength - 1) auth.verifyAccount({ code });
  };

  const resend = () => {
    auth.resendVerificationCode();
    setCanResend(false);
  };

  return {
    code,
    onCodeChanged,
    verify,
    canResend,
    resend,
    endRest: () => setCanResend(true),
    logout: () => void auth.logout(),
  };
}
