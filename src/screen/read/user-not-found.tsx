/*
 * Draws the body shown when a tag names no profile: a picture in the upper half, the message and
 * its buttons in the lower half. Sizes are worked out from the current window on each render, so
 * the layout follows a rotation or a resize. The page keeps no state of its own; each press goes
 * straight to a callback from the caller.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { useS } from '#/i18n/l10n';
import { AppText } from '#/widgets/app-text';

/** A tag with a question mark: nobody has registered it yet. */
function UnknownTagPicture({ width, height }: { width: number; height: number }) {
  const { primaryColor } = useTheme();
  // The shapes are placed in a 200 by 160 view box that is scaled as a whole and centred, so the
  // drawing keeps its proportions whatever width and height are passed.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet">
      <Rect x={40} y={30} width={120} height={100} rx={18} fill={colors.primaryTint} stroke={primaryColor} strokeWidth={4} />
      <Circle cx={100} cy={80} r={30} fill={primaryColor} />
      <Path d="M90 72 A10 10 0 1 1 104 81 Q100 83 100 89" stroke={colors.onPrimary} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Circle cx={100} cy={98} r={3.5} fill={colors.onPrimary} />
    </Svg>
  );
}

/** The not-registered page: the tag names no profile; read one again, register with it, or go back. */
export function UserNotFoundScreen({
  onReadAgain,
  onRegister,
  onBack,
}: {
  onReadAgain: () => void;
  /**
   * Undefined leaves the register button out; the read-again and back buttons are drawn either
   * way.
   */
  onRegister: (() => void) | undefined;
  onBack: () => void;
}) {
  const s = useS();
  const { primaryColor } = useTheme();
  const { width, height } = useWindowDimensions();
  // The page stands in a scroll view, which gives its content no fixed height to divide, so the
  // halves are set in numbers: a window 800 high gives 640 in all and 320 for each half.
  const half = (height * 0.8) / 2;
  const button = [styles.button, { width: width * 0.8, backgroundColor: primaryColor }];
  // The picture is 24 smaller than its half in both directions, which is the 12 of padding on each
  // side: a half of 320 leaves it 296 high.
  return (
    <View style={{ height: half * 2 }}>
      <View style={[styles.top, { height: half }]}>
        <UnknownTagPicture width={width - 24} height={half - 24} />
      </View>
      <View style={[styles.bottom, { height: half }]}>
        <AppText accessibilityRole="header" style={styles.title}>
          {s.notRegisteredUser}
        </AppText>
        <AppText style={styles.question}>{s.whatWouldYouLikeToDo}</AppText>
        <Pressable accessibilityRole="button" onPress={onReadAgain} style={({ pressed }) => [button, pressed && styles.pressed]}>
          <AppText style={styles.label}>{s.searchAgain}</AppText>
        </Pressable>
        <AppText style={styles.or}>{s.or}</AppText>
        {onRegister && (
          <Pressable accessibilityRole="button" onPress={onRegister} style={({ pressed }) => [button, pressed && styles.pressed]}>
            <AppText style={styles.label}>{s.register}</AppText>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={onBack} style={({ pressed }) => [button, pressed && styles.pressed]}>
          <AppText style={styles.label}>{s.back}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { padding: 12, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontSize: typography.size.headline, fontWeight: typography.weight.bold, textAlign: 'center', color: colors.text },
  question: { fontSize: typography.size.body, fontWeight: typography.weight.bold, textAlign: 'center', color: colors.text },
  button: { margin: 12, minHeight: 44, borderRadius: 25, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  pressed: { opacity: 0.85 },
  label: { color: colors.onPrimary, fontSize: typography.size.large },
  or: { fontSize: typography.size.small, color: colors.textSubtle },
});
