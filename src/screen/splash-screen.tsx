import { StyleSheet, View } from 'react-native';

import { useS } from '#/generated/l10n';
import { primaryColor } from '#/utils/theme';
import { AppText } from '#/widgets/app-text';

/** The first screen. Start-up routing comes later; for now it greets in the chosen language. */
export function SplashScreen() {
  const s = useS();
  return (
    <View style={styles.page}>
      <AppText accessibilityRole="header" style={styles.logo}>
        QUVEX
      </AppText>
      <AppText style={styles.title}>{s.welcomeToQuvex}</AppText>
      <AppText style={styles.line}>{s.setupYourQuvex}</AppText>
      <AppText style={styles.line}>{s.readQuvex}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  logo: { fontSize: 40, letterSpacing: 6, color: primaryColor, marginBottom: 24 },
  title: { fontSize: 22, color: '#000000', marginBottom: 12, textAlign: 'center' },
  line: { fontSize: 16, color: '#555555', marginTop: 6, textAlign: 'center' },
});
