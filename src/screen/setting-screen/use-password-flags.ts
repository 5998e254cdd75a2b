/*
 * Keeps the password switches as React state while writing the passwords straight into the given
 * user object. A typed text must first pass isStorablePassword; a refused one touches only the
 * refused marker, and the returned boolean tells the field whether to take the text. Once
 * pdfPasswordChanged is true no path here sets it back, so a later save can still report the
 * change.
 */
import { useState } from 'react';

import type { AppController } from '#/controller/app-controller';
import type { AuthController } from '#/controller/auth-controller';

import { initialFlags, isStorablePassword } from './setting-rules';

/** The icon and PDF password switches and fields, written into the profile as they change. */
export function usePasswordFlags(user: AuthController['user'], app: AppController, changed: () => void) {
  // The initialiser runs at mount only, so a different user on a later render does not recompute
  // the flags.
  const [flags, setFlags] = useState(() => {
    if (user !== undefined) user.password = '';
    return { ...initialFlags(user ?? { iconPassword: '', pdfPassword: '' }), pdfPasswordChanged: false };
  });
  /** The password field that was refused a "-" last, until it is typed into again. */
  const [refused, setRefused] = useState<'icon' | 'pdf' | undefined>(undefined);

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
    // With one shared password, typing "abc" here stores it as the PDF password too, so that one
    // counts as changed.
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
    // Switching off empties the PDF password and so marks it changed; switching on keeps the mark
    // as it was.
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

  return { flags, refused, setIconPasswordOn, typeIconPassword, setPdfPasswordOn, setUseSamePassword, typePdfPassword };
}
