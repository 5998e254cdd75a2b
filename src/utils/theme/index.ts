/*
 * Turns the app's language into its look: a theme is built from the language code, carried down
 * the component tree by a context and read there through the hook. Arabic alone gets its own font
 * and right-to-left layout; every other language shares the English font.
 */
import { createContext, useContext } from 'react';

import type { LanguageCode } from '#/generated/l10n';

import { colors } from './colors';

export { colors } from './colors';
export { typography } from './typography';

export interface Theme {
  readonly primaryColor: string;
  readonly hintColor: string;
  readonly fontFamily: 'arabic' | 'english';
  readonly isRtl: boolean;
  readonly button: { readonly height: number; readonly borderRadius: number; readonly backgroundColor: string };
}

export const primaryColor = colors.primary;
export const hintColor = colors.hint;

export function themeFor(local: LanguageCode): Theme {
  return {
    primaryColor,
    hintColor,
    fontFamily: local === 'ar' ? 'arabic' : 'english',
    isRtl: local === 'ar',
    button: { height: 40, borderRadius: 25, backgroundColor: primaryColor },
  };
}

/**
 * A component with no provider above it gets this English theme.
 */
export const ThemeContext = createContext<Theme>(themeFor('en'));

export const useTheme = (): Theme => useContext(ThemeContext);
