/*
 * Draws a pressable text label whose colour the caller chooses, dimmed while it is held down.
 */
import { Pressable, StyleSheet } from 'react-native';

import { typography } from '#/utils/ui/theme';

import { AppText } from './app-text';

/** A flat button of text that takes its share of a row. */
export function TextButton({ label, onPress, color }: { label: string; onPress: () => void; color: string }) {
  // `color` comes after the label style, so it wins; `pressed` is false at rest, which adds no
  // style.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` makes buttons side by side equally wide.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingHorizontal: 8 },
  label: { fontSize: typography.size.body, fontWeight: typography.weight.semibold },
  pressed: { opacity: 0.6 },
});
