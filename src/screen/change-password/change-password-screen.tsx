/*
 * Describes the password form as data for the shared form page, while the hook holds the values,
 * the errors and the submit action.
 */
import { useS } from '#/i18n/l10n';
import { FormPage } from '#/widgets/form-page';

import { useChangePassword } from './use-change-password';

/**
 * Spread first into each field, so a field's own entries would win over these. `as const` stops
 * the keyboard and capitalization names from widening to `string`.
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
  const form = useChangePassword(s);
  return (
    <FormPage
      fields={[
        { ...passwordInput, label: s.oldPassword, value: form.oldPassword, onChangeText: form.setOldPassword, error: form.errors?.oldPassword },
        { ...passwordInput, label: s.password, value: form.newPassword, onChangeText: form.setNewPassword, error: form.errors?.newPassword },
        { ...passwordInput, label: s.confirmPassword, value: form.confirmation, onChangeText: form.setConfirmation, error: form.errors?.confirmation },
      ]}
      submitLabel={s.submit}
      onSubmit={form.submit}
    />
  );
}
