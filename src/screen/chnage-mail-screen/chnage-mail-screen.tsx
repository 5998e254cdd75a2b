/*
 * Shows the current address in a locked field above an editable one for the new address. The hook
 * receives the old address too and supplies the value, the error and `submit`, which the
 * keyboard's submit key and the button share.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/utils/theme';
import { useS } from '#/generated/l10n';
import { mainAppBar } from '#/widgets/main-app-bar';
import { OutlinedField } from '#/widgets/outlined-field';
import { ThemeButton } from '#/widgets/theme-button';

import { useChangeMail } from './use-change-mail';

/** Changes the sign-in e-mail address. */
export function ChnageMailScreen({ route }: { route: { params: { oldMail: string } } }) {
  const s = useS();
  // The old address comes from the route, not from the profile, so whoever opens this page must
  // pass it.
  const { oldMail } = route.params;
  const form = useChangeMail(oldMail, s);
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.gap12} />
        <OutlinedField label={s.oldEmail} value={oldMail} editable={false} focusable={false} keyboardType="email-address" />
        <View style={styles.gap12} />
        <OutlinedField
          label={s.newEmail}
          value={form.newMail}
          onChangeText={form.setNewMail}
          error={form.error}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          onSubmitEditing={form.submit}
        />
        <View style={styles.gap20} />
        <ThemeButton label={s.submit} onPress={form.submit} />
      </ScrollView>
    </View>
  );
}

/**
 * The page separates its fields with empty views of fixed height: 12 around the fields, 20 before
 * the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { margin: 8 },
  gap12: { height: 12 },
  gap20: { height: 20 },
});
