import { useState } from 'react';

import type { RecordFields } from '#/model/json';
import type { User } from '#/model/user';
import type { AppController } from '#/controller/app-controller';

import { initialFlags, isStorablePassword } from './setting-rules';

/**
 * The icon and PDF password switches and fields. `user` is the profile as the screen shows it;
 * each change of a password is handed to `change`, which keeps it for the next update.
 */
export function usePasswordFlags(user: User | undefined, app: AppController, change: (more: RecordFields<User>) => void) {
  const [flags, setFlags] = useState(() => ({
    ...initialFlags(user ?? { iconPassword: '', pdfPassword: '' }),
    pdfPasswordChanged: false,
  }));
  /** The password field that was refused a "-" last, until it is typed into again. */
  const [refused, setRefused] = useState<'icon' | 'pdf' | undefined>(undefined);

  const setIconPasswordOn = (on: boolean) => {
    if (!on) change({ password: undefined, iconPassword: '' });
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
    change(flags.useSamePassword ? { password: text, iconPassword: text, pdfPassword: text } : { password: text, iconPassword: text });
    if (flags.useSamePassword) setFlags((current) => ({ ...current, pdfPasswordChanged: true }));
    return true;
  };

  const setPdfPasswordOn = (on: boolean) => {
    void app.setlock(on);
    if (!on) change({ pdfPassword: '' });
    setFlags((current) => ({ ...current, pdfPasswordOn: on, pdfPasswordChanged: current.pdfPasswordChanged || !on }));
  };

  const setUseSamePassword = (same: boolean) => {
    if (same && user !== undefined) change({ pdfPassword: user.iconPassword });
    setFlags((current) => ({ ...current, useSamePassword: same, pdfPasswordChanged: current.pdfPasswordChanged || same }));
  };

  const typePdfPassword = (text: string): boolean => {
    if (!isStorablePassword(text)) {
      setRefused('pdf');
      return false;
    }
    setRefused(undefined);
    change({ pdfPassword: text });
    setFlags((current) => ({ ...current, pdfPasswordChanged: true }));
    return true;
  };

  return { flags, refused, setIconPasswordOn, typeIconPassword, setPdfPasswordOn, setUseSamePassword, typePdfPassword };
}
