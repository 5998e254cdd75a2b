import { createContext, useContext } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { colors } from '#/utils/ui/theme/colors';
import type { LanguageCode } from '#/i18n/l10n';


export { colors } from '#/utils/ui/theme/colors';
export { typography } from '#/utils/ui/theme/typography';

export interface Theme {
  readonly primaryColor: string;
  readonly hintColor: string;
  readonly fontFamily: 'arabic' | 'english';
  readonly isRtl: boolean;
  /** The font and start alignment of every text and text field. */
  readonly text: TextStyle;
  readonly button: { readonly height: number; readonly borderRadius: number; readonly backgroundColor: string };
}

export const primaryColor = colors.primary;
export const hintColor = colors.hint;

/**
 * Text alignment at the start of the lines' layout direction. A browser otherwise aligns each
 * text by its own first letters, so a Latin name on an Arabic page would stand on the left;
 * react-native-web resolves "start" by the direction its views were given. The phone's natural
 * alignment is left as it is.
 */
const textStart = Platform.select<TextStyle['textAlign']>({ web: 'start' as TextStyle['textAlign'], default: 'auto' });

export function themeFor(local: LanguageCode): Theme {
  const fontFamily = local === 'ar' ? 'arabic' : 'english';
  return {
    primaryColor,
    hintColor,
    fontFamily,
    isRtl: local === 'ar',
    text: { fontFamily, textAlign: textStart },
    button: { height: 40, borderRadius: 25, backgroundColor: primaryColor },
  };
}

/** Turns a picture that points along the line (back, forward) round under right-to-left. */
export const mirroredInRtl = (theme: Theme) => (theme.isRtl ? mirrored : undefined);

const mirrored = { transform: [{ scaleX: -1 }] };

export const ThemeContext = createContext<Theme>(themeFor('en'));

export const useTheme = (): Theme => useContext(ThemeContext);
