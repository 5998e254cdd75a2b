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

import { chooseCardLanguage, initialFlags, isStorablePassword, locksWithoutPassword } from './setting-rules';

/** The settings screen's switches over the signed-in profile, which it changes in place. */
export function useSettings() {
  const app = useController(AppController);
  const auth = useController(AuthController);
  const social = useController(SocialController);
  const user = auth.user;
  const [flags, setFlags] = useState(() => {
    if (user !== undefined) user.password = '';
    return { ...initialFlags(user ?? { iconPassword: '', pdfPassword: '' }), pdfPasswordChanged: false };
  });
  /** The password field that was refused a "-" last, until it is typed into again. */
  const [refused, setRefused] = useState<'icon' | 'pdf' | undefined>(undefined);
  const [, redraw] = useState(0);
  const changed = () => redraw((count) => count + 1);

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

  const setIconPasswordOn = (on: boolean) => {
    if (!on && user !== undefined) {
      user.password = undefined;
      user.iconPassword = '';
    }
    setFlags((current) => ({ ...current, iconPasswordOn: on }));
  };

  /** False when the text was refused. */
  const typeIconPassword = (text: string): boolean => {
    if (!isStorablePassword(text)) {
      setRefused('icon');
      return false;
    }
    setRefused(undefined);
    if (user === undefined) return true;
    user.password = text;
    user.iconPassword = text;
    if (flags.useSamePassword) {
      user.pdfPassword = text;
      setFlags((current) => ({ ...current, pdfPasswordChanged: true }));
    }
    changed();
    return true;
  };

  const setPdfPasswordOn = (on: boolean) => {
    void app.setlock(on);
    if (!on && user !== undefined) user.pdfPassword = '';
    setFlags((current) => ({ ...current, pdfPasswordOn: on, pdfPasswordChanged: current.pdfPasswordChanged || !on }));
  };

  const setUseSamePassword = (same: boolean) => {
    if (same && user !== undefined) user.pdfPassword = user.iconPassword;
    setFlags((current) => ({ ...current, useSamePassword: same, pdfPasswordChanged: current.pdfPasswordChanged || same }));
  };

  const typePdfPassword = (text: string): boolean => {
    if (!isStorablePassword(text)) {
      setRefused('pdf');
      return false;
    }
    setRefused(undefined);
    if (user !== undefined) user.pdfPassword = text;
    setFlags((current) => ({ ...current, pdfPasswordChanged: true }));
    return true;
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
    refused,
    setInterfaceLanguage,
    setCardLanguage,
    setGridCount,
    setRoundedIcons,
    setIconPasswordOn,
    typeIconPassword,
    setPdfPasswordOn,
    setUseSamePassword,
    typePdfPassword,
    setShareEnabled,
    setPrintEnabled,
    setNotification,
    openChangeMail,
    save,
  };
}
