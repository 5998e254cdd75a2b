/*
 * Draws a sheet of actions pinned to the bottom edge of its parent, from a dialog object handed in
 * by the caller. The actions and Cancel go through the same button component, and a press runs the
 * handler stored in the dialog. Nothing here keeps state or closes the sheet, so that is left to
 * those handlers.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActionSheetDialog } from '#/utils/ui/alerts';
import { colors, typography } from '#/utils/ui/theme';
import { AppText } from '#/widgets/app-text';

// Darker than the system's blue, so that an action's label reads at AA contrast on the sheet.
const actionBlue = colors.action;

function SheetButton({ label, onPress, bold }: { label: string; onPress: () => void; bold?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={[styles.label, bold && styles.bold]}>{label}</AppText>
    </Pressable>
  );
}

/** An iOS-style sheet at the bottom: the actions in one group, Cancel apart below them. */
export function ActionSheet({ sheet }: { sheet: ActionSheetDialog }) {
  // The bottom padding is the larger of the inset and 8: an inset of 34 gives 34, an inset of 0
  // gives 8.
  const insets = useSafeAreaInsets();
  // Labels serve as React keys, so they must differ within one sheet. Separators start at the
  // second action: three actions get two lines.
  return (
    <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 8) }]}>
      <View style={styles.group}>
        {sheet.actions.map((action, index) => (
          <View key={action.label} style={index > 0 && styles.separator}>
            <SheetButton label={action.label} onPress={action.onPress} />
          </View>
        ))}
      </View>
      <View style={[styles.group, styles.cancel]}>
        <SheetButton label={sheet.cancel.label} onPress={sheet.cancel.onPress} bold />
      </View>
    </View>
  );
}

/**
 * The group's hidden overflow clips a pressed button's background to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8 },
  group: { backgroundColor: colors.sheetGroup, borderRadius: 14, overflow: 'hidden' },
  cancel: { marginTop: 8, backgroundColor: colors.surface },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.alertSeparator },
  button: { height: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  pressed: { backgroundColor: colors.pressed },
  label: { fontSize: typography.size.name, color: actionBlue, textAlign: 'center' },
  bold: { fontWeight: typography.weight.semibold },
});
