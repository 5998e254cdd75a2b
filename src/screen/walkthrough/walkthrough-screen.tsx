/*
 * Lays out the tutorial: a horizontal pager above a bar with the skip button, the page dots and a
 * next or done button. Page state and actions come from useWalkthrough and the pages from
 * walkthroughPages; this code only connects them. Swipes reach the hook through onScroll, button
 * presses through next, skip and done, and the index that comes back selects the dot and the
 * buttons.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/utils/ui/routes';
import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';

import { useWalkthrough } from './use-walkthrough';
import { pageColour, walkthroughPages } from './walkthrough-pages';

const barTextColour = colors.textHighEmphasis;

/**
 * hitSlop widens the touch area by 8 on each side without changing the layout of the bar.
 */
function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.barButton}>
      <AppText style={styles.barLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The four-page tutorial; at the first start it ends on the welcome page. */
export function WalkthroughScreen({ route }: NativeStackScreenProps<RootStackParamList, 'WalkthroughScreen'>) {
  // The count comes from the list that is rendered below, so the last index and the dots follow
  // when a page is added or removed. The scroller must be attached to the ScrollView: without it a
  // button press would move the dots but not the pages.
  const { scroller, page, isLast, onScroll, next, skip, done } = useWalkthrough({
    firstRun: route.params.firstRun,
    pageCount: walkthroughPages.length,
  });
  const texts = fixedTexts.walkthrough;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        // A tab stop, so that the arrow keys turn the pages on the web too.
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={styles.fill}
      >
        {walkthroughPages.map((Page, index) => (
          <Page key={index} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.barSide}>{!isLast && <BarButton label={texts.skip} onPress={skip} />}</View>
        <View style={styles.dots}>
          {walkthroughPages.map((_, index) => (
            <View key={index} style={[styles.dot, index === page && styles.currentDot]} />
          ))}
        </View>
        <View style={[styles.barSide, styles.barEnd]}>
          {isLast ? (
            <BarButton label={texts.done} onPress={() => void done()} />
          ) : (
            <BarButton label={texts.next} onPress={next} />
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The two bar sides share the free width equally, so the dots stay in the middle when skip
 * vanishes on the last page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageColour },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  barSide: { flex: 1, flexDirection: 'row' },
  barEnd: { justifyContent: 'flex-end' },
  barButton: { paddingHorizontal: 12, paddingVertical: 8 },
  barLabel: { color: barTextColour, fontSize: typography.size.body, fontWeight: typography.weight.semibold },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: barTextColour },
  currentDot: { backgroundColor: barTextColour },
});
