import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { resetTo } from '#/utils/ui/navigation';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';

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
  // A code check and a code request each run one at a time.
  const checkOnce = useSendOnce();
  const requestOnce = useSendOnce();

  useEffect(() => {
    const timer = setTimeout(() => requestOnce(() => auth.resendVerificationCode()), firstCodeDelayMs);
    return () => clearTimeout(timer);
  }, [auth, requestOnce]);

  const sendCode = (digits: string) => {
    checkOnce(async () => {
      const before = auth.user;
      await auth.verifyAccount({ code: digits });
      // A verified code brings a fresh profile. With no user in memory before, that fetch opened
      // the main layout itself; with one already there (a start from the cache) this page leads on.
      const verified = before !== undefined && auth.user !== undefined && auth.user !== before;
      if (verified && navigation.isFocused()) resetTo('MainScreenLayout');
    });
  };

  const onCodeChanged = (text: string) => {
    const digits = codeDigits(text);
    // A fifth digit typed into a full field changes nothing and sends nothing again.
    if (digits === code) return;
    setCode(digits);
    if (digits.length === codeLength) sendCode(digits);
  };

  const verify = () => {
    if (code.length > codeLength - 1) sendCode(code);
  };

  const resend = () => {
    // While a code request is pending the link does nothing, and no rest starts.
    if (requestOnce(() => auth.resendVerificationCode())) setCanResend(false);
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
