/*
 * Supplies the building blocks of a settings page: a titled card, rows with a control at the end,
 * a check box, a password field and a caption. The switch and check rows hold no value of their
 * own: they draw the value passed in and report the wanted one, so the caller must pass it back
 * for the change to stay. The password field instead keeps its text in local state and asks the
 * caller about each edit before taking it.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';

import { useTheme } from '#/utils/theme';
import { AppText } from '#/widgets/app-text';
import { DocumentIcon } from '#/widgets/pictures/document-icons';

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
  // The text block takes the free width through flex: 1, which pushes the control to the end of
  // the row. Without children the text simply fills the row.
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
  // The subtitle is spread in only when there is one, so SettingRow never gets the key with the
  // value undefined, which TypeScript rejects under exactOptionalPropertyTypes. activeThumbColor
  // is a react-native-web prop that React Native's Switch type lacks, hence the cast to object; it
  // keeps the thumb white on the web when the switch is on.
  return (
    <SettingRow title={title} {...(subtitle === undefined ? {} : { subtitle })}>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: primaryColor, false: '#D6D6D6' }}
        thumbColor="#FFFFFF"
        {...({ activeThumbColor: '#FFFFFF' } as object)}
      />
    </SettingRow>
  );
}

/** A row that opens another page. */
export function LinkRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <AppText style={[styles.rowTitle, styles.rowText]}>{title}</AppText>
      <DocumentIcon name="chevron" size={20} color="#616161" />
    </Pressable>
  );
}

export function CheckRow({ title, value, onChange }: { title: string; value: boolean; onChange: (value: boolean) => void }) {
  const { primaryColor } = useTheme();
  // The whole row is the press target, title included, and a press reports the opposite of the
  // value drawn: a row showing false calls onChange(true).
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={styles.checkRow}
    >
      <View style={[styles.box, { borderColor: value ? primaryColor : '#757575', backgroundColor: value ? primaryColor : '#FFFFFF' }]}>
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
  initial: string;
  enabled?: boolean;
  /**
   * Gets the whole new text at each edit, not just the added character, and answers whether the
   * field may take it.
   */
  onType: (text: string) => boolean;
  /**
   * Only undefined means no error; any string turns the border red and adds a line below the
   * field.
   */
  errorText?: string | undefined;
}) {
  const { text: textStyle, hintColor } = useTheme();
  // The initial text is read at the first render only. A later change of that prop does not reach
  // a mounted field; it would need a new key to start over.
  const [text, setText] = useState(initial);
  return (
    <View style={styles.passwordBlock}>
      <View style={[styles.passwordField, { borderColor: errorText === undefined ? hintColor : '#D32F2F' }, !enabled && styles.disabled]}>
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
            // The input is controlled by text, so leaving out setText puts the last accepted text
            // back. If onType refuses hyphens, adding one to "ab" calls onType("ab-"), gets false,
            // and the field shows "ab" again.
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
  return <AppText style={[styles.caption, styles.captionBlock]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 8,
    paddingVertical: 8,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: '#000000', paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, gap: 12 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, color: '#000000' },
  caption: { fontSize: 12, color: '#616161' },
  captionBlock: { padding: 12 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.05)' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40, paddingHorizontal: 12 },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontSize: 13, lineHeight: 15 },
  passwordBlock: { paddingHorizontal: 12, gap: 4 },
  passwordField: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingTop: 4 },
  passwordLabel: { fontSize: 12, color: '#616161' },
  passwordInput: { fontSize: 16, paddingVertical: 4, color: '#000000' },
  disabled: { backgroundColor: '#F5F5F5' },
  error: { color: '#D32F2F', fontSize: 12 },
});
