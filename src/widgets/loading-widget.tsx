/*
 * Draws a progress indicator from two stacked SVG rings and a dot. One animated value runs from 0
 * to 1 over and over, and both the arc's rotation and the dot's scale are derived from it, so they
 * stay in step. The loop starts on mount and is stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { primaryColor } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';

/**
 * Also the size of the SVG view box, so one SVG unit is one point and the ring's centre, 150, is
 * the point its view turns about.
 */
const boxSize = 300;
const ringRadius = 54;
const ringWidth = 10;
/**
 * About 339.3. The arc's dash is 28% of it, about 95, and the gap is a full circumference, so the
 * dash can't repeat within the ring.
 */
const circumference = 2 * Math.PI * ringRadius;
const turnMs = 1200;

/**
 * The loading animation: a turning arc around a breathing dot, looping for as long as it is
 * shown. Its callers decide when it appears and when it goes. `accessibilityLabel` is what a
 * screen reader says of it ("Loading" unless told).
 */
export function LoadingWidget({ accessibilityLabel = fixedTexts.overlay.loading }: { accessibilityLabel?: string } = {}) {
  // Created once through the initializer, so that renders keep the same running value.
  const [progress] = useState(() => new Animated.Value(0));

  // Linear easing keeps the speed even across the restart. The native driver can be used because
  // the value drives transforms alone; the web goes without it.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start(({ finished }) => {
      if (finished) console.debug('Finished');
    });
    return () => loop.stop();
  }, [progress]);

  // 0 and 360 degrees look the same, so the jump from 1 back to 0 doesn't show.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Starts and ends at 0.7 for the same reason. The dot of 26 points grows from 18.2 to full size
  // at 600 ms, then shrinks again.
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.7, 1, 0.7] });

  return (
    <View style={styles.surface}>
      <View accessible accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} style={styles.box}>
        <Svg width={boxSize} height={boxSize} viewBox={`0 0 ${boxSize} ${boxSize}`} style={StyleSheet.absoluteFill}>
          <Circle
            cx={boxSize / 2}
            cy={boxSize / 2}
            r={ringRadius}
            stroke={primaryColor}
            strokeOpacity={0.18}
            strokeWidth={ringWidth}
            fill="none"
          />
        </Svg>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
          <Svg width={boxSize} height={boxSize} viewBox={`0 0 ${boxSize} ${boxSize}`}>
            <Circle
              cx={boxSize / 2}
              cy={boxSize / 2}
              r={ringRadius}
              stroke={primaryColor}
              strokeWidth={ringWidth}
              strokeLinecap="round"
              strokeDasharray={`${circumference * 0.28} ${circumference}`}
              fill="none"
            />
          </Svg>
        </Animated.View>
        <Animated.View style={[styles.centre, { transform: [{ scale }] }]}>
          <View style={styles.dot} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: { width: boxSize, height: boxSize },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 26, height: 26, borderRadius: 13, backgroundColor: primaryColor },
});
