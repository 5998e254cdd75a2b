/*
 * Shows the activation page: a picture of the tag, a note and a button that starts the reading.
 * The hook owns the whole action, from reading a tag to sending its code, and the page hands its
 * callback to the button.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { mainAppBar } from '#/widgets/main-app-bar';
import { TagPicture } from '#/widgets/pictures/walkthrough-pictures';
import { ThemeButton } from '#/widgets/theme-button';

import { useActiveScreen } from './use-active-screen';

/** Binds a new QUVEX tag to the profile signed in. */
export function ActiveScreen() {
  const s = useS();
  // Sizes follow the window, and the smaller limit sets the picture's height: 390 by 844 gives
  // min(273, 295.4) = 273, while the same window on its side gives min(590.8, 136.5) = 136.5.
  const { width, height } = useWindowDimensions();
  const { activeQuvex } = useActiveScreen();
  return (
    <View style={styles.page}>
      {mainAppBar}
      <View style={styles.picture} accessible accessibilityRole="image" accessibilityLabel={fixedTexts.people.tagPicture}>
        <TagPicture height={Math.min(width * 0.7, height * 0.35)} />
      </View>
      <AppText style={styles.note}>{s.activateNote}</AppText>
      <ThemeButton label={s.tapHereTpActiviate} onPress={activeQuvex} style={{ width: width * 0.8 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, alignItems: 'center', paddingBottom: 40 },
  picture: { flex: 1, justifyContent: 'center', marginVertical: 20 },
  note: { fontSize: typography.size.body, textAlign: 'center', color: colors.text, marginBottom: 8, paddingHorizontal: 16 },
});
