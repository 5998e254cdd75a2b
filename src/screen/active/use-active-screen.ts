import { useCallback, useEffect } from 'react';

import { readTag } from '#/utils/links/tag-reader';
import { analytics } from '#/platform/device/analytics';
import { AuthController } from '#/controller/auth-controller';
import { useReadController } from '#/controller/scope';
import { useSendOnce } from '#/widgets/use-send-once';

/** Tag activation: a QUVEX tag read here is bound to the signed-in account. */
export function useActiveScreen() {
  const auth = useReadController(AuthController);
  // One activation at a time: a tag read while one is on its way is not sent again.
  const sendOnce = useSendOnce();

  useEffect(() => {
    void analytics.logEvent('pages', { name: 'ActiveChipScreen' });
  }, []);

  const activeQuvex = useCallback(() => {
    readTag((code) => {
      sendOnce(() => auth.activateCode({ code }));
    });
  }, [auth, sendOnce]);

  return { activeQuvex };
}
