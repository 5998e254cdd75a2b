/*
 * Describes the form as data and leaves its layout to FormPage: a header, two fields, a submit
 * label and a submit action. The state lives in useNewPassword, so each keystroke goes through its
 * setters and comes back as the field's value on the next render.
 */
import { StyleSheet, View } from 'react-native';

import { useS } from '#/i18n/l10n';
import { FormPage } from '#/widgets/form-page';
import { LoadingWidget } from '#/widgets/loading-widget';

import { useNewPassword } from './use-new-password';

/**
 * Both fields share these settings. autoComplete and textContentType are two autofill hints, the
 * second for iOS alone, and both ask for a new password rather than a saved one.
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
  // The animation is decoration, so it is hidden from screen readers by two props:
  // accessibilityElementsHidden works on iOS, importantForAccessibility on Android.
  return (
    <FormPage
      header={
        <View style={styles.animation} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <LoadingWidget />
        </View>
      }
      fields={[
        { ...passwordInput, label: s.password, value: form.password, onChangeText: form.setPassword, error: form.errors?.password },
        { ...passwordInput, label: s.confirmPassword, value: form.confirmation, onChangeText: form.setConfirmation, error: form.errors?.confirmation },
      ]}
      submitLabel={s.confirmPassword}
      onSubmit={form.submit}
    />
  );
}

const styles = StyleSheet.create({
  animation: { height: 200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
