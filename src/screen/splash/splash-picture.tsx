import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '#/utils/ui/theme';
import { Logo } from '#/widgets/pictures/logo';
import { SplashBackground } from '#/widgets/pictures/onboarding-backgrounds';

/**
 * The splash's picture: the background over the whole screen and the logo in its middle. It
 * needs nothing but the drawing library, so the start draws it before the rest of the app's
 * code has arrived.
 */
export function SplashPicture() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <SplashBackground width={width} height={height} />
      </View>
      <View style={styles.over}>
        <Logo width={width / 1.8} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the background, also on the web, where positioned boxes paint over unpositioned ones.
  over: { zIndex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
});
