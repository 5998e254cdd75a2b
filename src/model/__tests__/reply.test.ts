/*
 * Pins how a refusal's body becomes one text: the first non-empty message of each field on a line
 * of its own, else the general message, else an empty text.
 */
import { refusalText } from '../reply';

describe('the text of a refused form', () => {
  it.each([
    ['a refused password', { status: 400, message: 'The given data was invalid.', error: { password: ['Too short.', 'No digit.'] } }, '- Too short.\n'],
    ['the named fields first', { error: { first_name: ['F'], code: ['C'], email: ['E1', 'E2'] } }, '- E1\n- C\n- F\n'],
    ['others in the answer\'s order', { error: { last_name: 'L', password: ['P'] } }, '- L\n- P\n'],
    ['an empty list beside a full one', { error: { email: [], password: ['', 'P2'] } }, '- P2\n'],
    ['no list', { status: 400, message: 'Registration is closed.' }, 'Registration is closed.'],
    ['an empty list and a message', { message: 'Refused.', error: {} }, 'Refused.'],
    ['neither', { status: 400 }, ''],
    ['no object', 'Bad Request', ''],
  ])('%s', (_case, body, text) => {
    // Fields named in this list come first, in its order: first_name, code, email in the body
    // gives E1, C, F.
    expect(refusalText(body, ['email', 'code'])).toBe(text);
  });
});
