/*
 * Checks the pure functions behind the dashboard with small profiles parsed by User.fromJson,
 * without drawing a screen.
 */
import { UploadFile } from '#/model/social';
import { User } from '#/model/user';

import { gridColumns, hasShownValue, reorderLinks, shownLinks } from '../dashboard-links';

const user = (fields: Record<string, unknown>) => User.fromJson(fields, { roundedLogos: 1 });

describe('dashboard links', () => {
  it.each([
    ['a text', 'dana', true],
    ['an empty text', '', false],
    ['a map', { to: '+1', message: 'hi' }, true],
    ['an empty map', {}, false],
    ['a document still uploading', new UploadFile('file:///a.pdf', 'a.pdf', 'application/pdf'), false],
    ['a stored map with the keys of a file', { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' }, true],
    ['nothing', null, false],
  ])('%s gets a tile: %s', (_case, value, shown) => {
    expect(hasShownValue(value)).toBe(shown);
  });

  it.each([
    ['3', 3],
    ['4', 4],
    ['2', 2],
    ['7', 2],
    ['x', 2],
  ])('grid count %s gives %i columns', (gridCount, columns) => {
    // '7' is out of range and 'x' parses to NaN, which fails both comparisons, so each falls back
    // to 2.
    expect(gridColumns(user({ grid_count: gridCount }))).toBe(columns);
  });

  it('takes the dropped order and keeps the links without a tile behind it', () => {
    const profile = user({
      socials: [
        { social_id: 1, name: 'A', link: 'a' },
        { social_id: 2, name: 'Empty', link: '' },
        { social_id: 3, name: 'B', link: 'b' },
        { social_id: 4, name: 'C', link: 'c' },
      ],
    });
    const [a, b, c] = shownLinks(profile);
    // C is dropped at the front. Empty, second in the stored list, is not among the dropped links
    // and so moves behind them.
    const next = reorderLinks(profile, [c!, a!, b!]);
    expect(next.socials.map((social) => social.name)).toEqual(['C', 'A', 'B', 'Empty']);
    // The edit returns a changed copy; the profile it was given keeps its order.
    expect(profile.socials.map((social) => social.name)).toEqual(['A', 'Empty', 'B', 'C']);
  });
});
