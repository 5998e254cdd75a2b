// The settings screen's rules over the signed-in profile and the changes it makes to a copy of it.
import type { User } from '#/model/user';
import { hasValue } from '#/utils/links/link-values';

export interface PasswordFlags {
  readonly iconPasswordOn: boolean;
  readonly pdfPasswordOn: boolean;
  readonly useSamePassword: boolean;
}

export function initialFlags(user: Pick<User, 'iconPassword' | 'pdfPassword'>): PasswordFlags {
  return {
    iconPasswordOn: user.iconPassword !== '',
    pdfPasswordOn: user.pdfPassword !== '',
    useSamePassword: user.pdfPassword === user.iconPassword,
  };
}

/**
 * Both passwords travel joined by "-" in the profile's "location" text, so a password holding
 * one would be read back cut in two.
 */
export const isStorablePassword = (text: string): boolean => !text.includes('-');

/**
 * Readers must type the profile password to open a locked link, and an empty one opens nothing:
 * a profile without a password must not keep any link locked.
 */
export const locksWithoutPassword = (user: Pick<User, 'iconPassword' | 'socials'>): boolean =>
  user.iconPassword === '' && user.socials.some((social) => social.locked && hasValue(social.link));

/**
 * What makes the card language `langId` the profile's default: the one language of that id is
 * marked and every other unmarked. None for a language the profile doesn't hold.
 */
export function chooseCardLanguage(user: Pick<User, 'defaultLang' | 'langs'>, langId: number): Pick<User, 'defaultLang' | 'langs'> | undefined {
  const chosen = user.langs.find((lang) => lang.langId === langId);
  if (chosen === undefined) return undefined;
  return { defaultLang: langId, langs: user.langs.map((lang) => lang.with({ isDefault: lang === chosen })) };
}
