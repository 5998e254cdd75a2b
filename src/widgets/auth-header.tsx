import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, useTheme } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { BackArrowIcon } from '#/widgets/pictures/icons';
import { Logo } from '#/widgets/pictures/logo';
import { AuthBackground } from '#/widgets/pictures/onboarding-backgrounds';

/** The header of the account pages: a third of the screen, the background and the black logo. */
export function AuthHeader() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.header, { height: height / 3 }]}>
      <View style={StyleSheet.absoluteFill}>
        <AuthBackground width={width} height={height / 3} />
      </View>
      <View style={styles.over}>
        <Logo width={width * 0.7} color={colors.ink} />
      </View>
    </View>
  );
}

/** The back arrow over the top corner at the line's start, clear of the status bar and the notch. */
export function BackOverlay() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { isRtl } = useTheme();
  if (!navigation.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fixedTexts.people.back}
      onPress={() => navigation.goBack()}
      hitSlop={4}
      style={[styles.back, { top: insets.top + 4, start: (isRtl ? insets.right : insets.left) + 4 }]}
    >
      <BackArrowIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Above the background, also on the web, where positioned boxes paint over unpositioned ones.
  over: { zIndex: 1 },
  back: { position: 'absolute', zIndex: 2, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
