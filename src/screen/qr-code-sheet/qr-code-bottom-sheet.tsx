/*
 * Draws a bottom sheet around the QR code stored on the signed-in user. The user comes from the
 * auth controller, and the one action, saving, is handed back to that controller; the sheet keeps
 * no state of its own. Dismissing the sheet goes back one page in the navigation. All sizes follow
 * the current window, so a rotation or resize lays the sheet out again.
 */
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { goBack } from '#/utils/ui/navigation';
import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AuthController } from '#/controller/auth-controller';
import { useController } from '#/controller/scope';
import { AppText } from '#/widgets/app-text';
import { BottomSheet } from '#/widgets/bottom-sheet';
import { CachedImage } from '#/widgets/cached-image';

/**
 * Drawn in the on-primary colour because the button behind it is filled with the theme's primary
 * colour.
 */
function DownloadIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M12 4 V15 M7 10.5 L12 15.5 L17 10.5 M5 19.5 H19" stroke={colors.onPrimary} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The signed-in user's QR code, with the button that saves it (Android, web) or adds the wallet pass (iOS). */
export function QRCodeBottomSheet() {
  const s = useS();
  const auth = useController(AuthController);
  const { primaryColor } = useTheme();
  const { width, height } = useWindowDimensions();
  // Undefined while nobody is signed in. An undefined or empty address leaves the picture box
  // blank but at full size, so the texts around it keep their places.
  const qr = auth.user?.qr;
  // Three fifths of the window width, at most 280: a window 400 wide gives 240, and from about 467
  // on it stays at 280.
  const picture = Math.min(width * 0.6, 280);
  return (
    <BottomSheet height={Math.min(height * 0.7, 560)} onDismiss={goBack} dismissLabel={s.cancel}>
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void auth.saveImage()}
          style={({ pressed }) => [styles.button, { width: width * 0.8, backgroundColor: primaryColor }, pressed && styles.pressed]}
        >
          <DownloadIcon />
          <AppText style={styles.buttonLabel}>{Platform.OS === 'ios' ? s.addToWallet : s.saveInDevice}</AppText>
        </Pressable>
        <AppText style={styles.text}>{s.scanThisCode}</AppText>
        <View accessible accessibilityRole="image" accessibilityLabel={fixedTexts.read.qrCode} style={{ width: picture, height: picture }}>
          {qr !== undefined && qr !== '' && <CachedImage uri={qr} style={{ width: picture, height: picture }} />}
        </View>
        <AppText style={styles.text}>{s.scanNote}</AppText>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-evenly' },
  button: { minHeight: 44, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: colors.onPrimary, fontSize: typography.size.large },
  text: { fontSize: typography.size.small, textAlign: 'center', color: colors.textSoft },
});
