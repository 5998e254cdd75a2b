// What the viewed profile's page shows of a profile: its card language, names and link tiles.
import type { Lang } from '#/model/lang';
import { isUploadFile, type Social } from '#/model/social';
import type { User } from '#/model/user';

/**
 * The card language of the header: the one whose id the profile names as its default, else the
 * one marked default, else the first. None for a profile without languages.
 */
export function cardLang(user: User): Lang | undefined {
  return user.langs.find((lang) => lang.langId !== undefined && lang.langId === user.defaultLang) ?? user.langs.find((lang) => lang.isDefault) ?? user.langs[0];
}

/** First and last name, one blank between; an absent name is left out, never written as "null". */
export function fullName(lang: Lang | undefined): string {
  return [lang?.firstName ?? '', lang?.lastName ?? ''].filter((name) => name !== '').join(' ');
}

/** The links that get a tile: those with a text or a map that is not empty, in the profile's order. */
export function tileLinks(user: User): Social[] {
  return user.socials.filter((social) => {
    const value = social.link;
    if (typeof value === 'string') return value !== '';
    return !isUploadFile(value) && Object.keys(value).length > 0;
  });
}

/** Tiles a row: the profile's grid setting, 2 when it names no other. */
export function gridColumns(gridCount: string): 2 | 3 | 4 {
  const columns = Number.parseInt(gridCount, 10);
  return columns === 3 || columns === 4 ? columns : 2;
}

/** A tile's size for a page `pageWidth` wide: a (columns + 1)th of the width, and as high as its ratio wants. */
export function tileSize(columns: 2 | 3 | 4, pageWidth: number): { width: number; height: number } {
  const width = pageWidth / (columns + 1);
  const ratio = columns === 4 ? 0.4 : columns === 3 ? 0.5128205128205129 : 0.6666666666666666;
  return { width, height: width / ratio };
}

/** Groups the tiles into rows of `columns`. */
export function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}
