/*
 * Draws the scanner page from the camera state that useQrScanner reports. The preview is mounted
 * only while that state is ready; the codes it sees and a failure of the camera go back to the
 * hook, which decides when the page closes. Message and cancel button lie in a layer above the
 * preview and are there in every state, so the page can be left without a working camera.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, typography } from '#/utils/ui/theme';
import { QrCamera } from '#/platform/reading/qr-camera';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';

import { useQrScanner } from './use-qr-scanner';

const texts = fixedTexts.read;
const scanLineColour = colors.primary;

/** The camera QR scanner: QR codes only, no flash, a cancel button. */
export function QRScannerScreen() {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const scanner = useQrScanner();
  // Seven tenths of the window width, at most 320: 280 on a window 400 wide. The frame is only
  // drawn; its size is not passed to the camera.
  const frame = Math.min(width * 0.7, 320);
  // The last branch takes whatever is not ready, asking or refused, which includes the state set
  // when the running camera reports itself unavailable.
  const message =
    scanner.camera === 'ready'
      ? texts.pointAtCode
      : scanner.camera === 'asking'
        ? texts.cameraStarting
        : scanner.camera === 'refused'
          ? texts.cameraRefused
          : texts.cameraUnavailable;
  // The preview comes first so that the overlay is painted over it. The overlay takes no touches
  // itself, only its children do.
  return (
    <View style={styles.page}>
      {scanner.camera === 'ready' && <QrCamera style={StyleSheet.absoluteFill} onCode={scanner.onCode} onUnavailable={scanner.onUnavailable} />}
      <View style={[styles.overlay, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]} pointerEvents="box-none">
        <AppText accessibilityRole={scanner.camera === 'ready' ? 'text' : 'alert'} style={styles.message}>
          {message}
        </AppText>
        {scanner.camera === 'ready' && (
          <View style={[styles.frame, { width: frame, height: frame }]}>
            <View style={styles.scanLine} />
          </View>
        )}
        <Pressable accessibilityRole="button" onPress={scanner.cancel} style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}>
          <AppText style={styles.cancelLabel}>{s.cancel}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.camera },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  message: { color: colors.onDark, fontSize: typography.size.large, textAlign: 'center' },
  frame: { borderWidth: 2, borderColor: colors.scanFrame, borderRadius: 12, justifyContent: 'center' },
  scanLine: { height: 2, marginHorizontal: 8, backgroundColor: scanLineColour },
  cancel: { minHeight: 44, minWidth: 120, paddingHorizontal: 24, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scanButton },
  pressed: { opacity: 0.7 },
  cancelLabel: { color: colors.onDark, fontSize: typography.size.large },
});
