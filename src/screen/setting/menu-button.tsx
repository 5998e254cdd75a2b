import { Pressable, StyleSheet } from 'react-native';

import { dialogStack } from '#/utils/ui/alerts';
import { colors, typography } from '#/utils/ui/theme';
import { AppText } from '#/widgets/app-text';

export interface MenuEntry<T> {
  readonly label: string;
  readonly value: T;
}

/**
 * A drop-down menu: shows the selected entry and, when pressed, offers every entry in a sheet.
 * The sheet is the app's own, so it works the same on the phones and in a browser.
 */
export function MenuButton<T>({
  label,
  entries,
  selected,
  onSelect,
  cancelLabel,
}: {
  /** What the menu chooses, for screen readers. */
  label: string;
  entries: readonly MenuEntry<T>[];
  selected: T | undefined;
  onSelect: (value: T) => void;
  cancelLabel: string;
}) {
  const current = entries.find((entry) => entry.value === selected);
  const open = () => {
    const sheet = dialogStack.showSheet(
      entries.map((entry) => ({
        label: entry.label,
        onPress: () => {
          dialogStack.close(sheet);
          onSelect(entry.value);
        },
      })),
      { label: cancelLabel, onPress: () => dialogStack.close(sheet) },
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${current?.label ?? ''}`}
      onPress={open}
      style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
    >
      <AppText style={styles.value}>{current?.label ?? ''}</AppText>
      <AppText style={styles.arrow}>▾</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: colors.surface,
    elevation: 1,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.6 },
  value: { fontSize: typography.size.body, color: colors.text },
  arrow: { fontSize: typography.size.small, color: colors.textMuted },
});
