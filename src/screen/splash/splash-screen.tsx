import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Logo } from '#/widgets/pictures/logo';
import { SplashBackground } from '#/widgets/pictures/onboarding-backgrounds';

import { useStartUp } from './use-start-up';

/** The first screen: the splash picture while the start is routed. */
export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  useStartUp();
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00CCCC' },
});
