/*
 * Checks three text rules for scanned content: rewriting a tag's text to a profile address,
 * recognising the product's own text, and telling web addresses from other schemes. They are
 * independent, pure functions, so each table simply maps input to result.
 */
import { isProductText, isWebAddress, tagText } from '../scan-text';

const domain = 'quvexcard';

describe('tagText', () => {
  it.each([
    ['a text record with its language code', '\u0002enquvexcard.test/DEMO01', 'https://quvexcard.test/DEMO01'],
    ['"https://www." before the domain', 'https://www.quvexcard.test/DEMO01', 'https://quvexcard.test/DEMO01'],
    ['"http://" before the domain', 'http://quvexcard.test/DEMO01', 'https://quvexcard.test/DEMO01'],
    ['the clean address already', 'https://quvexcard.test/DEMO01', 'https://quvexcard.test/DEMO01'],
    ['more lines after the address', 'enquvexcard.test/DEMO01\nsecond line', 'https://quvexcard.test/DEMO01'],
    ['a carriage return after the address', 'quvexcard.test/A1\r\nmore', 'https://quvexcard.test/A1'],
    ['the domain in capitals (not rewritten)', 'enQUVEXCARD.test/DEMO01', 'enQUVEXCARD.test/DEMO01'],
    ['no domain at all', 'QVXTAG0100', 'QVXTAG0100'],
    ['an empty read', '', ''],
  ])('keeps %s as expected', (_what, text, expected) => {
    expect(tagText(text, domain)).toBe(expected);
  });
});

describe('isProductText', () => {
  // Unlike tagText, this match ignores case, so "QuvexCard" is accepted.
  it.each([
    ['https://quvexcard.test/DEMO01', true],
    ['https://www.QuvexCard.test/DEMO01', true],
    ['QVXTAG0100', false],
    ['https://example.com/card', false],
    ['', false],
  ])('%j → %s', (text, accepted) => {
    expect(isProductText(text)).toBe(accepted);
  });
});

describe('isWebAddress', () => {
  // Both an http or https scheme and a host are required. A line break disqualifies the whole
  // text, even after a complete host.
  it.each([
    ['https://example.com/card', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['content://contacts/people/1', false],
    ['example.com', false],
    ['https://', false],
    ['https://example.com/\nline', false],
  ])('%j → %s', (text, opens) => {
    expect(isWebAddress(text)).toBe(opens);
  });
});
