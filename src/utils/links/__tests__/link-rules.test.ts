/*
 * Fixes how readLink sorts an incoming address into a password reset, a profile code or nothing.
 * Reset cases come first because a reset address also ends in a segment that could pass for a
 * code. The later groups settle how that last segment is decoded and when it is refused. The
 * tables go through the same call with the same two configured addresses, so the outcome depends
 * on the link text alone.
 */
import { readLink, type LinkAddresses } from '../link-rules';

/**
 * The prefix ends in "link=", so a wrapped link is the prefix with the target appended, either raw
 * or percent-encoded.
 */
const addresses: LinkAddresses = {
  dynamicLinkPrefix: 'https://quvex.page.test/?link=',
  apiBaseUrl: 'https://api.quvex.test/api',
};
const reset = 'https://api.quvex.test/api/password/find/4f9a0c';

describe('reset links', () => {
  // The host is not compared: the same path on another host still counts as a reset. What comes
  // back is the target without prefix, escapes or surrounding blanks.
  it.each([
    ['the reset address itself', reset, reset],
    ['the reset address behind the dynamic-link prefix', `${addresses.dynamicLinkPrefix}${reset}`, reset],
    ['an escaped reset address behind the prefix', `${addresses.dynamicLinkPrefix}${encodeURIComponent(reset)}`, reset],
    ['the reset path on another host', 'https://mail.quvex.test/api/password/find/4f9a0c', 'https://mail.quvex.test/api/password/find/4f9a0c'],
    ['blanks around it', `  ${reset}\n`, reset],
  ])('%s starts a reset with the bare address', (_case, link, expected) => {
    expect(readLink(link, addresses)).toEqual({ kind: 'reset', link: expected });
  });

  // The word "password" alone decides nothing. A reset needs the path of the API base followed by
  // "/password/find/" and a token; "/v2" in place of "/api" makes the token an ordinary last
  // segment, and with no token the last segment is "find".
  it.each([
    ['"password" in the path of a profile link', 'https://quvexcard.test/password', 'password'],
    ['"password" in the query', 'https://quvexcard.test/DEMO01?from=password', 'DEMO01'],
    ['"password" in the fragment', 'https://quvexcard.test/DEMO01#password', 'DEMO01'],
    ['the reset path without a token', 'https://api.quvex.test/api/password/find/', 'find'],
    ['the reset path under another base path', 'https://api.quvex.test/v2/password/find/4f9a0c', '4f9a0c'],
  ])('%s is no reset link', (_case, link, code) => {
    expect(readLink(link, addresses)).toEqual({ kind: 'profile', code });
  });
});

describe('profile codes', () => {
  // The code is the last non-empty path segment after decoding, so "u%2FDEMO01" splits into "u"
  // and "DEMO01". A stray "%" must not stop the valid escapes beside it: "A%B%20C" becomes "A%B
  // C", where a plain decodeURIComponent call over the whole text would throw.
  it.each([
    ['a profile link', 'https://quvexcard.test/DEMO01', 'DEMO01'],
    ['a trailing "/"', 'https://quvexcard.test/DEMO01/', 'DEMO01'],
    ['a query and a fragment', 'https://quvexcard.test/DEMO01?utm=mail#top', 'DEMO01'],
    ['a longer path', 'https://quvexcard.test/u/DEMO01//', 'DEMO01'],
    ['a wrapped profile link', `${addresses.dynamicLinkPrefix}https://quvexcard.test/LINA02`, 'LINA02'],
    ['a development address', 'exp://127.0.0.1:8081/--/DEMO01', 'DEMO01'],
    ['an escaped segment', 'https://quvexcard.test/A%20B', 'A B'],
    ['a stray "%"', 'https://quvexcard.test/A%B', 'A%B'],
    ['an escaped "/" before the code', 'https://quvexcard.test/u%2FDEMO01', 'DEMO01'],
    ['an escaped letter', 'https://quvexcard.test/%44EMO01', 'DEMO01'],
    ['a stray "%" beside an escape', 'https://quvexcard.test/A%B%20C', 'A%B C'],
  ])('%s names its profile', (_case, link, code) => {
    expect(readLink(link, addresses)).toEqual({ kind: 'profile', code });
  });

  // A host with no path segment has no code, and a query parameter never stands in for one.
  it.each([
    ['no link', undefined],
    ['an empty text', ''],
    ['a bare site', 'https://quvexcard.test'],
    ['a bare site with "/"', 'https://quvexcard.test/'],
    ['only a query', 'https://quvexcard.test/?code=DEMO01'],
    ['the empty dynamic-link prefix', addresses.dynamicLinkPrefix],
    ['text that is no address', 'DEMO01'],
  ])('%s asks for nothing', (_case, link) => {
    expect(readLink(link, addresses)).toEqual({ kind: 'none' });
  });

  // The check has to see the decoded text: "DEMO01%2F..%2F" ends in the segment "..", and
  // "%E2%80%AE" is an invisible direction mark that would make a code display differently from
  // what it holds. "%C0%AF" is well-formed escaping but invalid UTF-8, so it is refused, unlike a
  // stray "%", which is kept as text.
  it.each([
    ['an escaped climb at the end', 'https://quvexcard.test/DEMO01%2F..%2F'],
    ['an escaped dot segment', 'https://quvexcard.test/DEMO01/%2e%2e'],
    ['a lone dot', 'https://quvexcard.test/DEMO01/.'],
    ['a backslash', 'https://quvexcard.test/DEMO01%5C..'],
    ['a raw backslash', 'https://quvexcard.test/..\\DEMO01'],
    ['NUL', 'https://quvexcard.test/DEMO01%00'],
    ['a line break', 'https://quvexcard.test/DEMO%0A01'],
    ['DEL', 'https://quvexcard.test/DEMO%7F01'],
    ['a C1 control', 'https://quvexcard.test/DEMO%C2%8501'],
    ['a right-to-left override', 'https://quvexcard.test/%E2%80%AEDEMO01'],
    ['a right-to-left isolate', 'https://quvexcard.test/DEMO01%E2%81%A7'],
    ['a right-to-left mark', 'https://quvexcard.test/DEMO%E2%80%8F01'],
    ['an Arabic letter mark', 'https://quvexcard.test/DEMO%D8%9C01'],
    ['an escape that names no character', 'https://quvexcard.test/DEMO%C0%AF01'],
  ])('refuses a code with %s', (_case, link) => {
    expect(readLink(link, addresses)).toEqual({ kind: 'none' });
  });
});
