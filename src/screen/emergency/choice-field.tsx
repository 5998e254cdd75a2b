/*
 * Shows a label with the current value and, when pressed, a dialog listing the options as radio
 * buttons. The caller owns the value: a choice is reported through `onChange`, and the field shows
 * it once the caller passes it back as `value`. The one piece of local state is whether the dialog
 * is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, typography } from '#/utils/ui/theme';
import { fixedTexts } from '#/i18n/fixed-texts';
import { AppText } from '#/widgets/app-text';
import { DialogModal } from '#/widgets/dialog-modal';
import { accentTextColor } from '#/widgets/outlined-field';
import { EditorIcon } from '#/widgets/pictures/editor-icons';

/** A drop-down menu: the chosen value, and the list of values to choose from. */
export function ChoiceField({
  label,
  value,
  values,
  onChange,
}: {
  /**
   * Drawn as given but trimmed for the accessibility names, so a caller may pad it with spaces.
   */
  label: string;
  /**
   * If this is not among `values`, it is still shown in the field, but no option is marked as
   * checked.
   */
  value: string;
  /**
   * The texts serve as React keys, so they must be distinct.
   */
  values: readonly string[];
  /**
   * Also called when the option already chosen is pressed again.
   */
  onChange: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const texts = fixedTexts.linkEditing;
  // The dialog is mounted only while open. Its dim area holds a full-size pressable that closes it
  // without a choice; being drawn before the list, it lies behind it, so taps on an option do not
  // land on it. Its `tabIndex` of -1 keeps it out of the tab order on the web.
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.choose(label.trim(), value)}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
      >
        <AppText style={styles.value}>{value}</AppText>
        <EditorIcon name="chevronDown" size={18} color={colors.textMuted} />
      </Pressable>
      {open && (
        <DialogModal transparent visible animationType="fade" aria-label={label.trim()} onRequestClose={() => setOpen(false)}>
          <View style={styles.dim}>
            <Pressable accessibilityRole="button" accessibilityLabel={texts.dismiss} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
            <ScrollView style={styles.list} accessibilityRole="radiogroup">
              {values.map((option) => (
                <Pressable
                  key={option}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: option === value }}
                  aria-checked={option === value}
                  accessibilityLabel={option}
                  onPress={() => {
                    // Closing here is needed because nothing else shuts the dialog after a choice;
                    // a new `value` from the caller does not.
                    setOpen(false);
                    onChange(option);
                  }}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                >
                  <AppText style={[styles.optionText, option === value && styles.chosen]}>{option}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </DialogModal>
      )}
    </View>
  );
}

/**
 * `flexGrow: 0` lets a short list shrink to its content, and `maxHeight` makes a long one scroll
 * within 70% of the space. Options and the field itself are at least 44 high to stay easy to tap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: typography.size.body, color: colors.text, marginEnd: 8 },
  menu: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, borderBottomWidth: 1, borderBottomColor: colors.border, paddingHorizontal: 4 },
  value: { fontSize: typography.size.body, color: colors.text },
  pressed: { opacity: 0.7 },
  dim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { flexGrow: 0, width: 280, maxWidth: '100%', maxHeight: '70%', backgroundColor: colors.surface, borderRadius: 12, paddingVertical: 8 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  optionText: { fontSize: typography.size.body, color: colors.text },
  chosen: { color: accentTextColor, fontWeight: typography.weight.semibold },
});
