import { useNavigation } from '@react-navigation/native';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { Icon, type IconName } from '#/widgets/pictures/line-icons';
import { Logo } from '#/widgets/pictures/logo';

const barHeight = 56;

/** A 48-point touch target around one icon of the bar. */
export function AppBarButton({
  icon,
  label,
  onPress,
  size = 24,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={size} />
    </Pressable>
  );
}

/** The white bar with the black logo centred between an optional leading and trailing control. */
export function AppBar({ logoHeight, leading, trailing }: { logoHeight: number; leading?: ReactNode; trailing?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        <View style={styles.title}>
          <Logo width={logoHeight * 4} color={colors.ink} />
        </View>
        <View style={[styles.side, styles.end]}>{trailing}</View>
      </View>
    </View>
  );
}

function MainAppBar() {
  const navigation = useNavigation();
  const back = navigation.canGoBack() ? (
    <AppBarButton icon="back" label={fixedTexts.a11y.back} onPress={() => navigation.goBack()} />
  ) : undefined;
  return <AppBar logoHeight={35} leading={back} />;
}

/** The app bar of the secondary screens, shared by all of them; a pushed screen gets the back control. */
export const mainAppBar: ReactElement = createElement(MainAppBar);

const styles = StyleSheet.create({
  // Full width also on a page that centres its content.
  bar: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    elevation: 1,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  row: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: barHeight, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 4 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: colors.pressed },
});
