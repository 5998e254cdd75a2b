/*
 * Builds the pieces a settings page is put together from: titled cards, rows with a control at
 * their end, a password field and a caption. The switch and check rows keep no state: they show
 * the value passed in and report the wanted one, so nothing moves until the parent passes it back.
 * The password field differs, as it holds its own text and asks the parent about each edit.
 * SwitchRow is built on SettingRow, while the link and check rows lay themselves out.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { AppText } from '#/widgets/app-text';
import { DocumentIcon } from '#/widgets/pictures/document-icons';

/**
 * The title has the header role, which lets screen readers move from card to card.
 */
export function SettingCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <AppText accessibilityRole="header" style={styles.cardTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** A row: its title (and subtitle) at the start, its control at the end. */
export function SettingRow({ title, subtitle, children }: { title: string; subtitle?: string; children?: ReactNode }) {
  // The text block takes all the free width, which pushes the control to the end of the row. Only
  // an undefined subtitle is left out; an empty one still gets its line.
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <AppText style={styles.rowTitle}>{title}</AppText>
        {subtitle !== undefined && <AppText style={styles.caption}>{subtitle}</AppText>}
      </View>
      {children}
    </View>
  );
}

/**
 * The title doubles as the switch's accessible name, so two rows with the same title can be told
 * apart only by their order.
 */
export function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
}: {
  title: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const { primaryColor } = useTheme();
  // The subtitle is passed on only when there is one, which also type-checks where
  // exactOptionalPropertyTypes forbids an explicit undefined. activeThumbColor is a prop of React
  // Native for Web that React Native's own types don't know, hence the cast.
  return (
    <SettingRow title={title} {...(subtitle === undefined ? {} : { subtitle })}>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: primaryColor, false: colors.trackOff }}
        thumbColor={colors.surface}
        {...({ activeThumbColor: colors.surface } as object)}
      />
    </SettingRow>
  );
}

/** A row that opens another page. */
export function LinkRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <AppText style={[styles.rowTitle, styles.rowText]}>{title}</AppText>
      <DocumentIcon name="chevron" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

export function CheckRow({ title, value, onChange }: { title: string; value: boolean; onChange: (value: boolean) => void }) {
  const { primaryColor } = useTheme();
  // A press reports the opposite of the value shown. The tick and the fill follow `value` alone,
  // so they change only when the parent renders again with the new one.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={styles.checkRow}
    >
      <View style={[styles.box, { borderColor: value ? primaryColor : colors.inactive, backgroundColor: value ? primaryColor : colors.surface }]}>
        {value && <AppText style={styles.tick}>✓</AppText>}
      </View>
      <AppText style={styles.rowTitle}>{title}</AppText>
    </Pressable>
  );
}

/**
 * A hidden password field that starts with `initial` and keeps its own text; a text that
 * `onType` refuses is not taken.
 */
export function PasswordField({
  label,
  initial,
  enabled = true,
  onType,
  errorText,
}: {
  label: string;
  /**
   * Read once, when the field is mounted. A later change of this prop doesn't alter the text; a
   * field that is removed and shown again starts from the value of that moment.
   */
  initial: string;
  enabled?: boolean;
  /**
   * Asked on each edit with the whole new text, before the field takes it. It returns false to
   * refuse, so a parent that also records the text stays in step with the field.
   */
  onType: (text: string) => boolean;
  /**
   * Undefined means no error. Any other value, even an empty text, turns the border to the error
   * colour and adds the line below the field.
   */
  errorText?: string | undefined;
}) {
  const { text: textStyle, hintColor } = useTheme();
  // The input is controlled by this state, so a refused edit is undone: with 'pin1' shown and
  // 'pin-2' entered, onType returns false, setText is skipped and the input goes back to 'pin1'.
  const [text, setText] = useState(initial);
  return (
    <View style={styles.passwordBlock}>
      <View style={[styles.passwordField, { borderColor: errorText === undefined ? hintColor : colors.error }, !enabled && styles.disabled]}>
        <AppText style={styles.passwordLabel}>{label}</AppText>
        <TextInput
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled }}
          value={text}
          editable={enabled}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(typed) => {
            if (onType(typed)) setText(typed);
          }}
          style={[styles.passwordInput, textStyle]}
        />
      </View>
      {errorText !== undefined && <AppText style={styles.error}>{errorText}</AppText>}
    </View>
  );
}

export function Caption({ text }: { text: string }) {
  // The extra style adds the padding that a subtitle, drawn in the same caption style, gets from
  // its row.
  return <AppText style={[styles.caption, styles.captionBlock]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    marginHorizontal: 8,
    paddingVertical: 8,
    elevation: 1,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTitle: { fontSize: typography.size.subtitle, fontWeight: typography.weight.bold, color: colors.text, paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, gap: 12 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: typography.size.body, color: colors.text },
  caption: { fontSize: typography.size.caption, color: colors.textMuted },
  captionBlock: { padding: 12 },
  pressed: { backgroundColor: colors.pressedFaint },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40, paddingHorizontal: 12 },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tick: { color: colors.onPrimary, fontSize: typography.size.footnote, lineHeight: 15 },
  passwordBlock: { paddingHorizontal: 12, gap: 4 },
  passwordField: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingTop: 4 },
  passwordLabel: { fontSize: typography.size.caption, color: colors.textMuted },
  passwordInput: { fontSize: typography.size.large, paddingVertical: 4, color: colors.text },
  disabled: { backgroundColor: colors.fill },
  error: { color: colors.error, fontSize: typography.size.caption },
});
