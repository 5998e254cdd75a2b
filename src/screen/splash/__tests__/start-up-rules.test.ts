/*
 * Checks the two plain decisions behind the start, without rendering or waiting: what an opening
 * link asks for, and where a start without one leads. Both are tables of input and expected
 * result, so a new rule needs just another row.
 */
import { settings } from '#/settings';
import { linkStart, startWithoutLink } from '#/screen/splash/start-up-routing';

describe('the link that opened the app', () => {
  it.each([
    ['no link', undefined, undefined],
    ['the bare address', 'https://quvexcard.test', undefined],
    ['a path of "/" only', 'https://quvexcard.test/?ref=1', undefined],
    // A reset link is known by its form, not by the word "password" anywhere in it.
    ['a path of "/" and "password" in the query', 'https://quvexcard.test/?next=password', undefined],
    ['a path that ends in "/"', 'https://quvexcard.test/DEMO01/', { kind: 'profile', code: 'DEMO01' }],
    ['a profile address', 'https://quvexcard.test/DEMO01', { kind: 'profile', code: 'DEMO01' }],
    ['a deeper path, query and fragment', 'https://quvexcard.test/p/LINA02?utm=1#top', { kind: 'profile', code: 'LINA02' }],
    ['an app scheme', 'quvex://profile/ABC9', { kind: 'profile', code: 'ABC9' }],
    ['"password" in the path', 'https://quvexcard.test/password/reset/abc', { kind: 'profile', code: 'abc' }],
    ['"password" in the query only', 'https://quvexcard.test/find?for=password', { kind: 'profile', code: 'find' }],
    ['the reset address of the backend', 'http://127.0.0.1:8787/api/password/find/abc', { kind: 'reset', link: 'http://127.0.0.1:8787/api/password/find/abc' }],
    ['"PASSWORD" in capitals', 'https://quvexcard.test/PASSWORD', { kind: 'profile', code: 'PASSWORD' }],
  ])('%s', (_case, link, start) => {
    expect(linkStart(link)).toEqual(start);
  });

  it('hands the reset the link without the dynamic-link prefix', () => {
    const inner = 'http://127.0.0.1:8787/api/password/find/abc';
    // The prefix is simply put in front of the inner address, and the request must carry the inner
    // address alone.
    expect(linkStart(`${settings.dynamicLinkPrefix}${inner}`)).toEqual({ kind: 'reset', link: inner });
  });
});

describe('a start without a link to follow', () => {
  it.each([
    [true, '', 'walkthrough'],
    [true, 'stored', 'walkthrough'],
    [false, '', 'welcome'],
    [false, 'stored', 'signed-in'],
  ] as const)('"isFirst" %s with the token "%s" leads to %s', (isFirst, token, leads) => {
    // The token counts only once `isFirst` is false: true with 'stored' still gives the
    // walkthrough.
    expect(startWithoutLink({ isFirst, token })).toBe(leads);
  });
});
