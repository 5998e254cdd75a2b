import { useState } from 'react';

import { showSnackBar } from '#/utils/alerts';
import { goBack, push } from '#/utils/navigation';
import { secureStore } from '#/platform/secure-store';
import { fixedTexts } from '#/generated/fixed-texts';
import { S, type LanguageCode } from '#/generated/l10n';
import { AppController } from '#/controller/app-controller';
import { AuthController } from '#/controller/auth-controller';
import { useController } from '#/controller/scope';
import { SocialController } from '#/controller/social-controller';

import { chooseCardLanguage, locksWithoutPassword } from './setting-rules';
import { usePasswordFlags } from './use-password-flags';

/** The settings screen's switches over the signed-in profile, which it changes in place. */
export function useSettings() {
  const app = useController(AppController);
  const auth = useController(AuthController);
  const social = useController(SocialController);
  const user = auth.user;
  const [, redraw] = useState(0);
  const changed = () => redraw((count) => count + 1);
  const { flags, ...passwords } = usePasswordFlags(user, app, changed);

  const setInterfaceLanguage = (code: LanguageCode) => void app.setLocal(code);

  /**
   * Every update sends the passwords as they stand here. One that would leave links locked
   * without a password is not sent: nobody could open those links any more.
   */
  const maySend = (): boolean => {
    // A cached profile's passwords are blank until the backend sends them: the update fetches them first.
    if (user === undefined || !auth.passwordsKnown(user) || !locksWithoutPassword(user)) return true;
    showSnackBar(fixedTexts.account.lockedLinksNeedPassword, S.current.error);
    return false;
  };

  const setCardLanguage = (langId: number) => {
    if (user === undefined || !chooseCardLanguage(user, langId)) return;
    changed();
    if (maySend()) void auth.updateUser({ withUserData: true });
  };

  const setGridCount = (count: string) => {
    if (user === undefined) return;
    user.gridCount = count;
    changed();
    if (maySend()) void auth.updateUser({ withUserData: true });
  };

  const setRoundedIcons = (on: boolean) => {
    const style = on ? 2 : 1;
    void app.setLogo(style);
    if (user !== undefined) user.defaultLogo = style;
    changed();
    if (maySend()) void auth.updateUser();
  };

  const setShareEnabled = (on: boolean) => {
    if (user !== undefined) user.isShareEnabled = on;
    changed();
  };

  const setPrintEnabled = (on: boolean) => {
    if (user !== undefined) user.isPrintEnabled = on;
    changed();
  };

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
    if (!maySend()) return;
    void auth.updateUser({ withUserData: true, isPasswordChanged: flags.pdfPasswordChanged });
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
