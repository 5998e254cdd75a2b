/*
 * Checks which words count as read: confidence of at least 60 and two letters or digits in a row.
 * "|" fails on its characters, "ee" on its confidence of 31.
 */
import { confidentText } from '#/platform/media/vision.web';

describe('the text the browser engine counts as read', () => {
  it.each([
    ['keeps words it is sure of', [{ text: 'PASSPORT', confidence: 91 }, { text: 'Doe', confidence: 75 }], 'PASSPORT Doe'],
    ['drops the noise of a photo', [{ text: '|', confidence: 95 }, { text: 'ee', confidence: 31 }, { text: '~;', confidence: 80 }], ''],
    ['takes digits as text', [{ text: '1984', confidence: 88 }], '1984'],
    ['reads nothing from no words', [], ''],
  ])('%s', (_case, words, text) => {
    expect(confidentText(words)).toBe(text);
  });
});
