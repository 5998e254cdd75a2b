/*
 * Lays out two masked fields and a button in a scrolling form below the app bar. The route's
 * e-mail and token go to useNewPassword, which owns the typed texts, the errors and the submit.
 * The fields show what the hook returns and report each change back to it. The button and the
 * keyboard's submit key on the second field both run form.submit.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/utils/theme';
import { useS } from '#/generated/l10n';
import { LoadingWidget } from '#/widgets/loading-widget';
import { mainAppBar } from '#/widgets/main-app-bar';
import { OutlinedField } from '#/widgets/outlined-field';
import { ThemeButton } from '#/widgets/theme-button';

import { useNewPassword } from './use-new-password';

/**
 * Spread into both fields so that they behave alike. The const assertion keeps values such as
 * 'none' as literal types; widened to string they would not fit props that accept only certain
 * words.
 */
const passwordInput = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
  contextMenuHidden: true,
} as const;

/** Sets a new password after the reset link; the reset link's answer gave the e-mail and token. */
export function NewPasswordScreen({ route }: { route: { params: { email: string; token: string } } }) {
  const s = useS();
  const form = useNewPassword(route.params, s);
  // With "handled", a tap on the button works while the keyboard is open; by default the first tap
  // would only close the keyboard. form.errors is undefined until the first submit, hence the
  // optional access.
  return (
    <View style={styles.page}>
      {mainAppBar}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.animation} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <LoadingWidget />
        </View>
        <OutlinedField
          {...passwordInput}
          label={s.password}
          value={form.password}
          onChangeText={form.setPassword}
          error={form.errors?.password}
        />
        <OutlinedField
          {...passwordInput}
          label={s.confirmPassword}
          value={form.confirmation}
          onChangeText={form.setConfirmation}
          error={form.errors?.confirmation}
          onSubmitEditing={form.submit}
        />
        <ThemeButton label={s.confirmPassword} onPress={form.submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { padding: 16, gap: 14 },
  animation: { height: 200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
