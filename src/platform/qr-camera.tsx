// The camera's live picture, reporting the QR codes it sees. Asks for the camera when needed.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { prepareQrDecoder } from './qr-decoder';

/** "asking" until the camera is allowed or known to be unusable. */
export type QrCameraState = 'asking' | 'ready' | 'refused' | 'unavailable';

/** The camera's permission, asked once when the scanner opens. */
export function useQrCameraState(): [QrCameraState, (state: QrCameraState) => void] {
  const [permission, requestPermission] = useCameraPermissions();
  const [state, setState] = useState<QrCameraState>('asking');
  const asked = useRef(false);
  useEffect(() => {
    if (!permission || state !== 'asking') return;
    if (permission.granted) {
      setState('ready');
      return;
    }
    if (asked.current || !permission.canAskAgain) {
      setState('refused');
      return;
    }
    asked.current = true;
    requestPermission().then(
      (answer) => setState(answer.granted ? 'ready' : 'refused'),
      () => setState('unavailable'),
    );
  }, [permission, requestPermission, state]);
  return [state, setState];
}

export function QrCamera({
  onCode,
  onUnavailable,
  style,
}: {
  onCode: (text: string) => void;
  onUnavailable: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  useState(() => prepareQrDecoder());
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={false}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result: BarcodeScanningResult) => onCode(result.data)}
      onMountError={() => onUnavailable()}
    />
  );
}
