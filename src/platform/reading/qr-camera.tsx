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
  const requested = useRef(false);
  const [answered, setAnswered] = useState(false);
  const [failure, setFailure] = useState<QrCameraState | undefined>(undefined);
  const mayAsk = permission !== null && !permission.granted && permission.canAskAgain;
  useEffect(() => {
    if (!mayAsk || requested.current) return;
    requested.current = true;
    requestPermission().then(
      () => setAnswered(true),
      () => setFailure('unavailable'),
    );
  }, [mayAsk, requestPermission]);
  const state: QrCameraState =
    failure ??
    (permission === null
      ? 'asking'
      : permission.granted
        ? 'ready'
        : !permission.canAskAgain || answered
          ? 'refused'
          : 'asking');
  return [state, setFailure];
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
