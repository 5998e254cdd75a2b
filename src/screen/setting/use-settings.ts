import { useState } from 'react';

import type { RecordFields } from '#/model/json';
import type { User } from '#/model/user';
import { showSnackBar } from '#/utils/ui/alerts';
import { goBack, push } from '#/utils/ui/navigation';
import { secureStore } from '#/platform/storage/secure-store';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S, type LanguageCode } from '#/i18n/l10n';
import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { useController } from '#/controller/scope';
import { SocialController } from '#/controller/social-controller';

import { chooseCardLanguage, locksWithoutPassword } from './setting-rules';
import { usePasswordFlags } from './use-password-flags';

/**
 * The settings screen's switches over the signed-in profile. Its changes are kept as changes of
 * the profile held, which every update sends as they stand; the profile itself changes only
 * with an update that the backend took.
 */
export function useSettings() {
  const app = useController(AppController);
  const auth = useController(AuthController);
  const social = useController(SocialController);
  // The profile password is emptied as the screen opens: only a newly typed one is sent.
  const [changes, setChanges] = useState<RecordFields<User>>({ password: '' });
  const user = auth.user?.with(changes);
  const change = (more: RecordFields<User>) => setChanges((current) => ({ ...current, ...more }));
  const { flags, ...passwords } = usePasswordFlags(user, app, change);

  const setInterfaceLanguage = (code: LanguageCode) => void app.setLocal(code);

  /**
   * Every update sends the passwords as they stand here. One that would leave links locked
   * without a password is not sent: nobody could open those links any more.
   */
  const maySend = (next: User): boolean => {
    // A cached profile's passwords are blank until the backend sends them: the update fetches them first.
    if (auth.user === undefined || !auth.passwordsKnown(auth.user) || !locksWithoutPassword(next)) return true;
    showSnackBar(fixedTexts.account.lockedLinksNeedPassword, S.current.error);
    return false;
  };

  /** Keeps `more` and sends the profile with it, unless the passwords forbid it. */
  const changeAndSend = (more: RecordFields<User>, options: { withUserData?: boolean } = {}) => {
    if (user === undefined) return;
    change(more);
    const next = user.with(more);
    if (maySend(next)) void auth.saveProfile(next, options);
  };

  const setCardLanguage = (langId: number) => {
    const chosen = user && chooseCardLanguage(user, langId);
    if (chosen !== undefined) changeAndSend(chosen, { withUserData: true });
  };

  const setGridCount = (count: string) => changeAndSend({ gridCount: count }, { withUserData: true });

  const setRoundedIcons = (on: boolean) => {
    const style = on ? 2 : 1;
    void app.setLogo(style);
    changeAndSend({ defaultLogo: style });
  };

  const setShareEnabled = (on: boolean) => change({ isShareEnabled: on });

  const setPrintEnabled = (on: boolean) => change({ isPrintEnabled: on });

  const setNotification = (on: boolean) => void app.setNotification(on);

  const openChangeMail = async () => {
    let oldMail = '';
    try {
      oldMail = (await secureStore.get('email')) ?? '';
    } catch (error) {
      console.debug('credentials: the sign-in e-mail could not be read', error);
    }
    push('ChnageMailScreen', { oldMail });
  };

  const save = () => {
    // Refused, the screen stays open so that the password can be given.
    if (user !== undefined && !maySend(user)) return;
    if (user !== undefined) void auth.saveProfile(user, { withUserData: true, isPasswordChanged: flags.pdfPasswordChanged });
    goBack();
  };

  return {
    app,
    user,
    allLangs: social.allLangs,
    flags,
    ...passwords,
    setInterfaceLanguage,
    setCardLanguage,
    setGridCount,
    setRoundedIcons,
    setShareEnabled,
    setPrintEnabled,
    setNotification,
    openChangeMail,
    save,
  };
}
