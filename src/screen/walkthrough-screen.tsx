/*
 * Shows a tutorial of four side-by-side pages in a horizontal pager, with a bar of SKIP, dots and
 * NEXT or DONE beneath. The page index is the shared state: the bar buttons set it and then scroll
 * the pager, while a swipe scrolls the pager and the index follows from the offset. A short time
 * window keeps these two directions from overriding each other. Leaving depends on the route's
 * firstRun parameter, which decides between going back and moving on to the welcome page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '#/generated/l10n';
import { preferences } from '#/platform/preferences';
import type { RootStackParamList } from '#/screen/routes';
import { goBack, replace } from '#/utils/navigation';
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

const pageColour = '#F2F2F2';
const barTextColour = 'rgba(0,0,0,0.87)';
/** Longest time a stepped page change is taken to animate. */
const pageChangeMs = 400;

/** Page 1: how the tag is held against another phone. */
export function FirstScreen() {
  const s = useS();
  const { width, height } = useWindowDimensions();
  // Held in a ref so that the same animated value survives re-renders; a new one would cut the
  // running loop off from the picture.
  const swing = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One leg of the swing, a second long and eased at both ends, so the hand slows down before it
    // turns.
    const timing = (toValue: number) =>
      Animated.timing(swing, { toValue, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    // Runs 0 to 1 and back to 0, two seconds a round. Ending where it began makes the repeat
    // seamless.
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    // Without the stop the endless loop would keep running after the page is unmounted.
    return () => loop.stop();
  }, [swing]);

  const boxHeight = height / 2;
  // Width the hand is reckoned to have, as a share of its height; it only scales the swing, since
  // the picture itself is given just a height.
  const handWidth = boxHeight * 0.6;
  const isIphone = Platform.OS === 'ios';
  const Hand = isIphone ? IphoneHandPicture : AndroidHandPicture;
  // The hand is anchored to the right edge, so a positive shift pushes it partly out of the page.
  // With a window height of 800 the box is 400, the hand 240, and the shift swings between 72 and
  // 48: at 1 the hand is furthest in, nearest the tag.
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
  // The picture is bounded by both window sides. In a 400 by 700 window the width allows 320 and
  // the height 420 / 1.5 = 280, so 280 wins; in landscape the height bound keeps it from
  // outgrowing the page.
  return (
    <View style={[styles.page, styles.centreColumn, { width }]}>
      <AppText style={styles.centred}>{s.introTwo}</AppText>
      <QrCornerPicture width={Math.min(width * 0.8, (height * 0.6) / 1.5)} />
    </View>
  );
}

/** Pages 3 and 4: one picture across the page. */
export function FourthScreen({ image: Picture }: { image: ComponentType<WidePictureProps> }) {
  // Each page takes the full window width, because the pager stops at multiples of its own width
  // and goTo computes its offsets from the window's.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, styles.centreColumn, { width }]}>
      <Picture width={width} />
    </View>
  );
}

/**
 * Order here is the order on screen, and the length drives both the dots and the last index. The
 * entries are rendered as components, so they must stay at module level: created during a render
 * they would be new types each time, and their pages would remount and restart the animation.
 */
const pages = [
  () => <FirstScreen />,
  () => <SecondScreen />,
  () => <FourthScreen image={WalletPassPicture} />,
  () => <FourthScreen image={SharePicture} />,
];

function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.barButton}>
      <AppText style={styles.barLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The four-page tutorial; at the first start it ends on the welcome page. */
export function WalkthroughScreen({ route }: NativeStackScreenProps<RootStackParamList, 'WalkthroughScreen'>) {
  const { firstRun } = route.params;
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // Set while a stepped change is under way, so that a swipe's scroll events don't fight it.
  const changingUntil = useRef(0);
  const last = pages.length - 1;

  // The time window has to open before the scroll starts, since the animated scroll reports
  // offsets that still round to the old page and would set the index back. Target 2 in a 400 wide
  // window scrolls to x = 800.
  const goTo = (target: number) => {
    changingUntil.current = Date.now() + pageChangeMs;
    setPage(target);
    scroller.current?.scrollTo({ x: target * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Date.now() < changingUntil.current) return;
    // Rounding switches the index halfway between pages: at width 400, offset 590 gives 1 and
    // offset 610 gives 2. The range check below drops indexes reached by overscrolling, such as
    // -1.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== page && shown >= 0 && shown <= last) setPage(shown);
  };

  const skip = () => {
    // A press during a stepped change is dropped, not queued. NEXT has no such guard, so quick
    // presses each advance one page.
    if (Date.now() < changingUntil.current) return;
    goTo(last);
  };

  const done = async () => {
    if (!firstRun) {
      goBack();
      return;
    }
    // The write is awaited before the page changes, so the welcome page appears only after the
    // flag is stored. Replacing, unlike pushing, leaves no tutorial to return to.
    await preferences.setBool('isFirst', false);
    replace('WelcomeScreen');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={styles.fill}
      >
        {pages.map((Page, index) => (
          <Page key={index} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.barSide}>{page < last && <BarButton label="SKIP" onPress={skip} />}</View>
        <View style={styles.dots}>
          {pages.map((_, index) => (
            <View key={index} style={[styles.dot, index === page && styles.currentDot]} />
          ))}
        </View>
        <View style={[styles.barSide, styles.barEnd]}>
          {page < last ? (
            <BarButton label="NEXT" onPress={() => goTo(page + 1)} />
          ) : (
            <BarButton label="DONE" onPress={() => void done()} />
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Both bar sides have flex 1, which keeps the dots centred even when the left side is empty on the
 * last page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageColour },
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: pageColour },
  centreColumn: { alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 16 },
  headline: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  centred: { textAlign: 'center', color: '#000000', fontSize: 14, lineHeight: 20 },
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
  sideTitle: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  barSide: { flex: 1, flexDirection: 'row' },
  barEnd: { justifyContent: 'flex-end' },
  barButton: { paddingHorizontal: 12, paddingVertical: 8 },
  barLabel: { color: barTextColour, fontSize: 15, fontWeight: '600' },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: barTextColour },
  currentDot: { backgroundColor: barTextColour },
});
