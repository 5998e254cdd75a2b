/*
 * Checks the pure rules that turn a profile into what its page shows: the header's name, the links
 * that get a tile, and the size and grouping of the tiles. Profiles are built from JSON through
 * the model, so the parsing of languages and links is exercised along with the rules.
 */
import { Social } from '#/model/social';
import { User } from '#/model/user';

import { cardLang, fullName, gridColumns, rowsOf, tileLinks, tileSize } from '../read-rules';

const iconStyle = { roundedLogos: 1 };
const profile = (json: Record<string, unknown>) => User.fromJson(json, iconStyle);
const lang = (id: number, first: string | null, last: string | null, isDefault = 0) => ({ lang_id: id, first_name: first, last_name: last, is_default: isDefault });

describe('the card language', () => {
  // The first row has its match in second place, so taking the first language would fail it. In
  // the second row no language has id 9, so the mark on the second one decides.
  it.each([
    ['the default one by its id, wherever it stands', { default_lang: 3, langs: [lang(1, 'Lina', 'Engineer'), lang(3, 'Lina', 'Ingenieurin')] }, 'Lina Ingenieurin'],
    ['the one marked default when the id names none', { default_lang: 9, langs: [lang(1, 'A', 'One'), lang(2, 'B', 'Two', 1)] }, 'B Two'],
    ['the first one without a default id', { langs: [lang(1, 'A', 'One'), lang(2, 'B', 'Two')] }, 'A One'],
    ['no names without languages', { default_lang: 1, langs: [] }, ''],
    ['no "null" for absent names', { default_lang: 1, langs: [lang(1, 'Ana', null)] }, 'Ana'],
  ])('is %s', (_what, json, name) => {
    expect(fullName(cardLang(profile(json)))).toBe(name);
  });
});

describe('the link tiles', () => {
  it('leave out links without a value: an empty text, an empty map', () => {
    const user = profile({
      socials: [
        { social_id: 3, name: 'Twitter', link: 'jane' },
        { social_id: 48, name: 'Link', link: '' },
        { social_id: 52, name: 'WiFi', link: {} },
        { social_id: 25, name: 'SMS', link: { to: '+44-12', message: 'Hi' } },
      ],
    });
    // Two of four links remain, in the profile's order; the SMS map counts because it has keys.
    expect(tileLinks(user).map((social: Social) => social.name)).toEqual(['Twitter', 'SMS']);
  });

  // Width is 400 divided by one more than the columns, so 3 columns give 400 / 4 = 100. The
  // setting "five" parses to no number and falls back to 2.
  it.each<[string, 2 | 3 | 4, number, number]>([
    ['2', 2, 400 / 3, 400 / 3 / 0.6666666666666666],
    ['3', 3, 100, 100 / 0.5128205128205129],
    ['4', 4, 80, 200],
    ['five', 2, 400 / 3, 400 / 3 / 0.6666666666666666],
  ])('with the grid setting %j: %i a row, %f wide and %f high on a page 400 wide', (setting, columns, width, height) => {
    expect(gridColumns(setting)).toBe(columns);
    const size = tileSize(columns, 400);
    expect(size.width).toBeCloseTo(width);
    expect(size.height).toBeCloseTo(height);
  });

  it('stand in rows of the column count', () => {
    // Seven items in threes leave a last row of one, which is not padded.
    expect(rowsOf([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });
});
