/*
 * Lays out the first registration page and leaves its behaviour to useJoinScanScreen. The button
 * for creating a profile with a tag and the rescan button both run scan, while the button without
 * a tag goes straight to the form. The two legal texts open from links inside the terms sentence.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { AuthHeader, BackOverlay } from '#/widgets/auth-header';
import { ThemeButton } from '#/widgets/theme-button';

import { useJoinScanScreen } from './use-join-scan-screen';

/** The first registration page: with a QUVEX tag, or without one. */
export function JoinScanScreen() {
  const s = useS();
  const { primaryColor } = useTheme();
  const { width } = useWindowDimensions();
  const { scan, withoutTag, openTerms, openPrivacy } = useJoinScanScreen();
  // Four fifths of the window, so 320 on a window 400 wide, and updated when the window size
  // changes. The terms text takes the same width to line up with the buttons.
  const button = { width: width * 0.8 };
  // The links are texts nested in a text, so they wrap with the sentence and still take their own
  // presses. BackOverlay comes last so that it is drawn above the rest.
  return (
    <View style={styles.page}>
      <AuthHeader />
      <View style={styles.rest}>
        <AppText accessibilityRole="header" style={styles.headline}>
          {s.register}
        </AppText>
        <View style={styles.lower}>
          <ThemeButton label={s.createPrfile} color={colors.ink} onPress={scan} style={button} />
          <ThemeButton label={s.createPrfileWithoutTag} onPress={withoutTag} style={button} />
          <AppText style={[styles.terms, button]}>
            {s.termsLine}
            <AppText accessibilityRole="link" onPress={openTerms} style={{ color: primaryColor }}>
              {s.terms}
            </AppText>
            {fixedTexts.people.and}
            <AppText accessibilityRole="link" onPress={openPrivacy} style={{ color: primaryColor }}>
              {s.privacy}
            </AppText>
          </AppText>
          <ThemeButton label={s.rescan} onPress={scan} style={button} />
        </View>
      </View>
      <BackOverlay />
    </View>
  );
}

/**
 * rest fills the space under the header and lower the space under the headline; flex-end then
 * moves the buttons to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  rest: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  headline: { fontSize: typography.size.headline, fontWeight: typography.weight.bold, color: colors.text },
  lower: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', gap: 14, paddingBottom: 24 },
  terms: { fontSize: typography.size.caption, color: colors.textSubtle, textAlign: 'center' },
});
