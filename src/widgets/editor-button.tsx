/*
 * Draws a pressable button filled with the primary colour that the theme hook gives at render
 * time, and leaves the action to its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { AppText } from '#/widgets/app-text';

/** A raised button in the theme's primary colour with white text (or the given content). */
export function EditorButton({
  label,
  onPress,
  style,
  children,
  radius = 12,
}: {
  /**
   * Stays the accessible name even when `children` replace the visible text.
   */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  radius?: number;
}) {
  const { primaryColor } = useTheme();
  // Later styles win: the caller's `style` comes last, so it can override the fill, the radius and
  // even the pressed opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: primaryColor, borderRadius: radius }, pressed && styles.pressed, style]}
    >
      {children ?? <AppText style={styles.label}>{label}</AppText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { opacity: 0.8 },
  label: { color: colors.onPrimary, fontSize: typography.size.body, fontWeight: typography.weight.semibold },
});
