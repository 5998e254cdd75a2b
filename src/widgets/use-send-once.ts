import { useCallback, useRef } from 'react';

/**
 * A form's send that runs one request at a time: while the last one is pending, a new press is
 * ignored, so a second press of a slow button sends nothing twice. No button is disabled for it.
 *
 * The returned function starts `send` and says whether it did (false: one was still pending).
 * Every form keeps one per kind of send: sign-in, code check, code request, save.
 */
export function useSendOnce(): (send: () => Promise<unknown>) => boolean {
  // A ref, not state: two presses within one frame must already see the first one pending.
  const pending = useRef(false);
  return useCallback((send) => {
    if (pending.current) return false;
    pending.current = true;
    send()
      .catch((error: unknown) => console.debug('form: the send failed', error))
      .finally(() => {
        pending.current = false;
      });
    return true;
  }, []);
}
