/*
 * Shows a logo over a drawn background in the upper part and a greeting with two buttons in the
 * lower part. The background needs its size in numbers, so the upper part is measured on layout
 * and the result fed back through state. The buttons leave in different ways: sign-in replaces
 * this page, while registering is pushed on top, so the user can come back from it.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push, replace } from '#/utils/ui/navigation';
import { colors, typography } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import { Logo } from '#/widgets/pictures/logo';
import { WelcomeBackground } from '#/widgets/pictures/onboarding-backgrounds';
import { ThemeButton } from '#/widgets/theme-button';

/** The page of a user who is not signed in: sign in or register. */
export function WelcomeScreen() {
  const s = useS();
  const { width } = useWindowDimensions();
  // Zero until the first layout is reported. For that first render the background falls back to
  // the window width but has no height, so it takes up no room until the measurement triggers
  // another render.
  const [upper, setUpper] = useState({ width: 0, height: 0 });
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <View style={styles.upper} onLayout={(event) => setUpper(event.nativeEvent.layout)}>
        <View style={StyleSheet.absoluteFill}>
          <WelcomeBackground width={upper.width || width} height={upper.height} />
        </View>
        <View style={styles.over}>
          <Logo width={width * 0.7} color={colors.ink} />
        </View>
      </View>
      <View style={styles.lower}>
        <AppText accessibilityRole="header" style={styles.headline}>
          {s.welcomeToQuvex}
        </AppText>
        <AppText style={styles.centred}>{s.slogan}</AppText>
        <AppText style={styles.centred}>{s.whatWouldYouLikeToDo}</AppText>
        <View style={styles.buttons}>
          <ThemeButton label={s.login} onPress={() => replace('LoginScreen')} style={{ width: width / 1.7 }} />
          <ThemeButton label={s.register} onPress={() => push('JoinScanScreen')} style={{ width: width / 1.7 }} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The upper and lower parts split the height 5 to 4, so 900 points become 500 and 400. Clipping
 * keeps the background from spilling into the texts below.
 */
const styles = StyleSheet.create({
  // Above the background, also on the web, where positioned boxes paint over unpositioned ones.
  over: { zIndex: 1 },
  page: { flex: 1, backgroundColor: colors.background },
  upper: { flex: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  lower: { flex: 4, alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 16, gap: 6 },
  headline: { fontSize: typography.size.headline, fontWeight: typography.weight.bold, textAlign: 'center', color: colors.text },
  centred: { textAlign: 'center', color: colors.text, fontSize: typography.size.body },
  buttons: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
});
