import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, typography, useTheme } from '#/utils/ui/theme';
import { AppText } from '#/widgets/app-text';
import { CheckIcon, CrossIcon } from '#/widgets/pictures/icons';

/**
 * An outlined field of an account form with its label, and once the form has been checked its
 * mark and, when it failed, its error text. The form decides when to check; typing changes no mark.
 */
export function CheckedField({
  label,
  value,
  onChangeText,
  valid,
  errorText,
  ...input
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Absent until the form has been checked once. */
  valid: boolean | undefined;
  errorText: string;
} & Omit<TextInputProps, 'value' | 'onChangeText'>) {
  const { primaryColor, hintColor, text } = useTheme();
  const [focused, setFocused] = useState(false);
  const borderColor = valid === false ? errorColor : focused ? primaryColor : hintColor;
  return (
    <View style={styles.block}>
      <View style={[styles.field, { borderColor }]}>
        <AppText style={[styles.label, { color: borderColor }]}>{label}</AppText>
        <TextInput
          {...input}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={false}
          style={[styles.input, text]}
        />
        {valid === true && <CheckIcon />}
        {valid === false && <CrossIcon />}
      </View>
      {valid === false && <AppText style={styles.errorText}>{errorText}</AppText>}
    </View>
  );
}

const errorColor = colors.error;

const styles = StyleSheet.create({
  block: { gap: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 52,
    paddingHorizontal: 14,
  },
  label: {
    position: 'absolute',
    top: -9,
    start: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.surface,
    fontSize: typography.size.caption,
  },
  input: { flex: 1, fontSize: typography.size.large, paddingVertical: 12, color: colors.text },
  errorText: { color: errorColor, fontSize: typography.size.caption, marginStart: 14 },
});
