/*
 * Describes the e-mail form as two fields for the shared form page: the old address, locked, and
 * the new one, whose value and error come from the hook.
 */
import { useS } from '#/i18n/l10n';
import { FormPage } from '#/widgets/form-page';

import { useChangeMail } from './use-change-mail';

/** Changes the sign-in e-mail address. */
export function ChnageMailScreen({ route }: { route: { params: { oldMail: string } } }) {
  const s = useS();
  const { oldMail } = route.params;
  // The hook needs the old address as well, because it is sent together with the new one.
  const form = useChangeMail(oldMail, s);
  return (
    <FormPage
      fields={[
        { label: s.oldEmail, value: oldMail, editable: false, focusable: false, keyboardType: 'email-address' },
        {
          label: s.newEmail,
          value: form.newMail,
          onChangeText: form.setNewMail,
          error: form.error,
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'email',
        },
      ]}
      submitLabel={s.submit}
      onSubmit={form.submit}
    />
  );
}
