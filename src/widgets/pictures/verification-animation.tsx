/*
 * Plays an endless animation of a bubble moving up and down above a letter. One animated value
 * runs between 0 and 1, and the bubble's vertical offset is derived from it, while the letter
 * stays still. The loop starts when the component mounts and stops when it unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { primaryColor } from '#/utils/ui/theme';

/** A letter with a code bubble rising out of it, over and over, drawn to the given height. */
export function VerificationAnimation({ height }: { height: number }) {
  // The initializer function runs on the first render only, so later renders keep the same
  // animated value and the running loop stays attached to it.
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A cycle takes 1.8 seconds and ends at 0, where the next one begins, so the repeat has no
    // jump. Easing out on the way up and in on the way down makes the bubble slowest at the top.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(rise, { toValue: 1, duration: 900, easing: Easing.out(Easing.quad), useNativeDriver: false }),
        Animated.timing(rise, { toValue: 0, duration: 900, easing: Easing.in(Easing.quad), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [rise]);
  const width = height;
  // At height 200 the bubble starts 24 lower and rises to its drawn place at 0. Scaling the offset
  // with the height keeps the motion in proportion to the picture.
  const bubbleShift = rise.interpolate({ inputRange: [0, 1], outputRange: [height * 0.12, 0] });
  return (
    <View style={{ width, height }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={width} height={height} viewBox="0 0 200 200" style={styles.layer}>
        <Circle cx={100} cy={110} r={80} fill={primaryColor} fillOpacity={0.12} />
        <Rect x={40} y={100} width={120} height={76} rx={8} fill={primaryColor} />
        <Path d="M40 108 L100 146 L160 108" stroke="#FFFFFF" strokeWidth={6} fill="none" strokeLinejoin="round" />
      </Svg>
      <Animated.View style={[styles.layer, { width, height, transform: [{ translateY: bubbleShift }] }]}>
        <Svg width={width} height={height} viewBox="0 0 200 200">
          <Rect x={56} y={30} width={88} height={48} rx={24} fill="#FFFFFF" stroke={primaryColor} strokeWidth={4} />
          <Path d="M92 78 L100 90 L108 78 Z" fill={primaryColor} />
          {[74, 93, 112, 131].map((x) => (
            <Circle key={x} cx={x - 2} cy={54} r={6} fill={primaryColor} />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * Both drawings lie on top of each other in the sized parent; the bubble comes second and so
 * passes in front of the letter.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
});
