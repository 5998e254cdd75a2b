import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '#/generated/l10n';
import { push, replace } from '#/utils/navigation';
import { useTheme } from '#/utils/theme';
import { AppText } from '#/widgets/app-text';
import { WelcomeBackground } from '#/widgets/pictures/onboarding-backgrounds';
import { Logo } from '#/widgets/pictures/logo';

/** A raised button of the theme's button style, flat, with white text; the sign-in pages share it. */
export function ThemeButton({
  label,
  onPress,
  color,
  style,
}: {
  label: string;
  onPress: () => void;
  /** In place of the primary colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { button } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height: button.height, borderRadius: button.borderRadius, backgroundColor: color ?? button.backgroundColor },
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppText style={styles.buttonLabel} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The page of a user who is not signed in: sign in or register. */
export function WelcomeScreen() {
  const s = useS();
  const { width } = useWindowDimensions();
  const [upper, setUpper] = useState({ width: 0, height: 0 });
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <View style={styles.upper} onLayout={(event) => setUpper(event.nativeEvent.layout)}>
        <View style={StyleSheet.absoluteFill}>
          <WelcomeBackground width={upper.width || width} height={upper.height} />
        </View>
        <View style={styles.over}>
          <Logo width={width * 0.7} color="#000000" />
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

const styles = StyleSheet.create({
  // Above the background, also on the web, where positioned boxes paint over unpositioned ones.
  over: { zIndex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  upper: { flex: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  lower: { flex: 4, alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 16, gap: 6 },
  headline: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  centred: { textAlign: 'center', color: '#000000', fontSize: 15 },
  buttons: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
