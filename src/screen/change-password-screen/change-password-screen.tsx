/*
 * Lays out three password fields and a submit button in a scrolling page. The hook supplies the
 * values, setters, error texts and `submit`, so the page keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/utils/theme';
import { useS } from '#/generated/l10n';
import { mainAppBar } from '#/widgets/main-app-bar';
import { OutlinedField } from '#/widgets/outlined-field';
import { ThemeButton } from '#/widgets/theme-button';

import { useChangePassword } from './use-change-password';

/**
 * `as const` keeps 'none' and 'visible-password' as literal types; widened to `string`, they would
 * no longer fit the field's props.
 */
const passwordInput = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'visible-password',
} as const;

/** Changes the sign-in password: the old one, the new one and its confirmation. */
export function ChangePasswordScreen() {
  const s = useS();
  // `errors` may be absent, hence the `?.` in each field below, which then gets no error text. The
  // last field's submit key and the button call the same `submit`. "handled" lets a tap reach the
  // button while the keyboard is open, instead of just closing the keyboard.
  const form = useChangePassword(s);
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <OutlinedField
          {...passwordInput}
          label={s.oldPassword}
          value={form.oldPassword}
          onChangeText={form.setOldPassword}
          error={form.errors?.oldPassword}
        />
        <View style={styles.gap12} />
        <OutlinedField
          {...passwordInput}
          label={s.password}
          value={form.newPassword}
          onChangeText={form.setNewPassword}
          error={form.errors?.newPassword}
        />
        <View style={styles.gap12} />
        <OutlinedField
          {...passwordInput}
          label={s.confirmPassword}
          value={form.confirmation}
          onChangeText={form.setConfirmation}
          error={form.errors?.confirmation}
          onSubmitEditing={form.submit}
        />
        <View style={styles.gap20} />
        <ThemeButton label={s.submit} onPress={form.submit} />
      </ScrollView>
    </View>
  );
}

/**
 * The gaps are empty views: 12 between fields and 20 above the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { margin: 12 },
  gap12: { height: 12 },
  gap20: { height: 20 },
});
