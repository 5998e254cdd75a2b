/*
 * Draws one tab as an icon above its label, both in a single colour chosen by the selected flag.
 * It keeps no state: a press only calls onPress, and the look changes when the caller passes a new
 * selected value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { AppText } from '#/widgets/app-text';
import { Icon, type IconName } from '#/widgets/pictures/line-icons';

/** One item of the bottom navigation. */
export function NavigationItem({
  icon,
  iconSize,
  label,
  selected,
  onPress,
}: {
  icon: IconName;
  iconSize: number;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { primaryColor } = useTheme();
  // Applied inline below, because the primary colour comes from the theme hook at render time and
  // can't sit in the static styles.
  const color = selected ? primaryColor : colors.inactive;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.icon}>
        <Icon name={icon} size={iconSize} color={color} />
      </View>
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The icon box is 30 high whatever iconSize is, so a 24 icon is centred in it and its label lines
 * up with that of a 30 icon.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minHeight: 56 },
  icon: { height: 30, justifyContent: 'center' },
  label: { fontSize: typography.size.caption, marginTop: 2 },
});
