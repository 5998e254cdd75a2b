/*
 * Holds the pages of the tutorial and the list that puts them in order. Every page sizes itself
 * from the window and takes its full width, so that a horizontal pager can line them up by whole
 * widths. The first page also picks its hand picture and texts by platform and runs an endless
 * animation while it is mounted.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, typography } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';
import {
  AndroidHandPicture,
  IphoneHandPicture,
  QrCornerPicture,
  SharePicture,
  TagPicture,
  WalletPassPicture,
  type WidePictureProps,
} from '#/widgets/pictures/walkthrough-pictures';

/**
 * Exported so that the surrounding screen can paint the same colour behind the pages and its bar.
 */
export const pageColour = colors.backgroundWalkthrough;

/** Page 1: how the tag is held against another phone. */
export function FirstScreen() {
  const s = useS();
  const { width, height } = useWindowDimensions();
  // The initialiser function runs on the first render only, so the value is created once and the
  // effect, which depends on it, doesn't restart.
  const [swing] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(swing, { toValue, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    // Each leg lasts a second, so the hand moves in and out again within two, and the next round
    // starts from the position where the last one ended.
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    // Ends the loop on unmount; it has no end of its own.
    return () => loop.stop();
  }, [swing]);

  // The sizes on this page hang on the window height, so hand, tag and swing scale together. A
  // height of 900 gives a box of 450 and a tag of 99.
  const boxHeight = height / 2;
  const handWidth = boxHeight * 0.6;
  const isIphone = Platform.OS === 'ios';
  const Hand = isIphone ? IphoneHandPicture : AndroidHandPicture;
  // The offset falls as the value rises, so the hand moves leftwards, towards the tag. For a hand
  // width of 270 it goes from 81 to 54, a swing of a tenth of the width.
  const shift = swing.interpolate({ inputRange: [0, 1], outputRange: [0.3 * handWidth, 0.2 * handWidth] });
  return (
    <View style={[styles.page, { width }]}>
      <View style={{ height: height / 8 }} />
      <AppText accessibilityRole="header" style={styles.headline}>
        {s.hotToQuvex}
      </AppText>
      <View style={styles.fill}>
        <View style={{ height: boxHeight }}>
          <View style={[styles.tag, { right: width / 5 }]}>
            <TagPicture height={boxHeight * 0.22} />
          </View>
          <Animated.View style={[styles.hand, { transform: [{ translateX: shift }] }]}>
            <Hand height={boxHeight} />
          </Animated.View>
          <View style={[styles.sideTexts, { width: width / 2.2 }]}>
            <AppText style={styles.sideTitle}>{isIphone ? s.toIphone : s.toAndroid}</AppText>
            <AppText style={styles.centred}>{isIphone ? s.toIphoneDescription : s.toAndroidDescription}</AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Page 2: where the QR code of the profile is. */
export function SecondScreen() {
  const s = useS();
  const { width, height } = useWindowDimensions();
  // The smaller of two bounds sets the picture's width: 0.8 of the window width, or 0.4 of its
  // height (0.6 / 1.5). An 800 by 400 landscape window gives 160 instead of 640, which leaves room
  // for the text above.
  return (
    <View style={[styles.page, styles.centreColumn, { width }]}>
      <AppText style={styles.centred}>{s.introTwo}</AppText>
      <QrCornerPicture width={Math.min(width * 0.8, (height * 0.6) / 1.5)} />
    </View>
  );
}

/** Pages 3 and 4: one picture across the page. */
export function FourthScreen({ image: Picture }: { image: ComponentType<WidePictureProps> }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, styles.centreColumn, { width }]}>
      <Picture width={width} />
    </View>
  );
}

/** The four pages, in order. */
export const walkthroughPages = [
  () => <FirstScreen />,
  () => <SecondScreen />,
  () => <FourthScreen image={WalletPassPicture} />,
  () => <FourthScreen image={SharePicture} />,
];

/**
 * The tag, the hand and the side texts are positioned absolutely within the box, so they may
 * overlap and don't push each other about; the hand comes after the tag and is painted over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: pageColour },
  centreColumn: { alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 16 },
  headline: { fontSize: typography.size.headline, fontWeight: typography.weight.bold, textAlign: 'center', color: colors.text },
  centred: { textAlign: 'center', color: colors.text, fontSize: typography.size.small, lineHeight: 20 },
  tag: { position: 'absolute', top: 0 },
  hand: { position: 'absolute', right: 0, bottom: 0 },
  sideTexts: {
    position: 'absolute',
    left: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
  },
  sideTitle: { fontSize: typography.size.name, fontWeight: typography.weight.semibold, textAlign: 'center', color: colors.text },
});
