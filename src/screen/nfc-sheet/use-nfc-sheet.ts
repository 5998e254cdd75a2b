import { useCallback, useEffect, useRef, useState } from 'react';

import { nfcSheetRequest } from '#/utils/http/screen-request';
import { goBack } from '#/utils/ui/navigation';
import { nfc } from '#/platform/reading/nfc';

/** The sheet waits this long after it opens before the reader starts. */
export const nfcStartDelayMs = 1000;

/** "waiting" while a read is pending or about to start; "empty" after a read that brought no text. */
export type NfcSheetState = 'waiting' | 'empty' | 'read';

/**
 * The Android reading sheet: one read a second after it opens, the text handed on after the
 * sheet closed. Closing it by any means cancels a pending read; a result that comes later is
 * dropped.
 */
export function useNfcSheet(): { state: NfcSheetState; readAgain: () => void; cancel: () => void } {
  const [state, setState] = useState<NfcSheetState>('waiting');
  const open = useRef(true);

  const close = useCallback((text: string | undefined) => {
    if (!open.current) return;
    open.current = false;
    void nfc.cancel();
    goBack();
    nfcSheetRequest.finish(text);
  }, []);

  const scan = useCallback(async () => {
    setState('waiting');
    let text: string;
    try {
      text = await nfc.readTag();
    } catch (error) {
      console.debug('nfc: the read ended without a tag', error instanceof Error ? error.message : '');
      text = '';
    }
    if (!open.current) return;
    if (text === '') {
      setState('empty');
      return;
    }
    setState('read');
    close(text);
  }, [close]);

  useEffect(() => {
    const timer = setTimeout(() => void scan(), nfcStartDelayMs);
    return () => {
      clearTimeout(timer);
      // Left by the back key or a replaced stack: the read stops and nobody is answered.
      if (open.current) {
        open.current = false;
        void nfc.cancel();
        nfcSheetRequest.finish(undefined);
      }
    };
  }, [scan]);

  return { state, readAgain: () => void scan(), cancel: () => close(undefined) };
}
