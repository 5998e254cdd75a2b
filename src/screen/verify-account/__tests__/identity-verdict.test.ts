/*
 * Checks the four outcomes of a face being found or not and text being found or not. Messages are
 * compared with the same `S` object that is passed in, so the tests hold in whatever language is
 * current.
 */
import { S } from '#/i18n/l10n';

import { identityVerdict } from '../identity-verdict';

const s = S.current;

describe('the verdict on a picture of an identity document', () => {
  it.each([
    ['a face and text', { faces: 1, labels: [], text: 'PASSPORT' }, s.validImage, true],
    ['two faces and text', { faces: 2, labels: ['Person'], text: 'ID CARD' }, s.validImage, true],
    ['a face without text', { faces: 1, labels: ['Person'], text: '' }, s.textIsNotClear, false],
    ['a face and only blanks', { faces: 1, labels: [], text: ' \n ' }, s.textIsNotClear, false],
    ['text without a face', { faces: 0, labels: ['Paper'], text: 'NAME' }, s.faceIsNotClear, false],
  ])('%s', (_case, findings, message, valid) => {
    expect(identityVerdict(findings, s)).toEqual({ message, valid });
  });

  it('names at most five labels, in the labeller order, when there is neither a face nor text', () => {
    // Six labels, one more than the message names, so "Window" has to drop out.
    const labels = ['Cat', 'Sofa', 'Plant', 'Lamp', 'Rug', 'Window'];
    expect(identityVerdict({ faces: 0, labels, text: '' }, s)).toEqual({
      message: s.errorImage('Cat, Sofa, Plant, Lamp, Rug'),
      valid: false,
    });
    expect(identityVerdict({ faces: 0, labels: ['Cat'], text: '' }, s).message).toBe(s.errorImage('Cat'));
  });
});
