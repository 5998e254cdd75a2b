import { useCallback, useEffect, useRef } from 'react';

import { qrScanRequest } from '#/utils/http/screen-request';
import { goBack } from '#/utils/ui/navigation';
import { useQrCameraState, type QrCameraState } from '#/platform/reading/qr-camera';

/** The scanner page: the first code it sees closes it and goes to its opener; Cancel or Back answer nothing. */
export function useQrScanner(): {
  camera: QrCameraState;
  onCode: (text: string) => void;
  onUnavailable: () => void;
  cancel: () => void;
} {
  const [camera, setCamera] = useQrCameraState();
  const open = useRef(true);

  const close = useCallback((text: string | undefined) => {
    if (!open.current) return;
    open.current = false;
    goBack();
    qrScanRequest.finish(text);
  }, []);

  useEffect(
    () => () => {
      if (open.current) {
        open.current = false;
        qrScanRequest.finish(undefined);
      }
    },
    [],
  );

  return {
    camera,
    // The camera reports a code in every frame it sees it: only the first one counts.
    onCode: (text) => close(text),
    onUnavailable: () => setCamera('unavailable'),
    cancel: () => close(undefined),
  };
}
