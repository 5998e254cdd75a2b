import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/utils/ui/theme';
import { mainAppBar } from '#/widgets/main-app-bar';
import { OutlinedField, type OutlinedFieldProps } from '#/widgets/outlined-field';
import { ThemeButton } from '#/widgets/theme-button';

/**
 * A page of the account forms: the app bar, outlined fields one under the other and a submit
 * button. The last field's return key submits too.
 */
export function FormPage({
  fields,
  submitLabel,
  onSubmit,
  header,
}: {
  /** Each field's label names it, so no two may share one. */
  fields: readonly OutlinedFieldProps[];
  submitLabel: string;
  onSubmit: () => void;
  /** Shown above the fields. */
  header?: ReactNode;
}) {
  const last = fields.length - 1;
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {header}
        {fields.map((field, index) => (
          <OutlinedField key={field.label} {...field} onSubmitEditing={index === last ? onSubmit : field.onSubmitEditing} />
        ))}
        <ThemeButton label={submitLabel} onPress={onSubmit} style={styles.submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { padding: 12, gap: 12 },
  submit: { marginTop: 8 },
});
