import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from '#/utils/theme';

import { AppText } from './app-text';

/**
 * An outlined text field with its label inside the outline and, once its form was checked, its
 * error text under it. Disabled fields can't be focused.
 */
export function OutlinedField({
  label,
  errorText,
  disabled = false,
  radius = 16,
  ...input
}: {
  label: string;
  /** Shown under the field; absent while the field passes or the form wasn't checked. */
  errorText?: string | undefined;
  disabled?: boolean;
  radius?: number;
} & Omit<TextInputProps, 'editable'>) {
  const { primaryColor, hintColor, fontFamily } = useTheme();
  const [focused, setFocused] = useState(false);
  const borderColor = errorText !== undefined ? '#D32F2F' : focused ? primaryColor : hintColor;
  return (
    <View style={styles.block}>
      <View style={[styles.field, { borderColor, borderRadius: radius }, disabled && styles.disabled]}>
        <AppText style={[styles.label, { color: borderColor }]}>{label}</AppText>
        <TextInput
          {...input}
          accessibilityLabel={label}
          accessibilityState={{ disabled }}
          editable={!disabled}
          focusable={!disabled}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={false}
          style={[styles.input, { fontFamily }, disabled && styles.disabledText]}
        />
      </View>
      {errorText !== undefined && <AppText style={styles.error}>{errorText}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  field: { borderWidth: 1, paddingHorizontal: 12, paddingTop: 6, paddingBottom: 4 },
  label: { fontSize: 12 },
  input: { fontSize: 16, lineHeight: 20, paddingVertical: 4, color: '#000000' },
  disabled: { backgroundColor: '#F5F5F5' },
  disabledText: { color: '#616161' },
  error: { color: '#D32F2F', fontSize: 12, paddingHorizontal: 12 },
});
